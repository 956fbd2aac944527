import type { ComponentType } from 'react';

import * as icons from '..';
import type { IconProps } from '../iconRoot';
import { iconMarkup } from '../svgMarkup';
import { hex, inkBox, over, pixelAt, pixels, rasterize, type Box, type Rgba } from './raster';

type Icon = ComponentType<IconProps>;
const all = Object.entries(icons) as [string, Icon][];

const SVG_NS = 'http://www.w3.org/2000/svg';
const MARGIN = 6;

function sizeOf(Icon: Icon): [number, number] {
  const m = /^<svg[^>]* width="([\d.]+)" height="([\d.]+)"/.exec(iconMarkup(Icon));
  return [Number(m![1]), Number(m![2])];
}

/** The icon with its box's clip lifted, inside a margin, to see whatever it paints outside. */
function unclipped(Icon: Icon) {
  const [w, h] = sizeOf(Icon);
  const inner = iconMarkup(Icon, { x: MARGIN, y: MARGIN, overflow: 'visible' } as IconProps);
  const svg = `<svg xmlns="${SVG_NS}" width="${w + 2 * MARGIN}" height="${h + 2 * MARGIN}">${inner}</svg>`;
  return rasterize(svg);
}

const near = (actual: number[], expected: number[], tolerance: number) =>
  actual.every((v, i) => Math.abs(v - expected[i]) <= tolerance);

function expectBox(actual: Box | null, expected: Box, tolerance = 0.5) {
  expect(actual).not.toBeNull();
  if (!near(actual!, expected, tolerance)) {
    throw new Error(
      `ink box ${JSON.stringify(actual)}, expected about ${JSON.stringify(expected)}`,
    );
  }
}

// Where the artwork's paint lies at the default size, in points: the badge of the logo tripled,
// the plates and pills at their stated extents, "centred" for the 32-point tab icons.
const INK: [string, Box | 'centred'][] = [
  ['SvgLogo', [18, 9, 174, 165]],
  ['SvgTabBarIndexSelect', 'centred'],
  ['SvgTabBarIndexUnSelect', 'centred'],
  ['SvgTarBarJpSelect', 'centred'],
  ['SvgTarBarJpUnSelect', 'centred'],
  ['SvgTarBarBbsSelect', 'centred'],
  ['TarBarBbsUnSelect', 'centred'],
  ['SvgTabBarMySelect', 'centred'],
  ['TabBarMyUnSelect', 'centred'],
  ['SvgTabBarSubmit1', [5, 3, 53, 51]],
  ['SvgPopupMenuAdd', [0, 0, 44, 44]],
  ['SvgPopupMenuMore', [0, 0, 44, 44]],
  ['SvgPopupMenuClose', [0, 0, 44, 44]],
  ['SvgSearch', [0.9, 0.9, 13.3, 13.3]],
  ['SvgSaleCountLimit', [0.35, 0, 92.65, 18]],
  ['SvgTimered', [0.3, 1, 15, 15.9]],
  ['SvgGoodsDetailSalehint', [0, 1.2, 302, 14]],
  ['SvgGoodsDetailFocusSaler', [0, 0, 79, 30]],
  ['SvgArrowRightWhite', [0.3, 0.4, 6.6, 9.6]],
  ['SvgGoodsSaleBuy', [0, 0, 192, 44]],
  ['SvgNameStringLogo', [0.2, 0.45, 68.6, 14]],
  ['SvgGoodsTransfer', [0, 0, 50, 56.6]],
  ['SvgIconHeadGoodsSellItem', [0, 0, 18, 17.3]],
  ['SvgIconHeadGoodsSellRemind', [0, 0, 66, 26]],
  // The pedestal from the small cube at the left edge to the outline's side corner, and from
  // the large sparkle's tip to the outline's front corner; moved right in the wider two.
  ['SvgIconHomeNav011', [0, 0.2, 52, 55.6]],
  ['SvgIconHomeNav021', [0.33, 0.2, 52.33, 55.6]],
  ['SvgIconHomeNav031', [0.67, 0.2, 52.67, 55.6]],
  ['SvgIconHomeNav041', [0, 0.2, 52, 55.6]],
  // The filled thumb: cuff from 4 and hand to 20, 4 to 20 down, with their 1.5-wide outlines.
  ['SvgIconDianzanbig', [3.25, 3.25, 20.9, 20.75]],
  ['SvgIconPinglun', [2.25, 3.75, 21.75, 21.25]],
  ['SvgIconInfoDianzan', [4, 4, 24.2, 24]],
  ['SvgIconInfopl', [1.5, 2.75, 26.5, 25.25]],
  ['SvgEventsApply', [0, 0, 143, 44]],
  ['SvgEventsApplyFull', [0, 0, 143, 44]],
  ['SvgIconInfoReddian', [0, 0, 8, 8]],
  ['SvgIconInfoTz', [1.5, 2.5, 14.25, 13.5]],
  ['SvgIconInfoClear', [2.75, 2.75, 20.75, 20.75]],
  ['SvgIconInfoGz', [3.5, 4.5, 26.5, 24.5]],
  ['SvgIconMoresd', [4.5, 11.186, 19.5, 14.186]],
  ['SvgIconUpsc', [4, 4.2, 20, 20.7]],
  // The hexagon from 1.8 to 18.2 across and 0.7 to 19.3 down; the foot stays empty.
  ['SvgIconRenzheng', [1.8, 0.7, 18.2, 19.3]],
  // The pedestal at 10/13: 40 x 43.08 units, 2.333 or 2 in and 0.462 down.
  ['SvgIconConfig1', [2.333, 0.62, 42.333, 43.23]],
  ['SvgIconOrder1', [2, 0.62, 42, 43.23]],
  ['SvgIconPrivacyPolicy', [2, 0.62, 42, 43.23]],
  ['SvgChainSearch', [2.333, 0.62, 42.333, 43.23]],
  // The sheets from 65 to 961 of the 1024-unit view box.
  ['SvgIconCopy', [1.78, 1.75, 26.28, 26.28]],
];

