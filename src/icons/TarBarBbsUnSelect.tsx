import { Path } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** Tab "社区", not selected: the round speech bubble with its "#" in grey. */
export default function TarBarBbsUnSelect(props: IconProps) {
  return (
    <IconRoot width={32} height={32} fill="none" {...props}>
      <Path d="M11.35 25.97A11 11 0 1 0 6.99 22.31L5.2 26.8Z" stroke="#848484" strokeWidth={2} />
      <Path
        d="M10.8 13.3H21.2M10.8 18.7H21.2M14.8 10L13.2 22M18.8 10L17.2 22"
        stroke="#848484"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconRoot>
  );
}
