import { Path } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** The like control's not-liked state, and the messages' like entry: a white thumb outline. */
export default function SvgIconInfoDianzan(props: IconProps) {
  return (
    <IconRoot width={28} height={28} fill="none" {...props}>
      <Path
        d="M9.5 12.988L13.213 6.013C13.662 5.225 14.45 4.888 15.237 5.112C16.587 5.562 17.375 7.025 17.038 8.375L16.475 11.188H20.975C22.325 11.188 23.338 12.425 23 13.775L21.537 21.2C21.312 22.325 20.413 23 19.288 23H9.5ZM5 12.988H8.375V23H5Z"
        stroke="#fff"
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </IconRoot>
  );
}
