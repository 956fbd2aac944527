import { Defs, LinearGradient, Mask, Path, Stop } from 'react-native-svg';

/*
 * The event detail's apply plate, shared by its open and its full form: a golden bar with a
 * concave notch in each corner, an inner plate of the same outline, and a thin white rule just
 * inside the inner plate's edge.
 */

const OUTER =
  'M4.2 0H138.8A4.2 4.2 0 0 0 143 4.2V39.8A4.2 4.2 0 0 0 138.8 44H4.2A4.2 4.2 0 0 0 0 39.8V4.2' +
  'A4.2 4.2 0 0 0 4.2 0Z';
const INNER =
  'M6 2.5H137A3.5 3.5 0 0 0 140.5 6V38A3.5 3.5 0 0 0 137 41.5H6A3.5 3.5 0 0 0 2.5 38V6' +
  'A3.5 3.5 0 0 0 6 2.5Z';

/** The plate's layers, drawn in the body. */
export function ApplyPlateBody() {
  return (
    <>
      <Path d={OUTER} fill="url(#a)" />
      <Path d={INNER} fill="url(#b)" />
      {/* The rule is 2 wide on the inner outline; the inner plate's own shape keeps its inner half. */}
      <Mask id="c" fill="#fff">
        <Path d={INNER} fill="#fff" />
      </Mask>
      <Path d={INNER} stroke="#fff" strokeWidth={2} mask="url(#c)" />
    </>
  );
}

const stops = [
  <Stop key={0} stopColor="#FFC154" />,
  <Stop key={1} offset={0.672} stopColor="#F2DBAB" />,
  <Stop key={2} offset={1} stopColor="#EBE2C7" />,
];

/** The plate's gradients, each straight down over its own plate's height. */
export function ApplyPlateDefs() {
  return (
    <Defs>
      <LinearGradient id="a" x1={71.5} y1={0} x2={71.5} y2={44} gradientUnits="userSpaceOnUse">
        {stops}
      </LinearGradient>
      <LinearGradient id="b" x1={71.5} y1={2.5} x2={71.5} y2={41.5} gradientUnits="userSpaceOnUse">
        {stops}
      </LinearGradient>
    </Defs>
  );
}
