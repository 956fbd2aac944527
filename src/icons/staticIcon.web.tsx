import { createElement, type ComponentType } from 'react';

import type { IconProps } from './iconRoot';
import { iconMarkup } from './svgMarkup';
import type { StaticIconProps } from './staticIcon';

export type { StaticIconProps } from './staticIcon';

interface Drawn {
  style: React.CSSProperties;
}

// Each icon's pictures by the props they were drawn with: a card draws the same few over and over.
const drawn = new WeakMap<ComponentType<IconProps>, Map<string, Drawn>>();

/** The picture of an icon's markup in a box of the icon's own size. */
export function staticIconStyle(Icon: ComponentType<IconProps>, props: IconProps): Drawn {
  let byProps = drawn.get(Icon);
  if (!byProps) {
    byProps = new Map();
    drawn.set(Icon, byProps);
  }
  const key = JSON.stringify(props);
  let found = byProps.get(key);
  if (!found) {
    const markup = iconMarkup(Icon, props);
    const size = /^<svg[^>]* width="([\d.]+)"[^>]* height="([\d.]+)"/.exec(markup);
    found = {
      style: {
        flexShrink: 0,
        width: size ? Number(size[1]) : undefined,
        height: size ? Number(size[2]) : undefined,
        backgroundImage: `url(${JSON.stringify(`data:image/svg+xml,${encodeURIComponent(markup)}`)})`,
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
      },
    };
    byProps.set(key, found);
  }
  return found;
}

/**
 * The icon as one picture of its markup: a card that draws it every time pays for one element
 * instead of the drawing library's tree of shapes, gradients and stops, and the ids inside each
 * picture stay its own. The drawing is the same markup the build and the raster tests read.
 */
export function StaticIcon({ icon, ...props }: StaticIconProps) {
  return createElement('div', { style: staticIconStyle(icon, props).style, 'aria-hidden': true });
}
