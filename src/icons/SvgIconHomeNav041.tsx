import { HomeNavEmblem } from './homeNavEmblem';
import { IconRoot, type IconProps } from './iconRoot';

// A round speech bubble 22 across with its tail at the lower left, and a hash sign cut out of
// it: two bars and two uprights leaning right, 2 thick and round at the ends, as one outline
// so that their crossings are cut too; the small square they enclose stays filled.
const BADGE =
  'M17.474 27.5A11 11 0 1 1 22.351 31.969L17.2 32.6Z' +
  'M24.619 17.804A1 1 0 0 1 26.581 18.196L26.46 18.8H28.82L29.019 17.804A1 1 0 0 1 30.981 18.196' +
  'L30.86 18.8H31A1 1 0 0 1 31 20.8H30.46L29.98 23.2H31A1 1 0 0 1 31 25.2H29.58L29.381 26.196' +
  'A1 1 0 0 1 27.419 25.804L27.54 25.2H25.18L24.981 26.196A1 1 0 0 1 23.019 25.804L23.14 25.2H23' +
  'A1 1 0 0 1 23 23.2H23.54L24.02 20.8H23A1 1 0 0 1 23 18.8H24.42Z' +
  'M26.06 20.8H28.42L27.94 23.2H25.58Z';

/** The home row's community entry: the golden pedestal with a hash-bubble badge. */
export default function SvgIconHomeNav041(props: IconProps) {
  return (
    <IconRoot width={52} height={56} fill="none" {...props}>
      {/* The badge stands a unit higher than the others, over the glint. */}
      <HomeNavEmblem
        id="SvgIconHomeNav041"
        dx={0}
        badge={{ d: BADGE, top: 11, foot: 33 }}
        glintUnderBadge
      />
    </IconRoot>
  );
}
