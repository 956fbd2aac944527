import { LinearGradient, Path, Stop } from 'react-native-svg';

import { HomeNavEmblem, menuTileFrame } from './homeNavEmblem';
import { IconRoot, type IconProps } from './iconRoot';

// A clipboard: the board with a shallow notch in its top edge and two slots cut out, and the
// clip plate above the notch, a thin gap above its floor.
const BOARD =
  'M16.62 9.5H17.97L18.57 11.1H26.97L27.57 9.5H28.92A1.2 1.2 0 0 1 30.12 10.7V24.3A1.2 1.2 0 0 1 28.92 25.5H16.62A1.2 1.2 0 0 1 15.42 24.3V10.7A1.2 1.2 0 0 1 16.62 9.5Z' +
  'M19.62 17.2L25.92 17.2A1 1 0 0 0 25.92 15.2L19.62 15.2A1 1 0 0 0 19.62 17.2Z' +
  'M19.62 21.6L25.92 21.6A1 1 0 0 0 25.92 19.6L19.62 19.6A1 1 0 0 0 19.62 21.6Z';
const CLIP =
  'M20.37 8H25.17A0.8 0.8 0 0 1 25.97 8.8V9.95A0.8 0.8 0 0 1 25.17 10.75H20.37A0.8 0.8 0 0 1 19.57 9.95V8.8A0.8 0.8 0 0 1 20.37 8Z';

/** The my tab's orders entry: the small golden pedestal with a clipboard badge. */
export default function SvgIconOrder1(props: IconProps) {
  return (
    <IconRoot width={44} height={45} fill="none" {...props}>
      <HomeNavEmblem
        id="SvgIconOrder1"
        dx={0}
        frame={menuTileFrame(2)}
        overlay={
          <>
            <Path d={CLIP} fill="url(#SvgIconOrder1-w)" />
            <Path d={BOARD} fill="url(#SvgIconOrder1-x)" fillRule="evenodd" />
          </>
        }
        overlayDefs={
          <>
            <LinearGradient
              id="SvgIconOrder1-w"
              x1={22.77}
              y1={8}
              x2={22.77}
              y2={10.75}
              gradientUnits="userSpaceOnUse"
            >
              <Stop stopColor="#F4CD88" />
              <Stop offset={1} stopColor="#EBE2C7" />
            </LinearGradient>
            <LinearGradient
              id="SvgIconOrder1-x"
              x1={22.77}
              y1={9.5}
              x2={22.77}
              y2={25.5}
              gradientUnits="userSpaceOnUse"
            >
              <Stop stopColor="#F4CD88" />
              <Stop offset={1} stopColor="#EBE2C7" />
            </LinearGradient>
          </>
        }
      />
    </IconRoot>
  );
}
