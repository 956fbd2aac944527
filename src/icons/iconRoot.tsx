import type { ReactNode } from 'react';
import { G, Svg, type SvgProps } from 'react-native-svg';

/** What every icon takes: any attribute of its drawing root, each replacing the icon's own. */
export type IconProps = Omit<SvgProps, 'children'>;

// react-native-svg's prop types leave out the namespace attribute, which web output wants.
const SVG_NS = { xmlns: 'http://www.w3.org/2000/svg' } as SvgProps;

/**
 * The drawing root shared by the icons. A transform on react-native-svg's root Svg turns the
 * whole view about its centre, so the root transform is applied by an inner group instead: in
 * the artwork's own units, about the origin, inside the view-box mapping.
 */
export function IconRoot({ transform, children, ...root }: SvgProps & { children: ReactNode }) {
  return (
    <Svg {...SVG_NS} {...root}>
      {transform === undefined ? children : <G transform={transform}>{children}</G>}
    </Svg>
  );
}
