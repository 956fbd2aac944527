import { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { transferPath } from './glyphPaths';
import { IconRoot, type IconProps } from './iconRoot';

/** The transfer badge: a dark glass disc with a white gift box, and "转赠" on a pill below. */
export default function SvgGoodsTransfer(props: IconProps) {
  return (
    <IconRoot width={50} height={57} fill="none" {...props}>
      {/* The disc's shadow filter was never defined, so disc and ring are drawn plain. */}
      <Circle cx={25} cy={25} r={25} fill="#1F2120" fillOpacity={0.6} />
      <Circle cx={25} cy={25} r={24.25} stroke="url(#SvgGoodsTransfer-a)" strokeWidth={1.5} />
      {/* Bow, lid and box; the ribbon is the gap down the middle. */}
      <G fill="#fff">
        <Path
          d="M24.4 18.2C21.6 18.4 17.6 17.6 17.6 15.1C17.6 12.6 21.2 12.4 24.4 18.2ZM22.3 17C20.9 15.3 19.3 14.4 19.3 15.3C19.3 16.2 20.6 16.8 22.3 17Z"
          fillRule="evenodd"
        />
        <Path
          d="M25.6 18.2C28.4 18.4 32.4 17.6 32.4 15.1C32.4 12.6 28.8 12.4 25.6 18.2ZM27.7 17C29.1 15.3 30.7 14.4 30.7 15.3C30.7 16.2 29.4 16.8 27.7 17Z"
          fillRule="evenodd"
        />
        <Path d="M16 18.9H24V22.9H15V19.9A1 1 0 0 1 16 18.9ZM26 18.9H34A1 1 0 0 1 35 19.9V22.9H26Z" />
        <Path d="M16.5 24.1H24V33.5H18A1.5 1.5 0 0 1 16.5 32ZM26 24.1H33.5V32A1.5 1.5 0 0 1 32 33.5H26Z" />
      </G>
      <Rect x={6} y={41.625} width={37.5} height={15} rx={7.5} fill="#EDE4DD" />
      <Path d={transferPath} fill="#000" />
      <Defs>
        <LinearGradient
          id="SvgGoodsTransfer-a"
          x1={0}
          y1={23}
          x2={54}
          y2={27.5}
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
