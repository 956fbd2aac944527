import type { ComponentType } from 'react';

import { SvgIconHomeNav011, SvgIconHomeNav021, SvgIconHomeNav031, SvgIconHomeNav041 } from '..';
import type { IconProps } from '../iconRoot';
import { iconMarkup } from '../svgMarkup';
import { expectBadgePixel, pixelAt, rasterize, type Raster } from './raster';

type Icon = ComponentType<IconProps>;

const SVG_NS = 'http://www.w3.org/2000/svg';
const MARGIN = 4;

const TILES: [string, Icon][] = [
  ['SvgIconHomeNav011', SvgIconHomeNav011],
  ['SvgIconHomeNav021', SvgIconHomeNav021],
  ['SvgIconHomeNav031', SvgIconHomeNav031],
  ['SvgIconHomeNav041', SvgIconHomeNav041],
];
const byName = Object.fromEntries(TILES);

const page = (width: number, height: number, body: string, zoom = 4) =>
  rasterize(`<svg xmlns="${SVG_NS}" width="${width}" height="${height}">${body}</svg>`, { zoom });

const differing = (a: Raster, b: Raster) => {
  let count = 0;
  for (let i = 0; i < a.data.length; i++) if (Math.abs(a.data[i] - b.data[i]) > 1) count++;
  return count;
};

test.each(TILES)('%s: its clips cut nothing, so no layer passes its frame', (_, Icon) => {
  // The root's own box clip lifted, so that only the tile's clip rectangles could cut. At 3x
  // the frames' thirds of a unit fall on pixel edges, where a clip leaves edge pixels alone.
  const markup = iconMarkup(Icon, { x: MARGIN, y: MARGIN, overflow: 'visible' } as IconProps);
  const bare = markup.replace(/ clip-path="[^"]*"/g, '');
  expect(bare).not.toBe(markup);
  const show = (body: string) => page(53 + 2 * MARGIN, 56 + 2 * MARGIN, body, 3);
  expect(differing(show(markup), show(bare))).toBe(0);
});

describe('the badge symbol is cut out of the badge', () => {
  // tile, point in its frame, whether the symbol's hole or the badge's gold is there
  const cases: [string, number, number, 'hole' | 'gold'][] = [
    ['SvgIconHomeNav011', 27, 19, 'hole'], // the plus's upright arm
    ['SvgIconHomeNav011', 31, 23, 'hole'], // its crossbar
    ['SvgIconHomeNav011', 27, 23, 'hole'], // where they cross
    ['SvgIconHomeNav011', 20.5, 27, 'gold'],
    ['SvgIconHomeNav021', 25.83, 17.95, 'hole'], // the magnifier's ring
    ['SvgIconHomeNav021', 30.43, 26.1, 'hole'], // its handle
    ['SvgIconHomeNav021', 25.83, 21.5, 'gold'], // the lens
    ['SvgIconHomeNav021', 33.8, 30, 'gold'],
    ['SvgIconHomeNav031', 21.56, 18.61, 'hole'], // the upper left ring's band
    ['SvgIconHomeNav031', 29.33, 26.38, 'hole'], // the lower right ring's band
    ['SvgIconHomeNav031', 23.78, 18.61, 'gold'], // the square inside a ring
    ['SvgIconHomeNav031', 27.67, 31.2, 'gold'],
    ['SvgIconHomeNav041', 23.5, 19.8, 'hole'], // the hash's upper bar
    ['SvgIconHomeNav041', 27, 19.8, 'hole'], // where that bar crosses an upright
    ['SvgIconHomeNav041', 27, 22, 'gold'], // the square inside the hash
    ['SvgIconHomeNav041', 18.5, 31, 'gold'], // the bubble's tail
  ];

  test.each(cases)('%s at (%s, %s): %s', (name, x, y, expected) => {
    // On a dark screen the holes read dark, veiled only by the glass cube's faint faces.
    expectBadgePixel(byName[name], [x, y], expected, { veil: 24, slack: 2 });
  });
});