describe('each icon paints inside its box, where its artwork belongs', () => {
  test('the table covers every icon', () => {
    expect(INK.map(([name]) => name).sort()).toEqual(all.map(([name]) => name).sort());
  });

  test.each(INK)('%s', (name, expected) => {
    const Icon = (icons as Record<string, Icon>)[name];
    const [w, h] = sizeOf(Icon);
    const ink = inkBox(unclipped(Icon));
    expect(ink).not.toBeNull();
    const [x0, y0, x1, y1] = ink!.map((v) => v - MARGIN);
    // The clock's ring, as scaled by 1.3, passes its 15-point box by a quarter point.
    const overhang = name === 'SvgTimered' ? 0.3 : 0;
    expect(Math.min(x0, y0)).toBeGreaterThanOrEqual(0);
    expect(x1).toBeLessThanOrEqual(w + overhang);
    expect(y1).toBeLessThanOrEqual(h);
    if (expected === 'centred') {
      expect(x1 - x0).toBeGreaterThanOrEqual(18);
      expect(x1 - x0).toBeLessThanOrEqual(25);
      expect(Math.abs((x0 + x1) / 2 - w / 2)).toBeLessThanOrEqual(0.5);
      expect(Math.abs((y0 + y1) / 2 - h / 2)).toBeLessThanOrEqual(0.75);
    } else {
      expectBox([x0, y0, Math.min(x1, w), y1], expected);
    }
  });
});

