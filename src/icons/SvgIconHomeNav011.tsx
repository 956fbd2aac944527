import { HomeNavEmblem } from './homeNavEmblem';
import { IconRoot, type IconProps } from './iconRoot';

// A disc 22 across with a plus cut out of it: arms 12 long and 2.2 thick, round at the ends.
const BADGE =
  'M16 23A11 11 0 1 0 38 23A11 11 0 1 0 16 23Z' +
  'M25.9 18.1A1.1 1.1 0 0 1 28.1 18.1V21.9H31.9A1.1 1.1 0 0 1 31.9 24.1H28.1V27.9' +
  'A1.1 1.1 0 0 1 25.9 27.9V24.1H22.1A1.1 1.1 0 0 1 22.1 21.9H25.9Z';

/** The home row's add entry: the golden pedestal with a plus badge. */
export default function SvgIconHomeNav011(props: IconProps) {
  return (
    <IconRoot width={52} height={56} fill="none" {...props}>
      <HomeNavEmblem id="SvgIconHomeNav011" dx={0} badge={{ d: BADGE, top: 12, foot: 34 }} />
    </IconRoot>
  );
}
