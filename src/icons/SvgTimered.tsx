import { Circle, ClipPath, Defs, G, Path } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** The start-time clock: a 12-unit clock face scaled by 1.3 to fill its box. */
export default function SvgTimered(props: IconProps) {
  return (
    <IconRoot width={15} height={16} transform="scale(1.3, 1.3)" fill="none" {...props}>
      <G clipPath="url(#SvgTimered-a)" stroke="#DA5E12" strokeWidth={1.5} strokeLinejoin="round">
        <Circle cx={6} cy={6.5} r={5} />
        <Path d="M6 3.8V6.5L8.1 8.4" strokeLinecap="round" />
      </G>
      <Defs>
        <ClipPath id="SvgTimered-a">
          <Path d="M0 0.5H12V12.5H0Z" />
        </ClipPath>
      </Defs>
    </IconRoot>
  );
}