describe('callers that size an icon get the framing they rely on', () => {
  const cases: [string, Icon, IconProps, Box][] = [
    // The tripled badge, 18..174 by 9..165, in a 178 x 176 view box fitted into the square.
    [
      'logo at 70 x 70',
      icons.SvgLogo,
      { width: 70, height: 70, viewBox: '0 0 178 176' },
      [7.1, 3.9, 68.4, 65.3],
    ],
    [
      'logo at 170 x 170',
      icons.SvgLogo,
      { width: 170, height: 170, viewBox: '0 0 178 176' },
      [17.2, 9.6, 166.2, 158.5],
    ],
    // The width sets the scale (11/12, 3/4): the plate keeps to the left, centred in height.
    [
      'edition plate at 110 x 22',
      icons.SvgSaleCountLimit,
      { width: 110, height: 22, viewBox: '0 0 120 22' },
      [0.3, 0.9, 84.9, 17.4],
    ],
    [
      'edition plate at 90 x 22',
      icons.SvgSaleCountLimit,
      { width: 90, height: 22, viewBox: '0 0 120 22' },
      [0.3, 2.75, 69.5, 16.25],
    ],
    // The height sets the scale; the logotype past the view box's right edge still shows.
    [
      'name logo at 160 x 24',
      icons.SvgNameStringLogo,
      { width: 160, height: 24, viewBox: '0 0 53 13' },
      [31.4, 0.8, 157.7, 24],
    ],
    [
      'name logo at 150 x 24',
      icons.SvgNameStringLogo,
      { width: 150, height: 24, viewBox: '0 0 85 13' },
      [0.35, 1.3, 121.1, 24],
    ],
    // Without a view box a bigger box leaves room and a smaller one cuts the artwork off.
    [
      'edition plate in a bigger box',
      icons.SvgSaleCountLimit,
      { width: 120, height: 30 },
      [0.35, 0, 92.65, 18],
    ],
    [
      'edition plate in a smaller box',
      icons.SvgSaleCountLimit,
      { width: 50, height: 10 },
      [0.35, 0, 50, 10],
    ],
    // The cards' not-liked thumb takes the liked one's 24-point box: lines from 3.4 to 20.6.
    [
      'outline thumb at 24 x 24',
      icons.SvgIconInfoDianzan,
      { width: 24, height: 24, viewBox: '0 0 28 28' },
      [3.4, 3.4, 20.6, 20.6],
    ],
    // The magnifier's own view box still applies to a caller's size.
    ['magnifier at 28 x 28', icons.SvgSearch, { width: 28, height: 28 }, [1.8, 1.8, 26.6, 26.6]],
  ];

  test.each(cases)('%s', (_, Icon, props, expected) => {
    expectBox(inkBox(rasterize(iconMarkup(Icon, props))), expected);
  });
});

