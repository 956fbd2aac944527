import { createElement, Fragment, isValidElement, type ComponentType, type ReactNode } from 'react';
import {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Mask,
  Path,
  RadialGradient,
  Rect,
  Stop,
  Svg,
} from 'react-native-svg';

import { drawIcon, IconRoot, type IconProps, type IconRootProps } from './iconRoot';

/**
 * SVG markup of an icon, read off the same element tree that react-native-svg draws, so that
 * build scripts and raster tests see exactly what the app shows. The icons are pure function
 * components, so the tree is expanded by calling them; no renderer is involved. Each drawn root
 * gets ids of its own, as in the app, so markups can share one document.
 */
export function iconMarkup(Icon: ComponentType<IconProps>, props: IconProps = {}): string {
  return elementMarkup(createElement(Icon, props));
}

let drawnRoots = 0;

export function elementMarkup(node: ReactNode): string {
  return write(node, true);
}

const TAGS = new Map<unknown, string>([
  [Svg, 'svg'],
  [G, 'g'],
  [Path, 'path'],
  [Circle, 'circle'],
  [Ellipse, 'ellipse'],
  [Rect, 'rect'],
  [Defs, 'defs'],
  [LinearGradient, 'linearGradient'],
  [RadialGradient, 'radialGradient'],
  [Stop, 'stop'],
  [ClipPath, 'clipPath'],
  [Mask, 'mask'],
]);

// SVG attributes whose names are camel case themselves; the other props are presentation
// attributes whose SVG names are the kebab-case form (strokeWidth -> stroke-width).
const CAMEL_ATTRIBUTES = new Set([
  'viewBox',
  'preserveAspectRatio',
  'gradientUnits',
  'gradientTransform',
  'clipPathUnits',
  'maskUnits',
  'maskContentUnits',
]);

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

const escape = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function styleText(style: unknown): string | undefined {
  if (!style || typeof style !== 'object') return undefined;
  const rules = Object.entries(style as Record<string, unknown>)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${kebab(k)}:${String(v)}`);
  return rules.length ? rules.join(';') : undefined;
}

function attributes(props: Record<string, unknown>, isRoot: boolean): string {
  let out = '';
  for (const [name, value] of Object.entries(props)) {
    if (name === 'children' || value === undefined || value === null) continue;
    let text: string | undefined;
    if (name === 'style') {
      // The root's style is the layout of the icon's box, not part of the drawing.
      text = isRoot ? undefined : styleText(value);
    } else if (typeof value === 'string' || typeof value === 'number') {
      text = String(value);
    } else {
      throw new Error(`cannot write the attribute ${name} as SVG`);
    }
    if (text !== undefined) {
      out += ` ${CAMEL_ATTRIBUTES.has(name) ? name : kebab(name)}="${escape(text)}"`;
    }
  }
  return out;
}

function write(node: ReactNode, isRoot: boolean): string {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (Array.isArray(node)) return node.map((child) => write(child, isRoot)).join('');
  if (!isValidElement(node)) throw new Error('icons draw elements only, not text');
  const props = node.props as Record<string, unknown>;
  const children = props.children as ReactNode;
  if (node.type === Fragment) return write(children, isRoot);
  if (node.type === IconRoot) {
    drawnRoots += 1;
    return write(drawIcon(props as unknown as IconRootProps, `m${drawnRoots}-`), isRoot);
  }
  const tag = TAGS.get(node.type);
  if (tag) {
    const inner = write(children, false);
    const open = `<${tag}${attributes(props, isRoot && tag === 'svg')}`;
    return inner ? `${open}>${inner}</${tag}>` : `${open}/>`;
  }
  const type = node.type as { prototype?: { isReactComponent?: unknown } };
  if (typeof node.type === 'function' && !type.prototype?.isReactComponent) {
    const render = node.type as (p: Record<string, unknown>) => ReactNode;
    return write(render(props), isRoot);
  }
  throw new Error('an icon uses an element that has no SVG form here');
}
