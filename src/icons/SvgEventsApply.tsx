import { ApplyPlateBody, ApplyPlateDefs } from './eventsApplyPlate';
import { IconRoot, type IconProps } from './iconRoot';

/** The event detail's apply plate while applying is open; the label is laid over it. */
export default function SvgEventsApply(props: IconProps) {
  return (
    <IconRoot width={143} height={44} fill="none" {...props}>
      <ApplyPlateBody />
      <ApplyPlateDefs />
    </IconRoot>
  );
}
