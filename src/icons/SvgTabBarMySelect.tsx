/*
 * Strokes two separate closed paths, so that each can have a gradient fitted to its own height; a
 * single path could carry only one gradient across both.
 */
import { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** Tab "我的", selected: head and shoulders, each in its own orange gradient. */
export default function SvgTabBarMySelect(props: IconProps) {
  // Each gradient spans its own path: 4.5 to 16.3 for the head, a circle of radius 5.9 around y
  // 10.4, and 19.4 to 27.4 for the shoulders. Both therefore show the full colour change.
  return (
    <IconRoot width={32} height={32} fill="none" {...props}>
      <Path
        d="M21.9 10.4A5.9 5.9 0 1 1 10.1 10.4A5.9 5.9 0 1 1 21.9 10.4Z"
        stroke="url(#SvgTabBarMySelect-a)"
        strokeWidth={2}
      />
      <Path
        d="M7 27.4V24.4A5 5 0 0 1 12 19.4H20A5 5 0 0 1 25 24.4V27.4Z"
        stroke="url(#SvgTabBarMySelect-b)"
        strokeWidth={2}
      />
      <Defs>
        <LinearGradient
          id="SvgTabBarMySelect-a"
          x1={16}
          y1={4.5}
          x2={16}
          y2={16.3}
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#F26100" />
          <Stop offset={1} stopColor="#D67E3E" />
        </LinearGradient>
        <LinearGradient
          id="SvgTabBarMySelect-b"
          x1={16}
          y1={19.4}
          x2={16}
          y2={27.4}
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#F26100" />
          <Stop offset={1} stopColor="#D67E3E" />
        </LinearGradient>
      </Defs>
    </IconRoot>
  );
}
