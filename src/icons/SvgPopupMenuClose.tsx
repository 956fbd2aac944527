import { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** The pop-up menu's close button: a dark glass disc with a pale gold power symbol. */
export default function SvgPopupMenuClose(props: IconProps) {
  return (
    <IconRoot width={44} height={44} fill="none" {...props}>
      {/* The disc's shadow filter was never defined, so disc and rim are drawn plain. */}
      <Circle cx={22} cy={22} r={22} fill="#1F2120" fillOpacity={0.6} />
      <Circle cx={22} cy={22} r={21.25} stroke="url(#SvgPopupMenuClose-a)" strokeWidth={1.5} />
      <Path
        d="M26.99 14.87A8.7 8.7 0 1 1 17.01 14.87M22 13V22"
        stroke="#EEDDB6"
        strokeWidth={1.833}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Defs>
        <LinearGradient
          id="SvgPopupMenuClose-a"
          x1={0}
          y1={20}
          x2={46}
          y2={24.5}
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#8F9DAE" />
          <Stop offset={0.307} stopColor="#4A5A6B" />
          <Stop offset={0.646} stopColor="#BDC6D3" />
          <Stop offset={1} stopColor="#4F606F" />
        </LinearGradient>
      </Defs>
    </IconRoot>
  );
}
