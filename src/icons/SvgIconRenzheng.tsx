import { Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** The creator's verified badge: an orange hexagon on a corner with a white tick. */
export default function SvgIconRenzheng(props: IconProps) {
  return (
    <IconRoot width={20} height={23} fill="none" {...props}>
      <Path
        d="M8.795 1.612Q10 0.9 11.205 1.612L16.495 4.738Q17.7 5.45 17.7 6.85L17.7 13.15Q17.7 14.55 16.495 15.262L11.205 18.388Q10 19.1 8.795 18.388L3.505 15.262Q2.3 14.55 2.3 13.15L2.3 6.85Q2.3 5.45 3.505 4.738Z"
        fill="url(#a)"
        stroke="url(#b)"
        strokeWidth={1}
      />
      {/* The tick's shadow filter was never defined, so the tick is drawn plain. */}
      <G>
        <Path d="M4.7 10.7L6.1 9.3L8.8 12L13.9 7L15.3 8.4L8.8 15Z" fill="#fff" fillRule="evenodd" />
      </G>
      <Defs>
        <LinearGradient id="a" x1={10} y1={2.5} x2={6.667} y2={15} gradientUnits="userSpaceOnUse">
          <Stop stopColor="#FEBF5F" />
          <Stop offset={1} stopColor="#F26100" />
        </LinearGradient>
        <LinearGradient id="b" x1={2} y1={0} x2={17} y2={4} gradientUnits="userSpaceOnUse">
          <Stop stopColor="#FEE098" stopOpacity={0.62} />
          <Stop offset={1} stopColor="#FEE098" stopOpacity={0.75} />
        </LinearGradient>
      </Defs>
    </IconRoot>
  );
}
