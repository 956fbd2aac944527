/*
 * Strokes a rounded bubble with its tail at the lower left and three dots inside, sharing colour
 * and round ends through one group.
 */
import { G, Path } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** The messages' comment entry: the post cards' bubble, larger and white. */
export default function SvgIconInfopl(props: IconProps) {
  // Each dot is a line only 0.384 long; the round caps of its 3-wide stroke make it a visible
  // spot.
  return (
    <IconRoot width={28} height={28} fill="none" {...props}>
      <G stroke="#fff" strokeLinecap="round" strokeLinejoin="round">
        <Path
          d="M6.32 3.76H21.68C23.801 3.76 25.52 5.479 25.52 7.6V16.56C25.52 18.681 23.801 20.4 21.68 20.4H12.08L5.68 24.24V20.144C3.888 19.76 2.48 18.352 2.48 16.56V7.6C2.48 5.479 4.199 3.76 6.32 3.76Z"
          strokeWidth={2}
        />
        <Path d="M8.688 12.08H9.072M13.808 12.08H14.192M18.928 12.08H19.312" strokeWidth={3} />
      </G>
    </IconRoot>
  );
}
