import { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** The sale calendar's timeline marker: a fading blue diamond holding a small orange one. */
export default function SvgIconHeadGoodsSellItem(props: IconProps) {
  // The corners stop 0.71 short of the edges, so that the mitred outline stays in the box.
  return (
    <IconRoot width={18} height={18} fill="none" {...props}>
      <Path
        d="M9 0.71L17.29 9L9 17.29L0.71 9Z"
        fill="url(#SvgIconHeadGoodsSellItem-a)"
        stroke="url(#SvgIconHeadGoodsSellItem-b)"
        strokeWidth={1}
      />
      <Path d="M8.6 3.85L13.35 8.6L8.6 13.35L3.85 8.6Z" fill="url(#SvgIconHeadGoodsSellItem-c)" />
      <Defs>
        <LinearGradient
          id="SvgIconHeadGoodsSellItem-a"
          x1={0.71}
          y1={9}
          x2={9}
          y2={31}
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#1B459B" />
          <Stop offset={1} stopColor="#5385EB" stopOpacity={0} />
        </LinearGradient>
        <LinearGradient
          id="SvgIconHeadGoodsSellItem-b"
          x1={9}
          y1={0}
          x2={9}
          y2={11.5}
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#fff" stopOpacity={0.44} />
          <Stop offset={1} stopColor="#FBFAFA" stopOpacity={0} />
        </LinearGradient>
        <LinearGradient
          id="SvgIconHeadGoodsSellItem-c"
          x1={10.98}
          y1={6.23}
          x2={6.23}
          y2={10.98}
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#FEBF5F" />
          <Stop offset={1} stopColor="#F26100" />
        </LinearGradient>
      </Defs>
    </IconRoot>
  );
}
