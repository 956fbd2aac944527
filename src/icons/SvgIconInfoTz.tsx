import { G, Path } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** The message cards' notice mark: a white loudspeaker with a short and a long sound wave. */
export default function SvgIconInfoTz(props: IconProps) {
  return (
    <IconRoot width={16} height={16} fill="none" {...props}>
      <G stroke="#fff" strokeWidth={1}>
        <Path d="M2 6H4.5L8 3V13L4.5 10H2Z" strokeLinejoin="round" />
        <Path d="M10.2 6.3A2.2 2.2 0 0 1 10.2 9.7" strokeLinecap="round" strokeLinejoin="round" />
        <Path d="M12 4.2A5 5 0 0 1 12 11.8" strokeLinecap="round" />
      </G>
    </IconRoot>
  );
}