describe('colours that the artwork fixes', () => {
  // icon, point in points at the default size, paint, its opacity, the background under test
  const cases: [string, number, number, string, number, string][] = [
    ['SvgLogo', 96, 60, '#fff', 1, '#000'],
    ['SvgLogo', 134.3, 48.7, '#FCB834', 1, '#000'],
    ['SvgTabBarSubmit1', 29, 27, '#010101', 1, '#fff'],
    // The translucent discs let 40 % of what lies behind show through.
    ['SvgPopupMenuAdd', 22, 8, '#1F2120', 0.6, '#fff'],
    ['SvgPopupMenuAdd', 22, 22, '#EEDDB6', 1, '#000'],
    ['SvgPopupMenuMore', 29, 22, '#EEDDB6', 1, '#000'],
    ['SvgPopupMenuClose', 22, 17, '#EEDDB6', 1, '#000'],
    ['SvgSearch', 6.07, 1.6, '#fff', 0.7, '#000'],
    ['SvgSaleCountLimit', 46.5, 9, '#EEDDB6', 1, '#000'],
    ['SvgTimered', 1.3, 8.45, '#DA5E12', 1, '#000'],
    ['SvgGoodsDetailSalehint', 40, 7, '#fff', 0.2, '#000'],
    ['SvgGoodsDetailSalehint', 98, 11, '#505050', 1, '#000'],
    ['SvgGoodsDetailSalehint', 100.5, 9.7, '#181818', 1, '#fff'],
    ['SvgGoodsDetailFocusSaler', 5, 15, '#EEDDB6', 1, '#000'],
    ['SvgGoodsDetailFocusSaler', 23.7, 15, '#985E08', 1, '#000'],
    ['SvgArrowRightWhite', 3, 2.6, '#fff', 0.7, '#000'],
    ['SvgGoodsSaleBuy', 96, 22, '#F26100', 1, '#000'],
    ['SvgNameStringLogo', 7.7, 2.5, '#fff', 0.9, '#000'],
    ['SvgNameStringLogo', 4, 7.8, '#F26100', 0.9, '#000'],
    ['SvgGoodsTransfer', 10, 49, '#EDE4DD', 1, '#000'],
    ['SvgGoodsTransfer', 20, 28, '#fff', 1, '#000'],
    ['SvgGoodsTransfer', 25, 7, '#1F2120', 0.6, '#fff'],
    ['SvgIconHeadGoodsSellRemind', 33, 13, '#EEDDB6', 1, '#000'],
    ['SvgIconDianzanbig', 5.5, 15.5, '#F26101', 1, '#000'],
    ['SvgIconDianzanbig', 4, 19, '#F26202', 1, '#000'],
    ['SvgIconPinglun', 8, 11, '#7C7C7C', 1, '#fff'],
    ['SvgIconPinglun', 3, 11, '#7C7C7C', 1, '#fff'],
    ['SvgIconInfoDianzan', 5, 18, '#fff', 1, '#000'],
    ['SvgIconInfopl', 8.88, 12.08, '#fff', 1, '#000'],
    // The apply plate's white rule, 1 wide just inside the inner plate's edge.
    ['SvgEventsApply', 71.5, 3, '#fff', 1, '#000'],
    ['SvgEventsApply', 1, 29.57, '#F2DBAB', 1, '#000'],
    ['SvgIconInfoReddian', 4, 4, '#ED4645', 1, '#fff'],
    ['SvgIconInfoTz', 8, 8, '#fff', 1, '#000'],
    ['SvgIconInfoClear', 18, 6, '#fff', 1, '#000'],
    ['SvgIconInfoGz', 22.5, 20.5, '#fff', 1, '#000'],
    ['SvgIconMoresd', 12, 12.686, '#fff', 1, '#000'],
    ['SvgIconRenzheng', 10, 12, '#fff', 1, '#000'],
    ['SvgIconCopy', 3, 20, '#ff9', 1, '#000'],
    ['SvgIconPrivacyPolicy', 18.27, 19, '#3D3F41', 1, '#fff'],
    ['SvgChainSearch', 24.8, 12.6, '#F0D7A5', 1, '#000'],
    ['SvgChainSearch', 28.3, 16.8, '#EFD9AB', 1, '#000'],
  ];

  test.each(cases)(
    '%s at (%s, %s) is %s at opacity %s',
    (name, x, y, colour, opacity, background) => {
      const Icon = (icons as Record<string, Icon>)[name];
      const px = pixelAt(rasterize(iconMarkup(Icon), { background }), x, y);
      expect(near(px, over(colour, opacity, background), 1)).toBe(true);
    },
  );

  // Words drawn as outlines: present, in their colour, only where they belong.
  // Words drawn as outlines: the box that holds them, their paint and its opacity.
  const lettering: [string, Box, string, number][] = [
    ['SvgGoodsDetailSalehint', [108, 0, 210, 15], '#fff', 0.3],
    ['SvgGoodsDetailFocusSaler', [32, 7, 63, 23], '#985E08', 1],
    ['SvgGoodsTransfer', [12, 43, 38, 55], '#000', 1],
    ['SvgNameStringLogo', [15.4, 0, 69, 14], '#fff', 0.9],
  ];

  test.each(lettering)('%s draws its lettering', (name, box, colour, opacity) => {
    const Icon = (icons as Record<string, Icon>)[name];
    const r = rasterize(iconMarkup(Icon), { background: '#000' });
    const ink = over(colour, opacity, '#000');
    const [x0, y0, x1, y1] = box.map((v) => v * r.zoom);
    let solid = 0;
    let brighter = 0;
    for (const { x, y, px } of pixels(r)) {
      if (x < x0 || x >= x1 || y < y0 || y >= y1) continue;
      if (near(px, ink, 1)) solid++;
      if (colour === '#fff' && px[0] > ink[0] + 1) brighter++;
    }
    // Glyph strokes a point or more thick leave hundreds of solid pixels at 4x.
    expect(solid).toBeGreaterThan(300);
    expect(brighter).toBe(0);
  });

  test('the sale-reminder plate is a pill and nothing else', () => {
    const r = rasterize(iconMarkup(icons.SvgIconHeadGoodsSellRemind));
    const fill = [...hex('#EEDDB6'), 255];
    const opaque = [...pixels(r)].filter(({ px }) => px[3] === 255);
    expect(opaque.length).toBeGreaterThan(0.7 * r.width * r.height);
    expect(opaque.filter(({ px }) => !near(px, fill, 0))).toEqual([]);
    expect(pixelAt(r, 0.5, 0.5)[3]).toBe(0);
    expect(pixelAt(r, 65.5, 25.5)[3]).toBe(0);
    expect(pixelAt(r, 13, 0.1)[3]).toBe(255);
  });

  test('the middle button shows the thin inner line only, not the masked band around it', () => {
    const r = rasterize(iconMarkup(icons.SvgTabBarSubmit1));
    // Across the line's lower-right edge, half a unit either side of it: plate, never white.
    for (const d of [-0.55, 0.55]) {
      const [red, green, blue] = pixelAt(r, 40.77 + d * Math.SQRT1_2, 15.24 - d * Math.SQRT1_2);
      expect(blue).toBeLessThanOrEqual(hex('#EBE2C7')[2] + 2);
      expect(red).toBeGreaterThan(blue);
      expect(green).toBeGreaterThan(blue);
    }
  });
});

