import { HomeNavEmblem, num, roundedRect } from './homeNavEmblem';
import { IconRoot, type IconProps } from './iconRoot';

// The emblem sits two thirds of a unit further right in this wider frame.
const DX = 2 / 3;

// A rounded square 20 wide with a two-by-two grid of square rings cut out: each ring 6.44 wide,
// a band 2 wide round a filled square, the rings 1.33 apart and 2.89 in from the edges.
const CELLS = [2.89, 10.66];
const BADGE =
  roundedRect(17, 12.5, 20, 20, 1.67, DX) +
  CELLS.flatMap((dy) =>
    CELLS.map(
      (dx) =>
        roundedRect(17 + dx, 12.5 + dy, 6.44, 6.44, 1, DX) +
        roundedRect(19 + dx, 14.5 + dy, 2.44, 2.44, 0, DX),
    ),
  ).join('');

/** The home row's list entry: the golden pedestal with a grid badge. */
export default function SvgIconHomeNav031(props: IconProps) {
  return (
    <IconRoot width={53} height={56} fill="none" {...props}>
      <HomeNavEmblem
        id="SvgIconHomeNav031"
        dx={DX}
        badge={{ d: BADGE, top: 12.5, foot: 32.5, clipCentre: [num(27 + DX), 22.5] }}
        // Raised, the glint crosses the glass cube's lower faces rather than the slab's edges.
        glintRaise={4}
      />
    </IconRoot>
  );
}
