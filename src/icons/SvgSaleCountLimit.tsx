/*
 * Paints the bar first and the two diamonds after it, so that each diamond covers the middle of
 * one short side. The gradients are given in the drawing's own coordinates, not relative to the
 * shape they fill, which is why the right diamond cannot reuse the left one's pair. Moving a shape
 * therefore means moving its gradients by the same amount.
 */
import { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** The edition-count plate under "限量 N 份": a pale gold bar with notched corners, a diamond at each end. */
export default function SvgSaleCountLimit(props: IconProps) {
  // Half of each 0.5 stroke falls outside its path: the bar's path runs from 0.25 to 17.75, so its
  // painted edge fills the height of 18 exactly. The corner arcs are centred on the corners
  // themselves, which makes them curve inwards. The right diamond and its gradients are the left
  // ones shifted by 87: centre 3 becomes 90, and gradient start 4.3 becomes 91.3.
  return (
    <IconRoot width={93} height={18} fill="none" {...props}>
      <Path
        d="M5.75 0.25H87.25A2.5 2.5 0 0 0 89.75 2.75V15.25A2.5 2.5 0 0 0 87.25 17.75H5.75A2.5 2.5 0 0 0 3.25 15.25V2.75A2.5 2.5 0 0 0 5.75 0.25Z"
        fill="#EEDDB6"
        stroke="url(#SvgSaleCountLimit-a)"
        strokeWidth={0.5}
      />
      <Path
        d="M3 6.4L5.6 9L3 11.6L0.4 9Z"
        fill="url(#SvgSaleCountLimit-b)"
        stroke="url(#SvgSaleCountLimit-c)"
        strokeWidth={0.5}
      />
      <Path
        d="M90 6.4L92.6 9L90 11.6L87.4 9Z"
        fill="url(#SvgSaleCountLimit-d)"
        stroke="url(#SvgSaleCountLimit-e)"
        strokeWidth={0.5}
      />
      <Defs>
        <LinearGradient
          id="SvgSaleCountLimit-a"
          x1={46.5}
          y1={0.25}
          x2={46.5}
          y2={17.75}
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#F57C1B" />
          <Stop offset={1} stopColor="#F57615" />
        </LinearGradient>
        <LinearGradient
          id="SvgSaleCountLimit-b"
          x1={4.3}
          y1={7.7}
          x2={1.7}
          y2={10.3}
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#FEBF5F" />
          <Stop offset={1} stopColor="#F26100" />
        </LinearGradient>
        <LinearGradient
          id="SvgSaleCountLimit-c"
          x1={1.7}
          y1={7.7}
          x2={4.3}
          y2={10.3}
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#FEE098" stopOpacity={0.62} />
          <Stop offset={1} stopColor="#FEE098" stopOpacity={0.75} />
        </LinearGradient>
        <LinearGradient
          id="SvgSaleCountLimit-d"
          x1={91.3}
          y1={7.7}
          x2={88.7}
          y2={10.3}
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#FEBF5F" />
          <Stop offset={1} stopColor="#F26100" />
        </LinearGradient>
        <LinearGradient
          id="SvgSaleCountLimit-e"
          x1={88.7}
          y1={7.7}
          x2={91.3}
          y2={10.3}
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#FEE098" stopOpacity={0.62} />
          <Stop offset={1} stopColor="#FEE098" stopOpacity={0.75} />
        </LinearGradient>
      </Defs>
    </IconRoot>
  );
}
