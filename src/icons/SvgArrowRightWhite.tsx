/*
 * Fills one closed six-point outline, tip at x 6.6, with white at 70 % rather than stroking a
 * line.
 */
import { Path } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** A small right-pointing chevron. */
export default function SvgArrowRightWhite(props: IconProps) {
  // The props come last, so a caller's width or height replaces 7 by 10.
  return (
    <IconRoot width={7} height={10} fill="none" {...props}>
      <Path
        d="M1.1 0.4L6.6 5L1.1 9.6L0.3 8.6L4.6 5L0.3 1.4Z"
        fill="#fff"
        fillOpacity={0.7}
        fillRule="evenodd"
      />
    </IconRoot>
  );
}
