/*
 * Strokes one continuous path with a vertical gradient, leaving the inside of the house and its
 * doorway unfilled.
 */
import { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** Tab "首页", selected: the house outline in the orange gradient. */
export default function SvgTabBarIndexSelect(props: IconProps) {
  // The path starts and ends at the top of the door arch, (16, 19), where both ends run level, so
  // they meet without a visible seam.
  return (
    <IconRoot width={32} height={32} fill="none" {...props}>
      <Path
        d="M16 19A2 2 0 0 1 18 21V26.2Q21.5 25.9 25 24.6V13.6L17.4 6.9Q16 5.7 14.6 6.9L7 13.6V24.6Q10.5 25.9 14 26.2V21A2 2 0 0 1 16 19"
        stroke="url(#SvgTabBarIndexSelect-a)"
        strokeWidth={2}
      />
      <Defs>
        <LinearGradient
          id="SvgTabBarIndexSelect-a"
          x1={16}
          y1={6}
          x2={16}
          y2={26.2}
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#F26100" />
          <Stop offset={1} stopColor="#D67E3E" />
        </LinearGradient>
      </Defs>
    </IconRoot>
  );
}
