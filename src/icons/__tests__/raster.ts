import { Resvg } from '@resvg/resvg-js';
import type { ComponentType } from 'react';

import type { IconProps } from '../iconRoot';
import { iconMarkup } from '../svgMarkup';

/** A rendered picture; positions are in points, each point `zoom` pixels wide. */
export interface Raster {
  width: number;
  height: number;
  zoom: number;
  /** RGBA, colour premultiplied by alpha (exact colours are read over an opaque background). */
  data: Uint8Array;
}

export type Rgba = [number, number, number, number];
export type Box = [number, number, number, number];

export function rasterize(svg: string, options: { zoom?: number; background?: string } = {}) {
  const zoom = options.zoom ?? 4;
  const image = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: zoom },
    background: options.background,
    font: { loadSystemFonts: false },
  }).render();
  return { width: image.width, height: image.height, zoom, data: image.pixels } as Raster;
}

/** The pixel whose top-left corner is at the point (x, y). */
export function pixelAt(r: Raster, x: number, y: number): Rgba {
  const i = (Math.floor(y * r.zoom) * r.width + Math.floor(x * r.zoom)) * 4;
  return [r.data[i], r.data[i + 1], r.data[i + 2], r.data[i + 3]];
}

/** Bounds, in points, of the pixels whose alpha is above `threshold`; null if none is. */
export function inkBox(r: Raster, threshold = 8): Box | null {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (let y = 0; y < r.height; y++) {
    for (let x = 0; x < r.width; x++) {
      if (r.data[(y * r.width + x) * 4 + 3] > threshold) {
        x0 = Math.min(x0, x);
        y0 = Math.min(y0, y);
        x1 = Math.max(x1, x + 1);
        y1 = Math.max(y1, y + 1);
      }
    }
  }
  return x0 === Infinity ? null : [x0 / r.zoom, y0 / r.zoom, x1 / r.zoom, y1 / r.zoom];
}

/** Every pixel, with its position in pixels. */
export function* pixels(r: Raster): Generator<{ x: number; y: number; px: Rgba }> {
  for (let y = 0; y < r.height; y++) {
    for (let x = 0; x < r.width; x++) {
      const i = (y * r.width + x) * 4;
      yield { x, y, px: [r.data[i], r.data[i + 1], r.data[i + 2], r.data[i + 3]] };
    }
  }
}

export function hex(colour: string): [number, number, number] {
  const digits = colour.slice(1);
  const n = parseInt(digits.length === 3 ? digits.replace(/./g, '$&$&') : digits, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The colour that `colour` at `opacity` gives over an opaque `background`. */
export function over(colour: string, opacity: number, background: string): Rgba {
  const c = hex(colour);
  const b = hex(background);
  return [0, 1, 2]
    .map((k) => Math.round(c[k] * opacity + b[k] * (1 - opacity)))
    .concat(255) as Rgba;
}

/**
 * Checks a point of a pedestal tile's badge: either the badge's gold (between its gradient's
 * two colours, give or take `slack`), or a hole through which the background shows, veiled by
 * the glass cube's faint faces by at most `veil` levels.
 */
export function expectBadgePixel(
  Icon: ComponentType<IconProps>,
  [x, y]: [number, number],
  expected: 'hole' | 'gold',
  { veil, slack }: { veil: number; slack: number },
) {
  const onDark = pixelAt(rasterize(iconMarkup(Icon), { background: '#000' }), x, y);
  if (expected === 'gold') {
    const [light, deep] = [hex('#F4CD88'), hex('#EBE2C7')];
    const inRange = onDark
      .slice(0, 3)
      .every(
        (v, k) =>
          v >= Math.min(light[k], deep[k]) - slack && v <= Math.max(light[k], deep[k]) + slack,
      );
    expect({ x, y, onDark, inRange }).toEqual({ x, y, onDark, inRange: true });
  } else {
    const onLight = pixelAt(rasterize(iconMarkup(Icon), { background: '#fff' }), x, y);
    expect(Math.max(...onDark.slice(0, 3))).toBeLessThanOrEqual(veil);
    expect(Math.min(...onLight.slice(0, 3))).toBeGreaterThanOrEqual(255 - veil);
  }
}
