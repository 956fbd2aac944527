/*
 * Paints a wide plate from back to front: the bar, a filled diamond over each of its short sides,
 * and a thin diamond outline inside each of those. The five gradients at the end colour these
 * shapes through their ids, so an id and its url reference have to change together. Their
 * coordinates are in the drawing's own units, so moving a shape means moving its gradient too.
 */
import { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** The buy button's plate: an orange bar with notched corners and a diamond at each end. */
export default function SvgGoodsSaleBuy(props: IconProps) {
  // The bar's edge sits at 0.61 because half of the 1.222 stroke lies outside it, which just fills
  // the height of 44. The corner arcs sweep against the outline's direction, so they bite inwards.
  // The end diamonds centre on x 7.25 and 184.75, near the bar's sides, and run pale at the inner
  // tip to orange at the outer one. Gradient d ends at x 31.25, well past its diamond: at the
  // right tip, 10.85, it is only 15 % along, so the stroke there has opacity 0.85 times 0.5, about
  // 0.43.
  return (
    <IconRoot width={192} height={44} fill="none" {...props}>
      <Path
        d="M12.5 0.61H179.5A5 5 0 0 0 184.5 5.61V38.39A5 5 0 0 0 179.5 43.39H12.5A5 5 0 0 0 7.5 38.39V5.61A5 5 0 0 0 12.5 0.61Z"
        fill="#F26100"
        stroke="url(#SvgGoodsSaleBuy-a)"
        strokeWidth={1.222}
      />
      <Path d="M7.25 14.75L14.5 22L7.25 29.25L0 22Z" fill="url(#SvgGoodsSaleBuy-b)" />
      <Path d="M184.75 14.75L192 22L184.75 29.25L177.5 22Z" fill="url(#SvgGoodsSaleBuy-c)" />
      <Path
        d="M7.25 18.4L10.85 22L7.25 25.6L3.65 22Z"
        stroke="url(#SvgGoodsSaleBuy-d)"
        strokeWidth={1.222}
        strokeOpacity={0.5}
      />
      <Path
        d="M184.75 18.4L188.35 22L184.75 25.6L181.15 22Z"
        stroke="url(#SvgGoodsSaleBuy-e)"
        strokeWidth={1.222}
        strokeOpacity={0.5}
      />
      <Defs>
        <LinearGradient
          id="SvgGoodsSaleBuy-a"
          x1={96}
          y1={0.61}
          x2={96}
          y2={43.39}
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#FEE098" stopOpacity={0.62} />
          <Stop offset={1} stopColor="#FEE098" stopOpacity={0.17} />
        </LinearGradient>
        <LinearGradient
          id="SvgGoodsSaleBuy-b"
          x1={14.5}
          y1={22}
          x2={0}
          y2={22}
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#FEBF5F" />
          <Stop offset={1} stopColor="#F26100" />
        </LinearGradient>
        <LinearGradient
          id="SvgGoodsSaleBuy-c"
          x1={177.5}
          y1={22}
          x2={192}
          y2={22}
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#FEBF5F" />
          <Stop offset={1} stopColor="#F26100" />
        </LinearGradient>
        <LinearGradient
          id="SvgGoodsSaleBuy-d"
          x1={7.25}
          y1={22}
          x2={31.25}
          y2={22}
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#FEE098" />
          <Stop offset={1} stopColor="#FEE098" stopOpacity={0} />
        </LinearGradient>
        <LinearGradient
          id="SvgGoodsSaleBuy-e"
          x1={188.35}
          y1={18.4}
          x2={181.15}
          y2={25.6}
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#FEE098" stopOpacity={0.8} />
          <Stop offset={1} stopColor="#FEE098" stopOpacity={0.51} />
        </LinearGradient>
      </Defs>
    </IconRoot>
  );
}