test.each([
  // tile, point, whether the white glint lies there
  ['SvgIconHomeNav011', 26, 48.5, 'lit'], // along the slab's front corner
  ['SvgIconHomeNav031', 26.67, 44.5, 'lit'], // raised over the glass cube's lower faces
  ['SvgIconHomeNav031', 26.67, 48.5, 'not lit'],
  ['SvgIconHomeNav041', 26, 48.5, 'lit'],
] as const)('%s: the front glint at (%s, %s) is %s', (name, x, y, glint) => {
  const [, , blue] = pixelAt(rasterize(iconMarkup(byName[name]), { background: '#000' }), x, y);
  // The slab's gold is far from white in blue; the glint at its brightest is white.
  if (glint === 'lit') expect(blue).toBeGreaterThanOrEqual(245);
  else expect(blue).toBeLessThan(200);
});

describe('the wider tiles hold the emblem moved right by a third and two thirds of a unit', () => {
  // The first tile is placed that far right on the same page, to the four decimals that the
  // tiles' coordinates carry. The regions keep off the badges and the glint, which differ from
  // tile to tile: the top-right cube and the large sparkle, the left cube and the ring's left
  // end, the slab's foot and the base outline's front.
  const REGIONS = [
    [0, 0, 53, 11],
    [0, 23, 12, 31],
    [0, 50, 53, 56],
  ];
  // Without the root's own box clip, which the first tile's narrower box would add at the edge.
  const onPage = (Icon: Icon, x: number) =>
    page(53, 56, iconMarkup(Icon, { x, overflow: 'visible' } as IconProps));

  test.each([
    ['SvgIconHomeNav021', 0.3333],
    ['SvgIconHomeNav031', 0.6667],
  ] as const)('%s is the first tile moved right by %s', (name, dx) => {
    const reference = onPage(SvgIconHomeNav011, dx);
    const moved = onPage(byName[name], 0);
    const { zoom, width } = moved;
    let inked = 0;
    const off: string[] = [];
    for (const [x0, y0, x1, y1] of REGIONS) {
      for (let y = y0 * zoom; y < y1 * zoom; y++) {
        for (let x = x0 * zoom; x < x1 * zoom; x++) {
          const i = (y * width + x) * 4;
          if (reference.data[i + 3] > 0) inked++;
          const a = reference.data.slice(i, i + 4);
          const b = moved.data.slice(i, i + 4);
          if (a.some((v, k) => Math.abs(v - b[k]) > 2)) off.push(`(${x}, ${y}): ${a} / ${b}`);
        }
      }
    }
    expect(inked).toBeGreaterThan(3000);
    expect(off.slice(0, 10)).toEqual([]);
  });
});

test('in the home row, side by side, each tile draws as it does alone', () => {
  // The row's four entries share a 375-point width; each tile is centred in its entry.
  const entry = 375 / 4;
  const placed = TILES.map(([name, Icon], i) => {
    const width = name === 'SvgIconHomeNav021' || name === 'SvgIconHomeNav031' ? 53 : 52;
    const x = i * entry + (entry - width) / 2;
    return { name, markup: iconMarkup(Icon, { x, y: 0 } as IconProps) };
  });
  const row = (body: string) => page(375, 56, body, 2);
  const together = row(placed.map((p) => p.markup).join(''));
  const results = placed.map(({ name, markup }) => {
    const alone = row(markup);
    let changed = 0;
    for (let i = 0; i < alone.data.length; i += 4) {
      if (alone.data[i + 3] === 0) continue;
      for (let k = i; k < i + 4; k++) if (alone.data[k] !== together.data[k]) changed++;
    }
    return { name, changed };
  });
  expect(results).toEqual(placed.map(({ name }) => ({ name, changed: 0 })));
});
