import { circle, HomeNavEmblem, num } from './homeNavEmblem';
import { IconRoot, type IconProps } from './iconRoot';

// The emblem sits a third of a unit further right in this wider frame.
const DX = 1 / 3;
const X = (v: number) => num(v + DX);

// A page 18.9 x 21 with its top right corner cut off on a rounded slant, and a magnifier cut out
// of it: a ring of radii 4.7 and 2.4 whose lens stays filled, and a handle down to the right.
const BADGE =
  `M${X(18.75)} 12H${X(30.453)}A1.2 1.2 0 0 1 ${X(31.301)} 12.351` +
  `L${X(36.099)} 17.149A1.2 1.2 0 0 1 ${X(36.45)} 17.997V31.8A1.2 1.2 0 0 1 ${X(35.25)} 33` +
  `H${X(18.75)}A1.2 1.2 0 0 1 ${X(17.55)} 31.8V13.2A1.2 1.2 0 0 1 ${X(18.75)} 12Z` +
  `M${X(27.909)} 25.536L${X(30.061)} 27.687A1.15 1.15 0 0 0 ${X(31.687)} 26.061` +
  `L${X(29.536)} 23.909A4.7 4.7 0 1 0 ${X(27.909)} 25.536Z` +
  circle(25.5, 21.5, 2.4, DX);

/** The home row's discover entry: the golden pedestal with a page-and-magnifier badge. */
export default function SvgIconHomeNav021(props: IconProps) {
  return (
    <IconRoot width={53} height={56} fill="none" {...props}>
      <HomeNavEmblem
        id="SvgIconHomeNav021"
        dx={DX}
        // The gradient runs on past the page's foot, which stops short of its last colour.
        badge={{ d: BADGE, top: 12, foot: 35.6, clipCentre: [X(27), 22.5] }}
      />
    </IconRoot>
  );
}
