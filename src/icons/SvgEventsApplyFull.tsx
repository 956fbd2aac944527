import { G } from 'react-native-svg';

import { ApplyPlateBody, ApplyPlateDefs } from './eventsApplyPlate';
import { IconRoot, type IconProps } from './iconRoot';

/** The apply plate once applying is closed: the open plate at 60 %, taken as a whole. */
export default function SvgEventsApplyFull(props: IconProps) {
  return (
    <IconRoot width={143} height={44} fill="none" {...props}>
      <G opacity={0.6}>
        <ApplyPlateBody />
      </G>
      <ApplyPlateDefs />
    </IconRoot>
  );
}
