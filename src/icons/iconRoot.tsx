import {
  Children,
  cloneElement,
  Fragment,
  isValidElement,
  useId,
  type ReactElement,
  type ReactNode,
} from 'react';
import { G, Svg, type SvgProps } from 'react-native-svg';

/** What every icon takes: any attribute of its drawing root, each replacing the icon's own. */
export type IconProps = Omit<SvgProps, 'children'>;

export type IconRootProps = SvgProps & { children: ReactNode };

// react-native-svg's prop types leave out the namespace attribute, which web output wants.
const SVG_NS = { xmlns: 'http://www.w3.org/2000/svg' } as SvgProps;

/**
 * The drawing root shared by the icons. Every drawn copy gets ids of its own: a browser resolves
 * `url(#id)` to the first element with that id in the whole page, so a copy in a hidden pane
 * would otherwise take the gradients, clips and masks of every other copy with it.
 */
export function IconRoot(props: IconRootProps) {
  return drawIcon(props, `${useId().replace(/[^\w-]/g, '_')}-`);
}

/**
 * The root with its artwork, every id and `url(#id)` inside it prefixed by `scope`. A transform
 * on react-native-svg's root Svg turns the whole view about its centre, so the root transform
 * is applied by an inner group instead: in the artwork's own units, about the origin, inside
 * the view-box mapping.
 */
export function drawIcon({ transform, children, ...root }: IconRootProps, scope: string) {
  const artwork = scoped(children, scope);
  return (
    <Svg {...SVG_NS} {...root}>
      {transform === undefined ? artwork : <G transform={transform}>{artwork}</G>}
    </Svg>
  );
}

const isPlainFunction = (type: unknown): type is (props: object) => ReactNode =>
  typeof type === 'function' &&
  !(type as { prototype?: { isReactComponent?: unknown } }).prototype?.isReactComponent;

function scoped(node: ReactNode, scope: string): ReactNode {
  return Children.map(node, (child): ReactNode => {
    if (!isValidElement(child)) return child;
    const props = child.props as Record<string, unknown>;
    if (child.type === Fragment) return scoped(props.children as ReactNode, scope);
    // Artwork helpers are pure functions of their props; drawn here so their ids are reached.
    if (isPlainFunction(child.type)) return scoped(child.type(props), scope);
    const changed: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(props)) {
      if (typeof value !== 'string') continue;
      if (name === 'id') changed.id = scope + value;
      else if (value.startsWith('url(#')) changed[name] = `url(#${scope}${value.slice(5)}`;
    }
    if (props.children !== undefined) {
      changed.children = scoped(props.children as ReactNode, scope);
    }
    return cloneElement(child as ReactElement<Record<string, unknown>>, changed);
  });
}
