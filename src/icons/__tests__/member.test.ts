import type { ComponentType } from 'react';

import {
  SvgChainSearch,
  SvgEventsApply,
  SvgEventsApplyFull,
  SvgIconConfig1,
  SvgIconCopy,
  SvgIconHomeNav011,
  SvgIconOrder1,
  SvgIconPrivacyPolicy,
} from '..';
import type { IconProps } from '../iconRoot';
import { iconMarkup } from '../svgMarkup';
import { expectBadgePixel, hex, pixelAt, rasterize, type Raster } from './raster';

type Icon = ComponentType<IconProps>;
const SVG_NS = 'http://www.w3.org/2000/svg';

const TILES: [string, Icon, number][] = [
  ['SvgIconOrder1', SvgIconOrder1, 2],
  ['SvgIconConfig1', SvgIconConfig1, 2.333],
  ['SvgChainSearch', SvgChainSearch, 2.333],
  ['SvgIconPrivacyPolicy', SvgIconPrivacyPolicy, 2],
];
const byName = Object.fromEntries(TILES.map(([name, Icon]) => [name, Icon]));

const page = (body: string, zoom = 4) =>
  rasterize(`<svg xmlns="${SVG_NS}" width="45" height="45">${body}</svg>`, { zoom });

describe('the menu tiles', () => {
  test.each(TILES)('%s draws the home pedestal at 10/13', (_, Icon, left) => {
    // The home tile scaled into the same frame; the regions keep off both badges and the
    // frame's left edge, where two clips smooth one edge apart: the slab, the ring's front and
    // the outline below the badge, the cube and sparkle at the top right, the left cube.
    const reference = page(
      `<g transform="translate(${left} 0.462) scale(0.769231)">${iconMarkup(SvgIconHomeNav011)}</g>`,
    );
    const tile = page(iconMarkup(Icon));
    const regions = [
      [0, 28.5, 45, 45],
      [33, 0, 45, 10],
      [3, 17, 7, 25],
    ];
    let inked = 0;
    let off = 0;
    for (const [x0, y0, x1, y1] of regions) {
      for (let y = y0 * 4; y < y1 * 4; y++) {
        for (let x = x0 * 4; x < x1 * 4; x++) {
          const i = (y * tile.width + x) * 4;
          if (reference.data[i + 3] > 0) inked++;
          for (let k = i; k < i + 4; k++) {
            if (Math.abs(reference.data[k] - tile.data[k]) > 2) off++;
          }
        }
      }
    }
    expect(inked).toBeGreaterThan(3000);
    expect(off).toBe(0);
  });

  test.each(TILES)('%s: its clips cut nothing', (_, Icon) => {
    const markup = iconMarkup(Icon, { overflow: 'visible' } as IconProps);
    const bare = markup.replace(/ clip-path="[^"]*"/g, '');
    expect(bare).not.toBe(markup);
    const [a, b] = [page(markup, 3), page(bare, 3)];
    let differing = 0;
    // A group drawn through a clip rounds its edge pixels a step or two apart.
    for (let i = 0; i < a.data.length; i++) if (Math.abs(a.data[i] - b.data[i]) > 2) differing++;
    expect(differing).toBe(0);
  });

  const cases: [string, number, number, 'hole' | 'gold'][] = [
    ['SvgIconOrder1', 22.77, 16.2, 'hole'], // the upper slot
    ['SvgIconOrder1', 19, 20.6, 'hole'], // the lower slot, near its left end
    ['SvgIconOrder1', 22.77, 18.4, 'gold'], // between the slots
    ['SvgIconOrder1', 22.77, 10.9, 'hole'], // the gap between clip plate and notch
    ['SvgIconOrder1', 22.77, 9.2, 'gold'], // the clip plate
    ['SvgIconConfig1', 21.47, 15.37, 'hole'], // a slot across the overlap
    ['SvgIconConfig1', 23.1, 17, 'gold'], // between the slots
    ['SvgIconConfig1', 29.5, 23, 'gold'], // the second square
    ['SvgChainSearch', 24.8, 11.25, 'hole'], // the top node's ring
    ['SvgChainSearch', 23.1, 17, 'hole'], // the link from the bottom node up to the top one
    ['SvgChainSearch', 19.5, 13, 'gold'],
    ['SvgIconPrivacyPolicy', 20.3, 19, 'gold'], // inside the padlock's body
    ['SvgIconPrivacyPolicy', 28.5, 12, 'gold'], // the shield, plate and rim as one
  ];

  test.each(cases)('%s at (%s, %s): %s', (name, x, y, expected) => {
    // The glass veils the holes a little more near the smaller cube's top.
    expectBadgePixel(byName[name], [x, y], expected, { veil: 48, slack: 6 });
  });
});

test("the copy mark's plus is a hole through the front sheet", () => {
  const r: Raster = rasterize(iconMarkup(SvgIconCopy));
  // The front sheet's centre, (449, 576.5) of 1024, and a point of an arm.
  expect(pixelAt(r, 12.28, 15.76)[3]).toBe(0);
  expect(pixelAt(r, 16, 15.76)[3]).toBe(0);
  expect(pixelAt(r, 5, 8)).toEqual([...hex('#ff9'), 255]);
});

describe('the apply plates', () => {
  test('the full plate is the open plate at 60 %, taken as a whole', () => {
    const open = rasterize(iconMarkup(SvgEventsApply));
    const full = rasterize(iconMarkup(SvgEventsApplyFull));
    let off = 0;
    let painted = 0;
    for (let i = 0; i < open.data.length; i++) {
      if (open.data[i] > 0) painted++;
      // Colours are premultiplied, so each channel is 0.6 of the open plate's.
      if (Math.abs(full.data[i] - 0.6 * open.data[i]) > 1) off++;
    }
    expect(painted).toBeGreaterThan(0.9 * open.data.length);
    expect(off).toBe(0);
  });

  test("the white rule shows only inside the inner plate's edge, at full white", () => {
    const r = rasterize(iconMarkup(SvgEventsApply), { background: '#000' });
    expect(pixelAt(r, 71.5, 2.75)).toEqual([255, 255, 255, 255]);
    // Half a unit outside the inner edge, the stroke's outer half is masked away.
    const outside = pixelAt(r, 71.5, 2);
    expect(outside[2]).toBeLessThanOrEqual(hex('#EBE2C7')[2]);
    expect(outside[0]).toBeGreaterThan(outside[2] + 40);
    // The concave notch leaves the corner empty.
    expect(pixelAt(r, 0.3, 0.3).slice(0, 3)).toEqual([0, 0, 0]);
  });
});
