import { Circle, ClipPath, G, LinearGradient, Path, Stop } from 'react-native-svg';

import { HomeNavEmblem, menuTileFrame } from './homeNavEmblem';
import { IconRoot, type IconProps } from './iconRoot';

// A hexagon on its corner, and cut out of it a chain of four nodes zigzagging from the left
// node down, up and down again: nodes and links as one outline, so that no two cut-outs meet
// under the even-odd rule.
const BADGE =
  'M21.711 7.495Q23.1 6.7 24.489 7.495L30.711 11.055Q32.1 11.85 32.1 13.45L32.1 20.55Q32.1 22.15 30.711 22.945L24.489 26.505Q23.1 27.3 21.711 26.505L15.489 22.945Q14.1 22.15 14.1 20.55L14.1 13.45Q14.1 11.85 15.489 11.055Z' +
  'M18.689 18.928L19.842 20.312A1.9 1.9 0 1 0 22.527 19.87L24.606 14.49A1.9 1.9 0 0 0 25.589 14.328L26.742 15.712A1.9 1.9 0 1 0 27.511 15.072L26.358 13.688A1.9 1.9 0 1 0 23.673 14.13L21.594 19.51A1.9 1.9 0 0 0 20.611 19.672L19.458 18.288A1.9 1.9 0 1 0 18.689 18.928Z';

/** The my tab's blockchain entry: the small golden pedestal with a hexagon holding a chain. */
export default function SvgChainSearch(props: IconProps) {
  return (
    <IconRoot width={45} height={45} fill="none" {...props}>
      <HomeNavEmblem
        id="SvgChainSearch"
        dx={0}
        frame={menuTileFrame(2.333)}
        overlay={
          <G clipPath="url(#SvgChainSearch-x)">
            <Path d={BADGE} fill="url(#SvgChainSearch-w)" fillRule="evenodd" />
            {/* The nodes' centres filled again, so that they read as rings. */}
            <Circle cx={17.9} cy={17.2} r={0.8} fill="#F0D7A5" />
            <Circle cx={21.4} cy={21.4} r={0.8} fill="#F0D7A5" />
            <Circle cx={24.8} cy={12.6} r={0.8} fill="#F0D7A5" />
            <Circle cx={28.3} cy={16.8} r={0.8} fill="#EFD9AB" />
          </G>
        }
        overlayDefs={
          <>
            <LinearGradient
              id="SvgChainSearch-w"
              x1={23.1}
              y1={6.7}
              x2={23.1}
              y2={27.3}
              gradientUnits="userSpaceOnUse"
            >
              <Stop stopColor="#F4CD88" />
              <Stop offset={1} stopColor="#EBE2C7" />
            </LinearGradient>
            <ClipPath id="SvgChainSearch-x">
              <Path d="M11.1 5H35.1V29H11.1Z" />
            </ClipPath>
          </>
        }
      />
    </IconRoot>
  );
}
