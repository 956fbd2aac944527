import { Rect } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** The plate of the "开售提醒" badge; the caller lays the text over it. */
export default function SvgIconHeadGoodsSellRemind(props: IconProps) {
  return (
    <IconRoot width={66} height={26} fill="none" {...props}>
      <Rect width={66} height={26} rx={13} fill="#EEDDB6" />
    </IconRoot>
  );
}
