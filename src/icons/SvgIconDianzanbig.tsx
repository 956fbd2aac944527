/*
 * Draws a hand and a separate cuff as two filled and stroked shapes, the hand coloured by one
 * gradient for its fill and a slightly longer one for its outline.
 */
import { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** The like control's liked state: a filled thumb, pale gold fading to white, with an orange cuff. */
export default function SvgIconDianzanbig(props: IconProps) {
  // The shapes' edges lie at x 8 and 7, but each 1.5 stroke adds 0.75, so they overlap from 7.25
  // to 7.75 and the cuff, drawn later, covers the seam. The fill gradient runs from x 20 to 0.5,
  // so at the hand's left edge it is about 62 % of the way to white.
  return (
    <IconRoot width={24} height={24} fill="none" {...props}>
      <Path
        d="M8 11.1L11.3 4.9C11.7 4.2 12.4 3.9 13.1 4.1C14.3 4.5 15 5.8 14.7 7L14.2 9.5H18.2C19.4 9.5 20.3 10.6 20 11.8L18.7 18.4C18.5 19.4 17.7 20 16.7 20H8Z"
        fill="url(#a)"
        stroke="url(#b)"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        d="M4 11.1H7V20H4Z"
        fill="#F26101"
        stroke="#F26202"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Defs>
        <LinearGradient id="a" x1={20} y1={12} x2={0.5} y2={12} gradientUnits="userSpaceOnUse">
          <Stop stopColor="#FBD380" />
          <Stop offset={1} stopColor="#fff" />
        </LinearGradient>
        <LinearGradient id="b" x1={21} y1={12} x2={-4.5} y2={12} gradientUnits="userSpaceOnUse">
          <Stop stopColor="#FBD380" />
          <Stop offset={1} stopColor="#fff" />
        </LinearGradient>
      </Defs>
    </IconRoot>
  );
}
