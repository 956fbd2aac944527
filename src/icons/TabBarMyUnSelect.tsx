import { Path } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** Tab "我的", not selected: head and shoulders in grey, as one outline. */
export default function TabBarMyUnSelect(props: IconProps) {
  return (
    <IconRoot width={32} height={32} fill="none" {...props}>
      <Path
        d="M21.9 10.4A5.9 5.9 0 1 1 10.1 10.4A5.9 5.9 0 1 1 21.9 10.4ZM7 27.4V24.4A5 5 0 0 1 12 19.4H20A5 5 0 0 1 25 24.4V27.4Z"
        stroke="#848484"
        strokeWidth={2}
      />
    </IconRoot>
  );
}
