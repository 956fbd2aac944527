import { Circle, G } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** The creator page's more mark: three white dots in a row. */
export default function SvgIconMoresd(props: IconProps) {
  return (
    <IconRoot width={24} height={25} fill="none" {...props}>
      <G fill="#fff">
        <Circle cx={6} cy={12.686} r={1.5} />
        <Circle cx={12} cy={12.686} r={1.5} />
        <Circle cx={18} cy={12.686} r={1.5} />
      </G>
    </IconRoot>
  );
}
