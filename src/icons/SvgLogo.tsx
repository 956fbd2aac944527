/*
 * Shapes paint in the order they are written, so later ones cover earlier ones: the
 * gradient-filled badge, a thin golden outline about 3 units inside its edge, then the three white
 * gem facets. The transform on the root enlarges them all alike. The caller's props are spread
 * last, so a caller that passes its own transform replaces the threefold scale.
 */
import { Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** The logo mark: a notched diamond badge with a white cut-gem emblem, drawn at three times its units. */
export default function SvgLogo(props: IconProps) {
  // Coordinates below are in units before scaling: the 192 by 189 box spans 64 by 63 of them, and
  // the badge's right edge at 57.98 lands near 174. The gem's top facet ends at 24.2 and the lower
  // two start at 25.8, a gap of 1.6 that becomes 4.8.
  return (
    <IconRoot width={192} height={189} transform="scale(3, 3)" fill="none" {...props}>
      {/* The badge's shadow filter was never defined, so the badge is drawn plain. */}
      <Path
        d="M29.59 3.02L31.91 3.33A0.69 0.69 0 0 0 32.09 3.33L34.41 3.02A2.52 2.52 0 0 1 36.52 3.74L57.26 24.48A2.52 2.52 0 0 1 57.98 26.59L57.67 28.91A0.69 0.69 0 0 0 57.67 29.09L57.98 31.41A2.52 2.52 0 0 1 57.26 33.52L36.52 54.26A2.52 2.52 0 0 1 34.41 54.98L32.09 54.67A0.69 0.69 0 0 0 31.91 54.67L29.59 54.98A2.52 2.52 0 0 1 27.48 54.26L6.74 33.52A2.52 2.52 0 0 1 6.02 31.41L6.33 29.09A0.69 0.69 0 0 0 6.33 28.91L6.02 26.59A2.52 2.52 0 0 1 6.74 24.48L27.48 3.74A2.52 2.52 0 0 1 29.59 3.02Z"
        fill="url(#SvgLogo-a)"
      />
      <Path
        d="M29.43 6.03L31.52 6.3A3.69 3.69 0 0 0 32.48 6.3L34.57 6.03L54.97 26.43L54.7 28.52A3.69 3.69 0 0 0 54.7 29.48L54.97 31.57L34.57 51.97L32.48 51.7A3.69 3.69 0 0 0 31.52 51.7L29.43 51.97L9.03 31.57L9.3 29.48A3.69 3.69 0 0 0 9.3 28.52L9.03 26.43L29.43 6.03Z"
        stroke="#FCB834"
        strokeWidth={0.57}
      />
      <G fill="#fff">
        <Path d="M24.76 16.5L39.24 16.5A0.6 0.6 0 0 1 39.68 16.69L45.76 23.19A0.6 0.6 0 0 1 45.32 24.2L18.68 24.2A0.6 0.6 0 0 1 18.24 23.19L24.32 16.69A0.6 0.6 0 0 1 24.76 16.5Z" />
        <Path d="M28.63 25.8L44.22 25.8A0.6 0.6 0 0 1 44.69 26.77L33.33 41.3A0.6 0.6 0 0 1 32.28 41.1L28.06 26.57A0.6 0.6 0 0 1 28.63 25.8Z" />
        <Path d="M19.58 25.8L25.79 25.8A0.5 0.5 0 0 1 26.27 26.16L29.95 38.81A0.5 0.5 0 0 1 29.08 39.26L19.18 26.61A0.5 0.5 0 0 1 19.58 25.8Z" />
      </G>
      <Defs>
        <LinearGradient
          id="SvgLogo-a"
          x1={32}
          y1={3}
          x2={52}
          y2={50}
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#F26100" />
          <Stop offset={1} stopColor="#EAAE6A" />
        </LinearGradient>
      </Defs>
    </IconRoot>
  );
}
