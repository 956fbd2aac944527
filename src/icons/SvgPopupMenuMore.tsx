import { Circle, Defs, G, LinearGradient, Stop } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** The pop-up menu's more button: a dark glass disc with three pale gold dots. */
export default function SvgPopupMenuMore(props: IconProps) {
  return (
    <IconRoot width={44} height={44} fill="none" {...props}>
      {/* The disc's shadow filter was never defined, so disc and rim are drawn plain. */}
      <Circle cx={22} cy={22} r={22} fill="#1F2120" fillOpacity={0.6} />
      <Circle cx={22} cy={22} r={21.25} stroke="url(#SvgPopupMenuMore-a)" strokeWidth={1.5} />
      <G fill="#EEDDB6">
        <Circle cx={15} cy={22} r={1.75} />
        <Circle cx={22} cy={22} r={1.75} />
        <Circle cx={29} cy={22} r={1.75} />
      </G>
      <Defs>
        <LinearGradient
          id="SvgPopupMenuMore-a"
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
