import { G, Path } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** The messages' new-follower entry: a white heart outline, open at its lower right for a plus. */
export default function SvgIconInfoGz(props: IconProps) {
  return (
    <IconRoot width={29} height={28} fill="none" {...props}>
      <G stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M22.1 13.8C22.4 12.8 22.5 11.6 22.5 10.5C22.5 7.5 20 5.5 17.5 5.5C15.7 5.5 14.3 6.5 13.5 8C12.7 6.5 11.3 5.5 9.5 5.5C7 5.5 4.5 7.5 4.5 10.5C4.5 17 13.5 23 13.5 23C14.4 22.4 15.6 21.5 16.9 20.4" />
        <Path d="M19.5 20.5H25.5M22.5 17.5V23.5" />
      </G>
    </IconRoot>
  );
}
