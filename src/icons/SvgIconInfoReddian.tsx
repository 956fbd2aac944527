/*
 * Draws a single filled red circle.
 */
import { Circle } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** The message cards' unread dot. */
export default function SvgIconInfoReddian(props: IconProps) {
  // Radius 4 about the centre (4, 4) touches all four sides of the box.
  return (
    <IconRoot width={8} height={8} fill="none" {...props}>
      <Circle cx={4} cy={4} r={4} fill="#ED4645" />
    </IconRoot>
  );
}
