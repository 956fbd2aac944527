import { Path, Rect } from 'react-native-svg';

import { followPath } from './glyphPaths';
import { IconRoot, type IconProps } from './iconRoot';

/** The owner card's follow badge: a pale gold pill with a brown "+" and "关注". */
export default function SvgGoodsDetailFocusSaler(props: IconProps) {
  return (
    <IconRoot width={79} height={30} fill="none" {...props}>
      <Rect width={79} height={30} rx={15} fill="#EEDDB6" />
      <Path
        d="M18.7 15H28.7M23.7 10V20"
        stroke="#985E08"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d={followPath} fill="#985E08" />
    </IconRoot>
  );
}
