import { ClipPath, G, LinearGradient, Path, Stop } from 'react-native-svg';

import { HomeNavEmblem, menuTileFrame } from './homeNavEmblem';
import { IconRoot, type IconProps } from './iconRoot';

const SHIELD =
  'M22.77 6.8L31.02 9.4V17C31.02 21.8 25.97 25 22.77 27.2C19.57 25 14.52 21.8 14.52 17V9.4Z';
// The faceted plate inside the rim.
const PLATE = 'M22.77 8.3L29.72 10.18V17L28.52 22L22.77 25.5L17.02 22L15.82 17V10.18Z';

/** The my tab's privacy entry: the small golden pedestal with a shield carrying a padlock. */
export default function SvgIconPrivacyPolicy(props: IconProps) {
  return (
    <IconRoot width={44} height={45} fill="none" {...props}>
      <HomeNavEmblem
        id="SvgIconPrivacyPolicy"
        dx={0}
        frame={menuTileFrame(2)}
        overlay={
          <>
            {/* Rim, plate and a thin outline of both, in one gradient: one solid shield. */}
            <Path d={SHIELD} fill="url(#SvgIconPrivacyPolicy-w)" />
            <Path d={PLATE} fill="url(#SvgIconPrivacyPolicy-w)" />
            <Path d={SHIELD} stroke="url(#SvgIconPrivacyPolicy-w)" strokeWidth={0.5} />
            {/* The padlock is an outline only; the shield shows inside its body. */}
            <G
              clipPath="url(#SvgIconPrivacyPolicy-x)"
              stroke="#3D3F41"
              strokeWidth={1.5}
              strokeLinejoin="round"
            >
              <Path d="M19.27 16.3H26.27A1 1 0 0 1 27.27 17.3V20.8A1 1 0 0 1 26.27 21.8H19.27A1 1 0 0 1 18.27 20.8V17.3A1 1 0 0 1 19.27 16.3Z" />
              <Path
                d="M20.27 16.3V14.3A2.5 2.5 0 0 1 25.27 14.3V16.3M22.77 18.3V19.6"
                strokeLinecap="round"
              />
            </G>
          </>
        }
        overlayDefs={
          <>
            <LinearGradient
              id="SvgIconPrivacyPolicy-w"
              x1={22.77}
              y1={6.8}
              x2={22.77}
              y2={27.2}
              gradientUnits="userSpaceOnUse"
            >
              <Stop stopColor="#F4CE8B" />
              <Stop offset={1} stopColor="#ECE0C0" />
            </LinearGradient>
            <ClipPath id="SvgIconPrivacyPolicy-x">
              <Path d="M16.77 10.5H28.77V23.5H16.77Z" />
            </ClipPath>
          </>
        }
      />
    </IconRoot>
  );
}
