/*
 * Layers a divider in paint order: the two rules, the padlock's shackle, its body, the keyhole,
 * then the lettering as a ready-made path from the shared glyphs.
 */
import { Path } from 'react-native-svg';

import { saleHintPath } from './glyphPaths';
import { IconRoot, type IconProps } from './iconRoot';

/** The detail's hint line: faint rules either side of a padlock and "购买即可体验内容". */
export default function SvgGoodsDetailSalehint(props: IconProps) {
  // The rules are 83 long each (0 to 83, 219 to 302), leaving 136 for lock and text. The body must
  // follow the shackle: its 2-wide stroke reaches up to y 5.5 and hides the shackle's feet at 6.5.
  return (
    <IconRoot width={302} height={15} fill="none" {...props}>
      <Path d="M0 7H83M219 7H302" stroke="#fff" strokeOpacity={0.2} strokeWidth={1} />
      <Path
        d="M98 6.5V4.5A2.5 2.5 0 0 1 103 4.5V6.5"
        stroke="#4F4F4F"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M97.2 6.5H103.8A1.2 1.2 0 0 1 105 7.7V11.8A1.2 1.2 0 0 1 103.8 13H97.2A1.2 1.2 0 0 1 96 11.8V7.7A1.2 1.2 0 0 1 97.2 6.5Z"
        fill="#505050"
        stroke="#505050"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M100.5 9.1V10.3"
        stroke="#181818"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d={saleHintPath} fill="#fff" fillOpacity={0.3} />
    </IconRoot>
  );
}
