import { G, Path } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** The post cards' comment mark: a grey speech bubble with three dots. */
export default function SvgIconPinglun(props: IconProps) {
  return (
    <IconRoot width={24} height={24} fill="none" {...props}>
      <G stroke="#7C7C7C" strokeLinecap="round" strokeLinejoin="round">
        <Path
          d="M6 4.5H18C19.657 4.5 21 5.843 21 7.5V14.5C21 16.157 19.657 17.5 18 17.5H10.5L5.5 20.5V17.3C4.1 17 3 15.9 3 14.5V7.5C3 5.843 4.343 4.5 6 4.5Z"
          strokeWidth={1.5}
        />
        {/* Strokes this short are dots under round caps. */}
        <Path d="M7.85 11H8.15M11.85 11H12.15M15.85 11H16.15" strokeWidth={2.25} />
      </G>
    </IconRoot>
  );
}
