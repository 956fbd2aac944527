import { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** The pop-up menu's add button: a dark glass disc with a pale gold "+". */
export default function SvgPopupMenuAdd(props: IconProps) {
  return (
    <IconRoot width={44} height={44} fill="none" {...props}>
      {/* The disc's shadow filter was never defined, so disc and rim are drawn plain. */}
      <Circle cx={22} cy={22} r={22} fill="#1F2120" fillOpacity={0.6} />
      <Circle cx={22} cy={22} r={21.25} stroke="url(#SvgPopupMenuAdd-a)" strokeWidth={1.5} />
      <Path
        d="M14.65 21H29.35A1 1 0 0 1 29.35 23H14.65A1 1 0 0 1 14.65 21ZM23 14.65V29.35A1 1 0 0 1 21 29.35V14.65A1 1 0 0 1 23 14.65Z"
        fill="#EEDDB6"
      />
      <Defs>
        <LinearGradient
          id="SvgPopupMenuAdd-a"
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
