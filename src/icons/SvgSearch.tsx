import { Path } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** The search bar's magnifier: a ring with a handle, one even-odd shape in 15 units. */
export default function SvgSearch(props: IconProps) {
  return (
    <IconRoot width={14} height={14} viewBox="0 0 15 15" fill="none" {...props}>
      <Path
        d="M10.97 9.7A5.5 5.5 0 1 0 9.7 10.97L12.79 14.07A0.9 0.9 0 0 0 14.07 12.79ZM10.6 6.5A4.1 4.1 0 1 0 2.4 6.5A4.1 4.1 0 1 0 10.6 6.5Z"
        fill="#fff"
        fillOpacity={0.7}
        fillRule="evenodd"
      />
    </IconRoot>
  );
}