describe('the tab icons: each pair shares one outline in different colours', () => {
  const pairs: [string, Icon, Icon][] = [
    ['house', icons.SvgTabBarIndexSelect, icons.SvgTabBarIndexUnSelect],
    ['gem', icons.SvgTarBarJpSelect, icons.SvgTarBarJpUnSelect],
    ['bubble', icons.SvgTarBarBbsSelect, icons.TarBarBbsUnSelect],
    ['person', icons.SvgTabBarMySelect, icons.TabBarMyUnSelect],
  ];
  const grey = hex('#848484');
  const [orange, brown] = [hex('#F26100'), hex('#D67E3E')];
  const onGradient = ([r, g, b]: Rgba) =>
    [r, g, b].every(
      (v, k) => v >= Math.min(orange[k], brown[k]) - 1 && v <= Math.max(orange[k], brown[k]) + 1,
    );

  test.each(pairs)('%s', (_, Selected, Unselected) => {
    const sel = rasterize(iconMarkup(Selected));
    const unsel = rasterize(iconMarkup(Unselected));
    let covered = 0;
    let otherCoverage = 0;
    let notGrey = 0;
    for (const { x, y, px } of pixels(unsel)) {
      const a = px[3];
      const b = sel.data[(y * sel.width + x) * 4 + 3];
      // The gem's long lines are at 85 % in the selected icon; elsewhere the coverage is equal.
      if (b < Math.floor(a * 0.85) - 2 || b > a + 2) otherCoverage++;
      if (a === 255) {
        covered++;
        if (!near(px, [...grey, 255], 0)) notGrey++;
      }
    }
    expect({ otherCoverage, notGrey }).toEqual({ otherCoverage: 0, notGrey: 0 });
    expect(covered).toBeGreaterThan(1000);

    const opaque = [...pixels(sel)].filter(({ px }) => px[3] === 255);
    expect(
      opaque.filter(({ px }) => !onGradient(px) && !near(px, [...hex('#D97C38'), 255], 1)),
    ).toEqual([]);
    // The gradient runs down each outline: orange at its top, brown at its bottom.
    const top = opaque.reduce((a, b) => (b.y < a.y ? b : a));
    const bottom = opaque.reduce((a, b) => (b.y > a.y ? b : a));
    expect(near(top.px, [...orange, 255], 8)).toBe(true);
    expect(near(bottom.px, [...brown, 255], 8)).toBe(true);
  });
});

test('icons drawn side by side in one document each keep their own definitions', () => {
  let width = 0;
  const placed = all.map(([name, Icon]) => {
    const at = width;
    width += Math.ceil(sizeOf(Icon)[0]) + 2;
    return { name, at, markup: iconMarkup(Icon, { x: at, y: 0 } as IconProps) };
  });
  const height = Math.max(...all.map(([, Icon]) => sizeOf(Icon)[1]));
  const page = (body: string) =>
    rasterize(`<svg xmlns="${SVG_NS}" width="${width}" height="${height}">${body}</svg>`, {
      zoom: 2,
    });
  const together = page(placed.map((p) => p.markup).join(''));
  for (const { name, markup } of placed) {
    // Alone on the same page and place, so that only the neighbours differ.
    const alone = page(markup);
    let differing = 0;
    for (let i = 0; i < alone.data.length; i += 4) {
      if (alone.data[i + 3] === 0) continue;
      for (let k = i; k < i + 4; k++) if (alone.data[k] !== together.data[k]) differing++;
    }
    expect({ name, differing }).toEqual({ name, differing: 0 });
  }
});
