import { LinearGradient, Path, Stop } from 'react-native-svg';

import { HomeNavEmblem, menuTileFrame } from './homeNavEmblem';
import { IconRoot, type IconProps } from './iconRoot';

// Two rounded squares, the second 5 down and right, as one outline, and two slots rising at 45
// degrees cut out across their overlap.
const BADGE =
  'M16.6 8.3H24.6A2.2 2.2 0 0 1 26.8 10.5V13.3H29.6A2.2 2.2 0 0 1 31.8 15.5V23.5A2.2 2.2 0 0 1 29.6 25.7H21.6A2.2 2.2 0 0 1 19.4 23.5V20.7H16.6A2.2 2.2 0 0 1 14.4 18.5V10.5A2.2 2.2 0 0 1 16.6 8.3Z' +
  'M19.706 18.556L24.656 13.606A1 1 0 0 0 23.241 12.192L18.292 17.141A1 1 0 0 0 19.706 18.556Z' +
  'M22.959 21.808L27.908 16.859A1 1 0 0 0 26.494 15.444L21.544 20.394A1 1 0 0 0 22.959 21.808Z';

/** The my tab's settings entry: the small golden pedestal with two overlapping squares. */
export default function SvgIconConfig1(props: IconProps) {
  return (
    <IconRoot width={45} height={45} fill="none" {...props}>
      <HomeNavEmblem
        id="SvgIconConfig1"
        dx={0}
        frame={menuTileFrame(2.333)}
        overlay={<Path d={BADGE} fill="url(#SvgIconConfig1-w)" fillRule="evenodd" />}
        overlayDefs={
          <LinearGradient
            id="SvgIconConfig1-w"
            x1={23.1}
            y1={8.3}
            x2={23.1}
            y2={25.7}
            gradientUnits="userSpaceOnUse"
          >
            <Stop stopColor="#F4CD88" />
            <Stop offset={1} stopColor="#EBE2C7" />
          </LinearGradient>
        }
      />
    </IconRoot>
  );
}
