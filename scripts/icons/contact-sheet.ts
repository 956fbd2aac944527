/**
 * Draws every icon at 4x on a dark page with its name, a row of the sizes that the screens ask
 * for, and the home navigation row's and the my-tab menu's four tiles as those rows show them,
 * into out/icons/contact-sheet.png.
 *
 *   npx tsx scripts/icons/contact-sheet.ts
 */
import './svgNode';

import { mkdirSync, writeFileSync } from 'fs';
import * as path from 'path';

import { Resvg } from '@resvg/resvg-js';
import type { ComponentType } from 'react';

import * as icons from '../../src/icons';
import type { IconProps } from '../../src/icons/iconRoot';
import { iconMarkup } from '../../src/icons/svgMarkup';

/**
 * Applied only when the PNG is rendered. All layout below is in unzoomed units, so the 760 wide
 * page comes out 3040 pixels wide.
 */
const ZOOM = 4;
const PAGE_WIDTH = 760;
const GAP = 24;
/**
 * Distance from the bottom of an icon's box to the baseline of its name.
 */
const LABEL = 14;

/**
 * Without props the icon is drawn at its own default size. The name is printed below it and also
 * counts towards the cell's width.
 */
interface Tile {
  name: string;
  Icon: ComponentType<IconProps>;
  props?: IconProps;
}

/**
 * The same icon may appear with different sizes and view boxes. Here sized is called above its
 * definition, which works because function declarations are hoisted; a const arrow function would
 * fail.
 */
const callers: Tile[] = [
  { name: 'SvgLogo 70×70', Icon: icons.SvgLogo, props: sized(70, 70, '0 0 178 176') },
  { name: 'SvgLogo 170×170', Icon: icons.SvgLogo, props: sized(170, 170, '0 0 178 176') },
  {
    name: 'SvgNameStringLogo 150×24',
    Icon: icons.SvgNameStringLogo,
    props: sized(150, 24, '0 0 85 13'),
  },
  {
    name: 'SvgNameStringLogo 160×24',
    Icon: icons.SvgNameStringLogo,
    props: sized(160, 24, '0 0 53 13'),
  },
  {
    name: 'SvgSaleCountLimit 110×22',
    Icon: icons.SvgSaleCountLimit,
    props: sized(110, 22, '0 0 120 22'),
  },
  {
    name: 'SvgSaleCountLimit 90×22',
    Icon: icons.SvgSaleCountLimit,
    props: sized(90, 22, '0 0 120 22'),
  },
  {
    name: 'SvgIconInfoDianzan 24×24',
    Icon: icons.SvgIconInfoDianzan,
    props: sized(24, 24, '0 0 28 28'),
  },
];

// The home row draws its tiles without props, left to right.
const homeRow: Tile[] = [
  { name: '添加', Icon: icons.SvgIconHomeNav011 },
  { name: '发现', Icon: icons.SvgIconHomeNav021 },
  { name: '列表', Icon: icons.SvgIconHomeNav031 },
  { name: '社区', Icon: icons.SvgIconHomeNav041 },
];

// So does the my tab's menu.
const menuRow: Tile[] = [
  { name: '订单', Icon: icons.SvgIconOrder1 },
  { name: '设置', Icon: icons.SvgIconConfig1 },
  { name: '区块链查询', Icon: icons.SvgChainSearch },
  { name: '隐私', Icon: icons.SvgIconPrivacyPolicy },
];

function sized(width: number, height: number, viewBox: string): IconProps {
  return { width, height, viewBox };
}

/**
 * The ampersand goes first, or the one in a fresh &lt; would be escaped again. Enough for text
 * between tags, not for attribute values.
 */
const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * Expects plain numbers with height right after width in the opening tag. Throwing on anything
 * else keeps NaN out of the layout.
 */
function boxOf(markup: string): [number, number] {
  const m = /^<svg[^>]* width="([\d.]+)" height="([\d.]+)"/.exec(markup);
  if (!m) throw new Error('icon markup without a size');
  return [Number(m[1]), Number(m[2])];
}

/** Lays the tiles out in rows; returns the markup and the height used. */
function section(title: string, tiles: Tile[], top: number): [string, number] {
  // The title's baseline is 16 below the top and the first row starts 32 below it.
  let out = `<text x="${GAP}" y="${top + 16}" fill="#8a8f98" font-size="15">${title}</text>`;
  let x = GAP;
  let y = top + 32;
  let rowHeight = 0;
  for (const { name, Icon, props } of tiles) {
    const markup = iconMarkup(Icon, props);
    const [w, h] = boxOf(markup);
    // Estimates 6.2 units per character so that neighbouring names do not overlap: "SvgLogo 70×70"
    // has 13 characters, so its cell is 80.6 wide although the icon takes 70.
    const cellWidth = Math.max(w, name.length * 6.2);
    // The right limit is 760 - 24 = 736: a cell 150 wide still fits at x 586 and wraps at 587. The
    // new row starts below the tallest tile of the one before.
    if (x + cellWidth > PAGE_WIDTH - GAP) {
      x = GAP;
      y += rowHeight + GAP;
      rowHeight = 0;
    }
    // A faint frame marks the icon's box, so placement inside it can be judged.
    out +=
      `<g transform="translate(${x} ${y})">` +
      `<rect x="-0.25" y="-0.25" width="${w + 0.5}" height="${h + 0.5}" fill="none" ` +
      `stroke="#3a3f4a" stroke-width="0.5"/>${markup}` +
      `<text x="0" y="${h + LABEL}" fill="#c9ccd3" font-size="10">${escape(name)}</text></g>`;
    x += cellWidth + GAP;
    rowHeight = Math.max(rowHeight, h + LABEL + 4);
  }
  // The height is relative to top, so the caller can add heights up. An empty list still takes 32
  // + 24 = 56.
  return [out, y + rowHeight + GAP - top];
}

function main() {
  // Takes every runtime export of src/icons, so a new icon shows up without a change here, and a
  // non-component exported there would be drawn as an icon too.
  const all: Tile[] = Object.entries(icons).map(([name, Icon]) => ({ name, Icon }));
  // Each section starts where the heights before it end, so they must be laid out in this order.
  const [iconsPart, iconsHeight] = section(`${all.length} icons at their own size`, all, 0);
  const [callersPart, callersHeight] = section('as the screens size them', callers, iconsHeight);
  const [homePart, homeHeight] = section(
    'the home navigation row',
    homeRow,
    iconsHeight + callersHeight,
  );
  const [menuPart, menuHeight] = section(
    'the my-tab menu',
    menuRow,
    iconsHeight + callersHeight + homeHeight,
  );
  const height = iconsHeight + callersHeight + homeHeight + menuHeight;
  // SVG paints in document order, so the dark page has to come before the sections.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PAGE_WIDTH}" height="${height}">` +
    `<rect width="100%" height="100%" fill="#17181c"/>` +
    `${iconsPart}${callersPart}${homePart}${menuPart}</svg>`;
  // The labels name no font family of their own, so they use the default one, found among the
  // system's fonts.
  const png = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: ZOOM },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  })
    .render()
    .asPng();
  const outDir = path.join(__dirname, '..', '..', 'out', 'icons');
  mkdirSync(outDir, { recursive: true });
  const file = path.join(outDir, 'contact-sheet.png');
  writeFileSync(file, png);
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
}

main();
