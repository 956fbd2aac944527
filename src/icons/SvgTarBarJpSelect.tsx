/*
 * Builds the gem from four overlapping strokes that share width and rounded ends through their
 * group, while each names its own gradient. Order matters where they cross: the girdle and the
 * crown lines are painted over the two long facet lines, which are slightly transparent at 0.85
 * opacity.
 */
import { Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** Tab "藏品", selected: the cut-gem outline, each stroke with its own orange gradient. */
export default function SvgTarBarJpSelect(props: IconProps) {
  // The crown lines meet the girdle exactly where the long facet lines cross it: from (10.5, 6) to
  // (16, 26), x at height 12 is 10.5 + 5.5 × 6/20 = 12.15, mirrored at 19.85. The gradients need
  // drawing coordinates, because the level girdle line has a bounding box of no height, and a
  // gradient relative to that box would not paint.
  return (
    <IconRoot width={32} height={32} fill="none" {...props}>
      <G strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M10.5 6H21.5L26 12L16 26L6 12Z" stroke="url(#SvgTarBarJpSelect-a)" />
        <Path d="M10.5 6L16 26M21.5 6L16 26" stroke="url(#SvgTarBarJpSelect-b)" />
        <Path d="M6 12H26" stroke="url(#SvgTarBarJpSelect-c)" />
        <Path d="M12.15 12L16 6L19.85 12" stroke="url(#SvgTarBarJpSelect-d)" />
      </G>
      <Defs>
        <LinearGradient
          id="SvgTarBarJpSelect-a"
          x1={16}
          y1={6}
          x2={16}
          y2={26}
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#F26100" />
          <Stop offset={1} stopColor="#D67E3E" />
        </LinearGradient>
        <LinearGradient
          id="SvgTarBarJpSelect-b"
          x1={16}
          y1={6}
          x2={16}
          y2={26}
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#F26100" stopOpacity={0.85} />
          <Stop offset={1} stopColor="#D67E3E" stopOpacity={0.85} />
        </LinearGradient>
        {/* Plain orange over the upper half of the girdle stroke, darkening below. */}
        <LinearGradient
          id="SvgTarBarJpSelect-c"
          x1={16}
          y1={11}
          x2={16}
          y2={13}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0.5} stopColor="#F26100" />
          <Stop offset={1} stopColor="#D67E3E" />
        </LinearGradient>
        <LinearGradient
          id="SvgTarBarJpSelect-d"
          x1={16}
          y1={6}
          x2={16}
          y2={12}
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#F26100" />
          <Stop offset={1} stopColor="#F26100" />
        </LinearGradient>
      </Defs>
    </IconRoot>
  );
}
