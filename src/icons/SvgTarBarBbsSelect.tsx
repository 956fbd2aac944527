/*
 * Strokes the bubble and the "#" as two paths, since they differ in paint and only the "#" has
 * rounded ends.
 */
import { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** Tab "社区", selected: the round speech bubble in the orange gradient, its "#" plain orange. */
export default function SvgTarBarBbsSelect(props: IconProps) {
  // The arc takes the long way round a circle centred on (16, 16), leaving a gap at the lower left
  // that the tail's two straight sides close. The gradient runs from the circle's top, 5, to its
  // bottom, 27.
  return (
    <IconRoot width={32} height={32} fill="none" {...props}>
      <Path
        d="M11.35 25.97A11 11 0 1 0 6.99 22.31L5.2 26.8Z"
        stroke="url(#SvgTarBarBbsSelect-a)"
        strokeWidth={2}
      />
      <Path
        d="M10.8 13.3H21.2M10.8 18.7H21.2M14.8 10L13.2 22M18.8 10L17.2 22"
        stroke="#D97C38"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Defs>
        <LinearGradient
          id="SvgTarBarBbsSelect-a"
          x1={16}
          y1={5}
          x2={16}
          y2={27}
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#F26100" />
          <Stop offset={1} stopColor="#D67E3E" />
        </LinearGradient>
      </Defs>
    </IconRoot>
  );
}
