import { Defs, G, LinearGradient, Mask, Path, Stop } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

// The plate's inner line, a thin ring about 2.8 inside its edge.
const INNER_LINE =
  'M26.55 5.56L28.59 5.83A3.18 3.18 0 0 0 29.41 5.83L31.45 5.56L50.44 24.55L50.17 26.59A3.18 3.18 0 0 0 50.17 27.41L50.44 29.45L31.45 48.44L29.41 48.17A3.18 3.18 0 0 0 28.59 48.17L26.55 48.44L7.56 29.45L7.83 27.41A3.18 3.18 0 0 0 7.83 26.59L7.56 24.55L26.55 5.56ZM26.73 6.09L28.52 6.33A3.68 3.68 0 0 0 29.48 6.33L31.27 6.09L49.91 24.73L49.67 26.52A3.68 3.68 0 0 0 49.67 27.48L49.91 29.27L31.27 47.91L29.48 47.67A3.68 3.68 0 0 0 28.52 47.67L26.73 47.91L8.09 29.27L8.33 27.48A3.68 3.68 0 0 0 8.33 26.52L8.09 24.73L26.73 6.09Z';

/** The tab bar's raised middle button: a golden notched diamond plate with a black "+". */
export default function SvgTabBarSubmit1(props: IconProps) {
  return (
    <IconRoot width={58} height={59} fill="none" {...props}>
      {/* The plate's shadow filter was never defined, so the plate is drawn plain. */}
      <Path
        d="M26.77 3.02L28.92 3.3A0.63 0.63 0 0 0 29.08 3.3L31.23 3.02A2.33 2.33 0 0 1 33.18 3.68L52.32 22.82A2.33 2.33 0 0 1 52.98 24.77L52.7 26.92A0.63 0.63 0 0 0 52.7 27.08L52.98 29.23A2.33 2.33 0 0 1 52.32 31.18L33.18 50.32A2.33 2.33 0 0 1 31.23 50.98L29.08 50.7A0.63 0.63 0 0 0 28.92 50.7L26.77 50.98A2.33 2.33 0 0 1 24.82 50.32L5.68 31.18A2.33 2.33 0 0 1 5.02 29.23L5.3 27.08A0.63 0.63 0 0 0 5.3 26.92L5.02 24.77A2.33 2.33 0 0 1 5.68 22.82L24.82 3.68A2.33 2.33 0 0 1 26.77 3.02Z"
        fill="url(#SvgTabBarSubmit1-a)"
      />
      <G fill="#fff">
        <Path d={INNER_LINE} fillRule="evenodd" />
        {/* A wider band seen only through the line itself: it adds nothing outside the line. */}
        <Mask id="SvgTabBarSubmit1-b">
          <Path d={INNER_LINE} fill="#fff" fillRule="evenodd" />
        </Mask>
        <Path
          d="M26.64 5.83L28.55 6.08A3.43 3.43 0 0 0 29.45 6.08L31.36 5.83L50.17 24.64L49.92 26.55A3.43 3.43 0 0 0 49.92 27.45L50.17 29.36L31.36 48.17L29.45 47.92A3.43 3.43 0 0 0 28.55 47.92L26.64 48.17L7.83 29.36L8.08 27.45A3.43 3.43 0 0 0 8.08 26.55L7.83 24.64L26.64 5.83Z"
          fill="none"
          stroke="#fff"
          strokeWidth={1.5}
          mask="url(#SvgTabBarSubmit1-b)"
        />
      </G>
      <Path
        d="M20.5 27H37.5M29 18.5V35.5"
        stroke="#010101"
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Defs>
        <LinearGradient
          id="SvgTabBarSubmit1-a"
          x1={29}
          y1={3}
          x2={29}
          y2={51}
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#FFC154" />
          <Stop offset={0.672} stopColor="#F2DBAB" />
          <Stop offset={1} stopColor="#EBE2C7" />
        </LinearGradient>
      </Defs>
    </IconRoot>
  );
}
