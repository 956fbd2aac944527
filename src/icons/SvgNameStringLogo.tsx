/*
 * Draws three facet paths and one imported wordmark outline inside a single group, whose 0.9
 * opacity applies to them together as one picture.
 */
import { G, Path } from 'react-native-svg';

import { wordmarkPath } from './glyphPaths';
import { IconRoot, type IconProps } from './iconRoot';

/** The name logotype: the logo's gem emblem, its lower-left facet in orange, then "Velmora". */
export default function SvgNameStringLogo(props: IconProps) {
  // The wordmark is placed with no transform, so wordmarkPath must already hold coordinates for
  // this 69 by 14 box, to the right of the emblem, which ends near x 15.2.
  return (
    <IconRoot width={69} height={14} fill="none" {...props}>
      <G opacity={0.9}>
        <Path
          d="M3.8 0.45L11.62 0.45A0.32 0.32 0 0 1 11.86 0.55L15.14 4.06A0.32 0.32 0 0 1 14.9 4.61L0.52 4.61A0.32 0.32 0 0 1 0.28 4.06L3.56 0.55A0.32 0.32 0 0 1 3.8 0.45Z"
          fill="#fff"
        />
        <Path
          d="M5.89 5.47L14.31 5.47A0.32 0.32 0 0 1 14.56 6L8.43 13.84A0.32 0.32 0 0 1 7.86 13.73L5.58 5.89A0.32 0.32 0 0 1 5.89 5.47Z"
          fill="#fff"
        />
        <Path
          d="M1 5.47L4.36 5.47A0.27 0.27 0 0 1 4.62 5.67L6.6 12.5A0.27 0.27 0 0 1 6.13 12.74L0.79 5.91A0.27 0.27 0 0 1 1 5.47Z"
          fill="#F26100"
        />
        <Path d={wordmarkPath} fill="#fff" />
      </G>
    </IconRoot>
  );
}
