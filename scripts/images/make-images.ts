/**
 * Draws the app's bitmap pictures as SVG and rasterises them into src/assets/images/, together
 * with the index that requires them, so that every picture can be remade from this file.
 *
 *   npx tsx scripts/images/make-images.ts
 *
 * pictureTable.ts says of each picture its file name, format (JPEG for opaque pictures, PNG for
 * the others) and the widest size the screens show it at; the file is that size at the app's
 * density, the QR code at whole pixels a module.
 * Lettering is drawn as outlines of Noto Sans CJK SC (SIL Open Font License 1.1, Debian package
 * fonts-noto-cjk), found through fontconfig's fc-list; NOTO_CJK_FILE may name the font file
 * instead (NOTO_CJK_INDEX picks the face of a collection). A contact sheet of all pictures goes
 * to out/images/sheet.png for review.
 */
import { execFileSync } from 'child_process';
import { mkdirSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'fs';
import * as path from 'path';

import { Resvg } from '@resvg/resvg-js';
import Jimp from 'jimp-compact';
import * as opentype from 'opentype.js';
import { format, resolveConfig } from 'prettier';

import {
  DENSITY,
  DOWNLOAD_URL,
  fileOf,
  JPEG_QUALITY,
  keyOf,
  PICTURES,
  pixelWidth,
  QR_BAND,
  QR_SIDE,
  type PictureSpec,
} from './pictureTable';
import { encodeQr } from './qr';

const ROOT = path.join(__dirname, '..', '..');
const OUT_DIR = path.join(ROOT, 'src', 'assets', 'images');
const SHEET = path.join(ROOT, 'out', 'images', 'sheet.png');

const C = {
  bg: '#1E201F',
  bg2: '#292B2A',
  orange: '#F26100',
  orangeLight: '#FEBF5F',
  gold: '#FCB834',
  paleGold: '#EEDDB6',
  brown: '#5B3411',
};

// ---------------------------------------------------------------------------------------------
// Lettering

const FAMILY = 'Noto Sans CJK SC';

function toArrayBuffer(buf: Buffer): ArrayBuffer {
  return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer;
}

/**
 * opentype.js reads single fonts. A face of a collection keeps table offsets counted from the
 * start of the file, so the file with that face's table directory copied to the front is a
 * single font.
 */
function collectionFace(file: Buffer, index: number): ArrayBuffer {
  const dir = file.readUInt32BE(12 + 4 * index);
  const dirLength = 12 + 16 * file.readUInt16BE(dir + 4);
  const copy = Buffer.from(file);
  file.copy(copy, 0, dir, dir + dirLength);
  return toArrayBuffer(copy);
}

function loadFont(style: 'Regular' | 'Bold'): opentype.Font {
  let file = process.env.NOTO_CJK_FILE;
  let index = Number(process.env.NOTO_CJK_INDEX ?? 0);
  if (!file) {
    let listing = '';
    try {
      listing = execFileSync('fc-list', ['-f', '%{file}\t%{index}\n', `${FAMILY}:style=${style}`], {
        encoding: 'utf8',
      });
    } catch {
      // No fontconfig: reported below.
    }
    const [found, faceIndex] = listing.split('\n')[0].split('\t');
    if (!found) {
      throw new Error(`${FAMILY} ${style} not found (apt-get install fonts-noto-cjk)`);
    }
    file = found;
    index = Number(faceIndex) || 0;
  }
  const data = readFileSync(file);
  const isCollection = data.toString('latin1', 0, 4) === 'ttcf';
  return opentype.parse(isCollection ? collectionFace(data, index) : toArrayBuffer(data));
}

const fonts: Partial<Record<'Regular' | 'Bold', opentype.Font>> = {};
function font(style: 'Regular' | 'Bold'): opentype.Font {
  return (fonts[style] ??= loadFont(style));
}

/** `text` as an outline path whose ink is `height` tall and centred on (cx, cy). */
function lettering(
  text: string,
  opts: { cx: number; cy: number; height: number; fill: string; bold?: boolean },
): string {
  const f = font(opts.bold ? 'Bold' : 'Regular');
  const probe = f.getPath(text, 0, 0, 100).getBoundingBox();
  const size = (100 * opts.height) / (probe.y2 - probe.y1);
  const p = f.getPath(text, 0, 0, size);
  const bb = p.getBoundingBox();
  const x = opts.cx - (bb.x1 + bb.x2) / 2;
  const y = opts.cy - (bb.y1 + bb.y2) / 2;
  return `<path transform="translate(${n(x)} ${n(y)})" fill="${opts.fill}" d="${p.toPathData(2)}"/>`;
}

// ---------------------------------------------------------------------------------------------
// Drawing helpers

function n(v: number): string {
  return String(Math.round(v * 100) / 100);
}

function svg(w: number, h: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

function linear(
  id: string,
  stops: [number, string, number?][],
  [x1, y1, x2, y2]: [number, number, number, number] = [0, 0, 0, 1],
): string {
  const s = stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

function radial(
  id: string,
  stops: [number, string, number?][],
  [cx, cy, r]: [number, number, number] = [0.5, 0.5, 0.5],
  userSpace = false,
): string {
  const s = stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`)
    .join('');
  const units = userSpace ? ' gradientUnits="userSpaceOnUse"' : '';
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${units}>${s}</radialGradient>`;
}

function blur(id: string, sd: number): string {
  return (
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">` +
    `<feGaussianBlur stdDeviation="${sd}"/></filter>`
  );
}

/** A four-pointed sparkle of radius r. */
function sparkle(x: number, y: number, r: number, fill: string, opacity = 1): string {
  const k = r * 0.18;
  const d =
    `M${n(x)} ${n(y - r)}Q${n(x + k)} ${n(y - k)} ${n(x + r)} ${n(y)}` +
    `Q${n(x + k)} ${n(y + k)} ${n(x)} ${n(y + r)}Q${n(x - k)} ${n(y + k)} ${n(x - r)} ${n(y)}` +
    `Q${n(x - k)} ${n(y - k)} ${n(x)} ${n(y - r)}Z`;
  return `<path d="${d}" fill="${fill}" opacity="${opacity}"/>`;
}

/** Head and shoulders: head centred on (cx, cy) with radius r. */
function person(cx: number, cy: number, r: number, fill: string, opacity = 1): string {
  const top = cy + r * 1.25;
  const w = r * 1.9;
  const bottom = cy + r * 3.2;
  const body =
    `M${n(cx - w)} ${n(bottom)}C${n(cx - w)} ${n(top + r * 0.2)} ${n(cx - w * 0.55)} ${n(top)} ` +
    `${n(cx)} ${n(top)}C${n(cx + w * 0.55)} ${n(top)} ${n(cx + w)} ${n(top + r * 0.2)} ` +
    `${n(cx + w)} ${n(bottom)}Z`;
  return (
    `<g fill="${fill}" opacity="${opacity}"><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"/>` +
    `<path d="${body}"/></g>`
  );
}

/** A brilliant-cut gem seen from the side, `w` wide with its girdle at (cx, gy). */
function gem(cx: number, gy: number, w: number, look: { fill: string; line: string }): string {
  const h = w / 2;
  const crown = w * 0.22;
  const table = w * 0.3;
  const culet = gy + w * 0.5;
  const gl = cx - h;
  const gr = cx + h;
  const tl = cx - table;
  const tr = cx + table;
  const ty = gy - crown;
  const facets = [
    // crown
    [`${n(gl)},${n(gy)} ${n(tl)},${n(ty)} ${n(cx - table * 0.35)},${n(gy)}`, 0.55],
    [`${n(tl)},${n(ty)} ${n(cx)},${n(ty)} ${n(cx - table * 0.35)},${n(gy)}`, 0.85],
    [`${n(cx)},${n(ty)} ${n(tr)},${n(ty)} ${n(cx + table * 0.35)},${n(gy)}`, 0.65],
    [`${n(cx)},${n(ty)} ${n(cx - table * 0.35)},${n(gy)} ${n(cx + table * 0.35)},${n(gy)}`, 0.4],
    [`${n(tr)},${n(ty)} ${n(gr)},${n(gy)} ${n(cx + table * 0.35)},${n(gy)}`, 0.3],
    // pavilion
    [`${n(gl)},${n(gy)} ${n(cx - table * 0.35)},${n(gy)} ${n(cx)},${n(culet)}`, 0.35],
    [`${n(cx - table * 0.35)},${n(gy)} ${n(cx + table * 0.35)},${n(gy)} ${n(cx)},${n(culet)}`, 0.6],
    [`${n(cx + table * 0.35)},${n(gy)} ${n(gr)},${n(gy)} ${n(cx)},${n(culet)}`, 0.2],
  ] as const;
  return (
    `<g stroke="${look.line}" stroke-width="${n(w / 90)}" stroke-linejoin="round">` +
    facets
      .map(([pts, a]) => `<polygon points="${pts}" fill="${look.fill}" fill-opacity="${a}"/>`)
      .join('') +
    `</g>`
  );
}

// ---------------------------------------------------------------------------------------------
// Pictures

const tabBarBg = () =>
  svg(75, 20, `<path d="M0 20C13 20 17 1.2 37.5 1.2S62 20 75 20Z" fill="#000000"/>`);

const iconBack = () =>
  svg(
    24,
    24,
    `<path d="M15 4.5L7.5 12L15 19.5" fill="none" stroke="#FFFFFF" stroke-width="2.2" ` +
      `stroke-linecap="round" stroke-linejoin="round"/>`,
  );

const addRsuv = () =>
  svg(
    100,
    100,
    `<rect x="0.5" y="0.5" width="99" height="99" rx="8" fill="${C.bg2}" stroke="#7A7C7B" ` +
      `stroke-width="1" stroke-dasharray="5 3.5"/>` +
      `<path d="M50 36V64M36 50H64" stroke="#8E908F" stroke-width="2.6" stroke-linecap="round"/>`,
  );

const followButton = (followed: boolean) => () => {
  const defs = followed
    ? linear('pill', [
        [0, '#4A4C4B'],
        [1, '#3A3C3B'],
      ])
    : linear('pill', [
        [0, '#F8EACB'],
        [1, C.paleGold],
      ]) +
      linear('shine', [
        [0, '#FFFFFF', 0.55],
        [1, '#FFFFFF', 0],
      ]);
  const body = followed
    ? `<rect x="1" y="4" width="78" height="32" rx="16" fill="url(#pill)" stroke="#5E605F"/>` +
      lettering('已关注', { cx: 40, cy: 20, height: 13, fill: '#A3A5A4', bold: true })
    : `<rect x="1" y="4" width="78" height="32" rx="16" fill="url(#pill)"/>` +
      `<rect x="7" y="6" width="66" height="12" rx="6" fill="url(#shine)"/>` +
      `<path d="M17.5 20H26.5M22 15.5V24.5" stroke="${C.brown}" stroke-width="2.2" ` +
      `stroke-linecap="round"/>` +
      lettering('关注', { cx: 46.5, cy: 20, height: 13, fill: C.brown, bold: true });
  return svg(80, 40, body, defs);
};

const homeGoodsIndro = () => {
  const defs =
    linear(
      'panel',
      [
        [0, C.orangeLight],
        [1, C.orange],
      ],
      [0, 0, 0.8, 1],
    ) +
    radial('glow', [
      [0, '#FFF4D6', 0.75],
      [1, '#FFF4D6', 0],
    ]) +
    blur('soft', 3);
  const body =
    `<rect width="170" height="164" rx="12" fill="url(#panel)"/>` +
    `<g fill="none" stroke="#FFFFFF" stroke-opacity="0.16">` +
    `<circle cx="150" cy="24" r="34"/><circle cx="150" cy="24" r="52"/></g>` +
    `<circle cx="116" cy="112" r="46" fill="url(#glow)"/>` +
    `<ellipse cx="116" cy="156" rx="34" ry="4" fill="#7A2A00" opacity="0.35" filter="url(#soft)"/>` +
    gem(116, 102, 86, { fill: '#FFFFFF', line: '#FFF7E6' }) +
    sparkle(74, 78, 7, '#FFFFFF', 0.95) +
    sparkle(160, 80, 4.5, '#FFFFFF', 0.85) +
    sparkle(148, 146, 3.5, '#FFFFFF', 0.7);
  return svg(170, 164, body, defs);
};

const smallPanelDefs = (accent: string) =>
  linear(
    'panel',
    [
      [0, '#3A2F26'],
      [1, C.bg2],
    ],
    [0, 0, 1, 1],
  ) +
  radial(
    'glow',
    [
      [0, accent, 0.35],
      [1, accent, 0],
    ],
    [136, 40, 46],
    true,
  ) +
  linear(
    'rim',
    [
      [0, C.paleGold, 0.35],
      [1, C.paleGold, 0.05],
    ],
    [1, 0, 0, 1],
  );

const smallPanel = () =>
  `<rect x="0.5" y="0.5" width="168" height="76" rx="10" fill="url(#panel)" stroke="url(#rim)"/>` +
  `<rect x="0.5" y="0.5" width="168" height="76" rx="10" fill="url(#glow)"/>`;

const homeUserTrends = () => {
  const defs =
    smallPanelDefs(C.orange) +
    linear('area', [
      [0, C.orange, 0.3],
      [1, C.orange, 0],
    ]) +
    linear(
      'line',
      [
        [0, C.gold],
        [1, C.orange],
      ],
      [0, 0, 1, 0],
    );
  const pts: [number, number][] = [
    [122, 50],
    [133, 42],
    [142, 45],
    [152, 32],
    [161, 22],
  ];
  const line = pts.map(([x, y]) => `${x},${y}`).join(' ');
  const body =
    smallPanel() +
    `<polygon points="122,60 ${line} 161,60" fill="url(#area)"/>` +
    `<polyline points="${line}" fill="none" stroke="url(#line)" stroke-width="2.4" ` +
    `stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M155 21.5L162 21L161.5 28" fill="none" stroke="${C.orange}" stroke-width="2.4" ` +
    `stroke-linecap="round" stroke-linejoin="round"/>` +
    pts
      .slice(1, 4)
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2.4" fill="${C.paleGold}"/>`)
      .join('') +
    person(117, 42, 5.4, C.paleGold, 0.55) +
    person(103, 44, 6.4, C.gold);
  return svg(169, 77, body, defs);
};

const homeOfflineAction = () => {
  const defs =
    smallPanelDefs(C.gold) +
    linear('head', [
      [0, C.orangeLight],
      [1, C.orange],
    ]) +
    linear('pin', [
      [0, C.gold],
      [1, C.orange],
    ]);
  const dots: string[] = [];
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 4; c++) {
      const on = r === 1 && c === 2;
      dots.push(
        `<rect x="${107 + c * 9}" y="${35 + r * 8}" width="5" height="4.5" rx="1" ` +
          `fill="${on ? C.orange : C.paleGold}" fill-opacity="${on ? 1 : 0.45}"/>`,
      );
    }
  }
  const body =
    smallPanel() +
    `<rect x="102" y="17" width="44" height="45" rx="5" fill="#3E3B36" stroke="${C.paleGold}" ` +
    `stroke-opacity="0.5"/>` +
    `<path d="M102 27V22A5 5 0 0 1 107 17H141A5 5 0 0 1 146 22V27Z" fill="url(#head)"/>` +
    `<g stroke="${C.paleGold}" stroke-width="2.4" stroke-linecap="round">` +
    `<path d="M113 13.5V20M135 13.5V20"/></g>` +
    dots.join('') +
    `<path d="M150 61C150 61 138 48.5 138 40.5A12 12 0 0 1 162 40.5C162 48.5 150 61 150 61Z" ` +
    `fill="url(#pin)" stroke="${C.bg2}" stroke-width="1.5"/>` +
    `<circle cx="150" cy="40.5" r="4.4" fill="${C.bg2}"/>` +
    `<ellipse cx="150" cy="63" rx="7" ry="2" fill="#000000" opacity="0.35"/>`;
  return svg(169, 77, body, defs);
};

const goodsDetailBg = () => {
  const defs =
    radial(
      'warm',
      [
        [0, C.orange, 0.34],
        [0.55, C.orange, 0.08],
        [1, C.orange, 0],
      ],
      [187.5, 250, 330],
      true,
    ) +
    radial(
      'crown',
      [
        [0, C.paleGold, 0.14],
        [1, C.paleGold, 0],
      ],
      [187.5, -40, 260],
      true,
    ) +
    radial(
      'fade',
      [
        [0, '#FFFFFF', 1],
        [0.7, '#FFFFFF', 0.35],
        [1, '#FFFFFF', 0],
      ],
      [187.5, 260, 420],
      true,
    ) +
    `<pattern id="lattice" width="28" height="28" patternUnits="userSpaceOnUse">` +
    `<path d="M14 0L28 14L14 28L0 14Z" fill="none" stroke="${C.paleGold}" stroke-width="0.6"/>` +
    `</pattern>` +
    `<mask id="fadeMask"><rect width="375" height="812" fill="url(#fade)"/></mask>` +
    linear('bottom', [
      [0, C.bg, 0],
      [1, C.bg, 1],
    ]);
  const rings = [110, 150, 190].map((r) => `<circle cx="187.5" cy="250" r="${r}"/>`).join('');
  const body =
    `<rect width="375" height="812" fill="${C.bg}"/>` +
    `<rect width="375" height="812" fill="url(#warm)"/>` +
    `<rect width="375" height="812" fill="url(#crown)"/>` +
    `<rect width="375" height="812" fill="url(#lattice)" opacity="0.06" mask="url(#fadeMask)"/>` +
    `<g fill="none" stroke="${C.gold}" stroke-opacity="0.07" stroke-width="0.8">${rings}</g>` +
    `<rect y="560" width="375" height="252" fill="url(#bottom)"/>`;
  return svg(375, 812, body, defs);
};

const goldLine = (id: string) =>
  linear(
    id,
    [
      [0, '#B9853A'],
      [0.5, '#FFE7A8'],
      [1, '#C9913C'],
    ],
    [0, 0, 1, 1],
  );

/** A bracket with scrolled ends, opening to the right, for the ends of the name plate. */
const plateOrnament = (mirror: boolean) => () => {
  const defs = goldLine('gold');
  const art =
    `<g fill="none" stroke="url(#gold)" stroke-width="1.6" stroke-linecap="round">` +
    `<path d="M34 20C22 20 24 36 16 45C24 54 22 70 34 70"/>` +
    `<path d="M34 20C38 20 40 24 37 26.5C34.5 28.5 31 26 32.5 23.5"/>` +
    `<path d="M34 70C38 70 40 66 37 63.5C34.5 61.5 31 64 32.5 66.5"/>` +
    `<path d="M10 45H4" /></g>` +
    `<path d="M16 39L21.5 45L16 51L10.5 45Z" fill="url(#gold)"/>` +
    `<circle cx="3" cy="45" r="1.6" fill="url(#gold)"/>`;
  return svg(40, 90, mirror ? `<g transform="translate(40 0) scale(-1 1)">${art}</g>` : art, defs);
};

const goodsDetailSample03 = () => {
  const defs =
    linear(
      'band',
      [
        [0, '#2A241B', 0],
        [0.12, '#2A241B', 0.92],
        [0.5, '#3A2F20', 0.96],
        [0.88, '#2A241B', 0.92],
        [1, '#2A241B', 0],
      ],
      [0, 0, 1, 0],
    ) +
    linear(
      'edge',
      [
        [0, C.gold, 0],
        [0.15, C.gold, 0.9],
        [0.5, '#FFE7A8', 1],
        [0.85, C.gold, 0.9],
        [1, C.gold, 0],
      ],
      [0, 0, 1, 0],
    ) +
    radial('sheen', [
      [0, C.gold, 0.22],
      [1, C.gold, 0],
    ]);
  const diamond = (y: number) =>
    `<path d="M187.5 ${y - 5}L193.5 ${y}L187.5 ${y + 5}L181.5 ${y}Z" fill="#FFE7A8"/>`;
  const body =
    `<rect x="0" y="18" width="375" height="54" fill="url(#band)"/>` +
    `<ellipse cx="187.5" cy="45" rx="150" ry="26" fill="url(#sheen)"/>` +
    `<g fill="url(#edge)">` +
    `<rect x="0" y="18" width="375" height="1.4"/><rect x="0" y="70.6" width="375" height="1.4"/>` +
    `</g>` +
    `<g fill="none" stroke="url(#edge)" stroke-width="0.7" opacity="0.55">` +
    `<path d="M24 23.5H351M24 66.5H351"/></g>` +
    diamond(18.7) +
    diamond(71.3) +
    `<g fill="${C.gold}" opacity="0.8"><circle cx="160" cy="18.7" r="1.2"/>` +
    `<circle cx="215" cy="18.7" r="1.2"/><circle cx="160" cy="71.3" r="1.2"/>` +
    `<circle cx="215" cy="71.3" r="1.2"/></g>`;
  return svg(375, 90, body, defs);
};

const handpickListBg = () => {
  const defs =
    linear(
      'panel',
      [
        [0, '#35302A'],
        [0.55, '#262827'],
        [1, '#222423'],
      ],
      [0, 0, 1, 1],
    ) +
    radial(
      'glow',
      [
        [0, C.gold, 0.22],
        [1, C.gold, 0],
      ],
      [300, 10, 120],
      true,
    ) +
    linear(
      'rim',
      [
        [0, C.paleGold, 0.45],
        [0.5, C.paleGold, 0.08],
        [1, C.paleGold, 0.3],
      ],
      [0, 0, 1, 1],
    ) +
    linear(
      'accent',
      [
        [0, C.gold],
        [1, C.orange],
      ],
      [0, 0, 1, 0],
    ) +
    `<clipPath id="card"><rect x="0.5" y="0.5" width="342" height="119" rx="12"/></clipPath>`;
  const body =
    `<rect x="0.5" y="0.5" width="342" height="119" rx="12" fill="url(#panel)"/>` +
    `<rect x="0.5" y="0.5" width="342" height="119" rx="12" fill="url(#glow)"/>` +
    `<g fill="none" stroke="${C.gold}" stroke-opacity="0.12" stroke-width="1">` +
    `<path d="M226 120C246 70 290 40 343 34"/><path d="M256 120C272 84 302 64 343 60"/></g>` +
    `<rect x="0.5" y="0.5" width="342" height="119" rx="12" fill="none" stroke="url(#rim)"/>` +
    `<rect x="18" y="0" width="40" height="3" rx="1.5" fill="url(#accent)" clip-path="url(#card)"/>`;
  return svg(343, 120, body, defs);
};

const nodataDefault = () => {
  const defs =
    linear('left', [
      [0, '#4C4E4D'],
      [1, '#3A3C3B'],
    ]) +
    linear('right', [
      [0, '#404241'],
      [1, '#2F3130'],
    ]) +
    linear('flap', [
      [0, '#5A5C5B'],
      [1, '#474948'],
    ]) +
    linear('inside', [
      [0, '#1A1C1B'],
      [1, '#2A2C2B'],
    ]) +
    radial('halo', [
      [0, C.orange, 0.22],
      [1, C.orange, 0],
    ]) +
    blur('soft', 4) +
    `<clipPath id="opening"><polygon points="40,126 110,88 180,126 110,164"/></clipPath>`;
  const body =
    `<circle cx="110" cy="120" r="100" fill="url(#halo)"/>` +
    `<ellipse cx="110" cy="214" rx="78" ry="10" fill="#000000" opacity="0.35" filter="url(#soft)"/>` +
    // back flaps, the inside seen through the opening, the walls, then the front flaps
    `<polygon points="40,126 110,88 96,58 26,96" fill="url(#flap)"/>` +
    `<polygon points="110,88 180,126 194,96 124,58" fill="url(#flap)" opacity="0.85"/>` +
    `<g clip-path="url(#opening)">` +
    `<polygon points="40,126 180,126 110,88" fill="url(#inside)"/>` +
    `<polygon points="40,126 110,88 110,136 40,174" fill="#2E302F"/>` +
    `<polygon points="110,88 180,126 180,174 110,136" fill="#242625"/>` +
    `<polygon points="40,174 110,136 180,174 110,212" fill="#1A1C1B"/>` +
    `</g>` +
    `<polygon points="40,126 110,164 110,212 40,174" fill="url(#left)"/>` +
    `<polygon points="110,164 180,126 180,174 110,212" fill="url(#right)"/>` +
    `<polygon points="131,174.2 152,162.8 152,174.8 131,186.2" fill="${C.orange}" opacity="0.9"/>` +
    `<polygon points="40,126 110,164 92,182 22,144" fill="url(#flap)"/>` +
    `<polygon points="110,164 180,126 198,144 128,182" fill="#4E504F"/>` +
    `<g fill="none" stroke="#6A6C6B" stroke-width="1" stroke-linejoin="round">` +
    `<polyline points="40,126 110,164 180,126"/><line x1="110" y1="164" x2="110" y2="212"/></g>` +
    `<path d="M82 70C84 50 100 38 118 40" fill="none" stroke="${C.orange}" stroke-width="1.6" ` +
    `stroke-dasharray="3 4" stroke-linecap="round" opacity="0.8"/>` +
    sparkle(128, 36, 9, C.gold) +
    sparkle(150, 58, 5, C.orange, 0.9) +
    sparkle(70, 52, 4, C.paleGold, 0.7) +
    `<circle cx="160" cy="30" r="2.5" fill="${C.orange}" opacity="0.7"/>` +
    `<circle cx="56" cy="76" r="2" fill="${C.gold}" opacity="0.6"/>`;
  return svg(220, 260, body, defs);
};

const defaultTouxiang = () =>
  svg(
    80,
    80,
    `<rect width="80" height="80" fill="rgba(242,217,172,1)"/>` +
      `<clipPath id="c"><rect width="80" height="80"/></clipPath>` +
      `<g clip-path="url(#c)">${person(40, 30, 13.5, '#FFFFFF', 0.92)}</g>`,
  );

const avatarMale = () => {
  const defs =
    linear(
      'bg',
      [
        [0, C.orangeLight],
        [1, C.orange],
      ],
      [0, 0, 1, 1],
    ) +
    linear('shirt', [
      [0, '#3A3C3B'],
      [1, C.bg2],
    ]);
  const body =
    `<rect width="100" height="100" fill="url(#bg)"/>` +
    `<circle cx="50" cy="50" r="40" fill="#FFFFFF" opacity="0.12"/>` +
    // shoulders and collar
    `<path d="M14 100C14 80 28 72 50 72S86 80 86 100Z" fill="url(#shirt)"/>` +
    `<path d="M41 72L50 84L59 72Z" fill="${C.paleGold}"/>` +
    `<rect x="44" y="60" width="12" height="14" rx="4" fill="#E8B98F"/>` +
    // face, ears, hair
    `<ellipse cx="33.5" cy="47" rx="3.5" ry="5" fill="#EDC29A"/>` +
    `<ellipse cx="66.5" cy="47" rx="3.5" ry="5" fill="#EDC29A"/>` +
    `<ellipse cx="50" cy="46" rx="16" ry="19" fill="#F5D0A9"/>` +
    `<path d="M33 44C31 28 40 22 51 22C62 22 70 28 67 44C65 36 60 32 54 33C46 34 40 31 38 30` +
    `C36 34 34 38 33 44Z" fill="#2B1D14"/>` +
    `<g fill="#2B1D14"><circle cx="44" cy="47" r="1.8"/><circle cx="56" cy="47" r="1.8"/></g>` +
    `<path d="M45 56Q50 59.5 55 56" fill="none" stroke="#B5713F" stroke-width="1.6" ` +
    `stroke-linecap="round"/>`;
  return svg(100, 100, body, defs);
};

const goodsSummaryImageDefault = () => {
  const defs = radial('lift', [
    [0, '#3A3C3B'],
    [1, C.bg2],
  ]);
  const body =
    `<rect width="300" height="300" fill="url(#lift)"/>` +
    `<g opacity="0.22">${gem(150, 130, 130, { fill: 'none', line: C.paleGold })}</g>` +
    `<ellipse cx="150" cy="224" rx="44" ry="5" fill="#000000" opacity="0.25"/>`;
  return svg(300, 300, body, defs);
};

const iconHeadSample03 = () => {
  const defs =
    linear(
      'bg',
      [
        [0, C.paleGold],
        [1, C.gold],
      ],
      [0, 0, 1, 1],
    ) +
    linear('top', [
      [0, '#FF8A2A'],
      [1, C.orange],
    ]);
  const body =
    `<rect width="140" height="140" fill="url(#bg)"/>` +
    `<circle cx="112" cy="26" r="16" fill="#FFFFFF" opacity="0.35"/>` +
    // hair behind, body, neck, face, fringe
    `<path d="M40 96C34 60 42 30 70 30S106 60 100 96Z" fill="#3B2418"/>` +
    `<path d="M22 140C22 112 42 100 70 100S118 112 118 140Z" fill="url(#top)"/>` +
    `<path d="M58 100Q70 112 82 100" fill="none" stroke="${C.paleGold}" stroke-width="3"/>` +
    `<rect x="62" y="82" width="16" height="20" rx="6" fill="#E9B48C"/>` +
    `<ellipse cx="70" cy="66" rx="21" ry="24" fill="#F6D2B0"/>` +
    `<path d="M48 64C48 44 58 38 72 38C86 38 94 48 92 62C84 58 76 50 72 44C66 54 58 60 48 64Z" ` +
    `fill="#3B2418"/>` +
    `<circle cx="97" cy="34" r="9" fill="#3B2418"/>` +
    `<g fill="#3B2418"><circle cx="62" cy="68" r="2.2"/><circle cx="78" cy="68" r="2.2"/></g>` +
    `<g fill="#F29A7A" opacity="0.5"><circle cx="57" cy="76" r="4"/><circle cx="83" cy="76" r="4"/></g>` +
    `<path d="M64 79Q70 84 76 79" fill="none" stroke="#B5603F" stroke-width="2" ` +
    `stroke-linecap="round"/>`;
  return svg(140, 140, body, defs);
};

const pgnGfrz = () => {
  const defs = linear(
    'pill',
    [
      [0, '#FFE3A0'],
      [1, C.gold],
    ],
    [0, 0, 1, 1],
  );
  const body =
    `<rect x="0.5" y="0.5" width="59" height="19" rx="9.5" fill="url(#pill)" stroke="#FFF1CC" ` +
    `stroke-width="0.6"/>` +
    `<path d="M9.5 4.6L14 6.2V10C14 12.8 12 14.6 9.5 15.5C7 14.6 5 12.8 5 10V6.2Z" fill="${C.brown}"/>` +
    `<path d="M7.4 10L9 11.6L11.8 8.6" fill="none" stroke="#FFE3A0" stroke-width="1.1" ` +
    `stroke-linecap="round" stroke-linejoin="round"/>` +
    lettering('官方认证', { cx: 35.5, cy: 10, height: 9, fill: C.brown, bold: true });
  return svg(60, 20, body, defs);
};

// The my tab's homepage badge: a dark pill with a gold rim, a house mark and its words.
const myPersonalHomepage = () => {
  const defs = linear(
    'rim',
    [
      [0, '#FFE3A0'],
      [1, C.orange],
    ],
    [0, 0, 1, 1],
  );
  const body =
    `<rect x="0.75" y="0.75" width="78.5" height="28.5" rx="14.25" fill="${C.bg2}" ` +
    `stroke="url(#rim)" stroke-width="1.5"/>` +
    `<path d="M10 15.2L16 10L22 15.2V21H18.2V17.4H13.8V21H10Z" fill="${C.paleGold}"/>` +
    lettering('个人主页', { cx: 49, cy: 15, height: 11, fill: C.paleGold, bold: true });
  return svg(80, 30, body, defs);
};

const sample01 = () => {
  const defs =
    radial('bg', [
      [0, '#1F4A40'],
      [1, '#0C1A17'],
    ]) +
    radial(
      'jade',
      [
        [0.3, '#A8E0C4'],
        [0.62, '#4FA383'],
        [1, '#1E6A52'],
      ],
      [0.42, 0.38, 0.62],
    ) +
    radial('shine', [
      [0, '#FFFFFF', 0.5],
      [1, '#FFFFFF', 0],
    ]) +
    blur('soft', 6) +
    `<mask id="ring"><circle cx="150" cy="158" r="96" fill="#FFFFFF"/>` +
    `<circle cx="150" cy="158" r="30" fill="#000000"/></mask>`;
  const grains: string[] = [];
  for (const [r, count] of [
    [44, 14],
    [60, 20],
    [76, 26],
  ] as const) {
    for (let i = 0; i < count; i++) {
      const a = (i / count) * Math.PI * 2 + r / 30;
      grains.push(
        `<circle cx="${n(150 + r * Math.cos(a))}" cy="${n(158 + r * Math.sin(a))}" r="3.6"/>`,
      );
    }
  }
  const body =
    `<rect width="300" height="300" fill="url(#bg)"/>` +
    `<ellipse cx="150" cy="266" rx="90" ry="10" fill="#000000" opacity="0.5" filter="url(#soft)"/>` +
    // silk cord that holds the disc
    `<path d="M150 0V66" stroke="#C8202C" stroke-width="4"/>` +
    `<path d="M150 40L140 58M150 40L160 58" stroke="#C8202C" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="150" cy="40" r="5" fill="#E0353F"/>` +
    `<g mask="url(#ring)">` +
    `<rect width="300" height="300" fill="url(#jade)"/>` +
    `<g fill="none" stroke="#1B5A45" stroke-opacity="0.55" stroke-width="1.4">${grains.join('')}</g>` +
    `<circle cx="150" cy="158" r="93" fill="none" stroke="#D8F5E6" stroke-opacity="0.35" stroke-width="3"/>` +
    `<circle cx="150" cy="158" r="33" fill="none" stroke="#0F3F30" stroke-opacity="0.6" stroke-width="3"/>` +
    `<ellipse cx="112" cy="110" rx="46" ry="22" fill="url(#shine)" transform="rotate(-35 112 110)"/>` +
    `</g>` +
    `<circle cx="150" cy="158" r="96" fill="none" stroke="#0F3F30" stroke-width="1.5"/>` +
    `<circle cx="150" cy="158" r="30" fill="none" stroke="#0F3F30" stroke-width="1.5"/>` +
    sparkle(236, 74, 8, '#E8FFF4', 0.85) +
    sparkle(64, 232, 5, '#E8FFF4', 0.6);
  return svg(300, 300, body, defs);
};

const sample02 = () => {
  const defs =
    radial(
      'bg',
      [
        [0, '#5A2A16'],
        [1, '#170B07'],
      ],
      [0.5, 0.42, 0.7],
    ) +
    linear(
      'bronze',
      [
        [0, '#6B4A22'],
        [0.35, '#D9A85A'],
        [0.6, '#A0712F'],
        [1, '#4A3116'],
      ],
      [0, 0, 1, 0],
    ) +
    linear(
      'patina',
      [
        [0, '#3F9A86', 0],
        [1, '#3F9A86', 0.55],
      ],
      [0, 0, 0, 1],
    ) +
    radial('glow', [
      [0, C.gold, 0.35],
      [1, C.gold, 0],
    ]) +
    blur('soft', 6);
  // A meander band round the belly of the vessel.
  let meander = '';
  for (let x = 92; x < 204; x += 16) {
    meander += `M${x} 150V140H${x + 10}V146H${x + 5}`;
  }
  const body =
    `<rect width="300" height="300" fill="url(#bg)"/>` +
    `<circle cx="150" cy="140" r="120" fill="url(#glow)"/>` +
    `<ellipse cx="150" cy="262" rx="96" ry="9" fill="#000000" opacity="0.55" filter="url(#soft)"/>` +
    // handles
    `<path d="M96 100V60H112V100M188 100V60H204V100" fill="none" stroke="url(#bronze)" ` +
    `stroke-width="9" stroke-linejoin="round"/>` +
    // legs
    `<path d="M104 190L92 258H108L124 196Z" fill="url(#bronze)"/>` +
    `<path d="M196 190L208 258H192L176 196Z" fill="url(#bronze)"/>` +
    `<path d="M141 200L140 262H160L159 200Z" fill="url(#bronze)"/>` +
    // bowl and rim
    `<path d="M78 100H222C222 160 196 206 150 206C104 206 78 160 78 100Z" fill="url(#bronze)"/>` +
    `<path d="M78 100H222C222 160 196 206 150 206C104 206 78 160 78 100Z" fill="url(#patina)"/>` +
    `<rect x="72" y="92" width="156" height="12" rx="3" fill="url(#bronze)"/>` +
    `<path d="M86 132H214M90 158H210" stroke="#3A2410" stroke-width="1.5" opacity="0.7"/>` +
    `<path d="${meander}" fill="none" stroke="#3A2410" stroke-width="1.6" opacity="0.75"/>` +
    `<g fill="#4FB39B" opacity="0.5"><circle cx="112" cy="176" r="5"/><circle cx="186" cy="122" r="4"/>` +
    `<circle cx="170" cy="186" r="6"/><circle cx="100" cy="118" r="3"/></g>` +
    `<path d="M100 110C102 150 116 180 140 194" fill="none" stroke="#FFE2A6" stroke-width="3" ` +
    `stroke-linecap="round" opacity="0.35"/>` +
    sparkle(236, 70, 7, '#FFE7B0', 0.8);
  return svg(300, 300, body, defs);
};

const sample03 = () => {
  const defs =
    linear(
      'bg',
      [
        [0, '#1B2A5C'],
        [1, '#0A1230'],
      ],
      [0, 0, 1, 1],
    ) +
    linear(
      'glaze',
      [
        [0, '#C9D3E6'],
        [0.35, '#FFFFFF'],
        [0.7, '#EEF2FA'],
        [1, '#A9B6D2'],
      ],
      [0, 0, 1, 0],
    ) +
    radial('glow', [
      [0, '#6F8FE8', 0.35],
      [1, '#6F8FE8', 0],
    ]) +
    blur('soft', 6) +
    `<clipPath id="vase"><path id="vaseShape" d="M134 40H166V52C166 60 200 72 202 110` +
    `C204 150 184 196 172 230C168 242 170 252 174 260H126C130 252 132 242 128 230` +
    `C116 196 96 150 98 110C100 72 134 60 134 52Z"/></clipPath>`;
  const cobalt = '#1F3FA0';
  const waves: string[] = [];
  for (let x = 96; x < 206; x += 14) {
    waves.push(`M${x} 238Q${x + 7} 228 ${x + 14} 238`);
  }
  const body =
    `<rect width="300" height="300" fill="url(#bg)"/>` +
    `<circle cx="150" cy="150" r="130" fill="url(#glow)"/>` +
    `<ellipse cx="150" cy="262" rx="70" ry="8" fill="#000000" opacity="0.5" filter="url(#soft)"/>` +
    `<g clip-path="url(#vase)">` +
    `<rect width="300" height="300" fill="url(#glaze)"/>` +
    `<g fill="none" stroke="${cobalt}" stroke-linecap="round">` +
    `<path d="M96 82H204M96 88H204M96 212H204M96 218H204" stroke-width="2.2"/>` +
    `<path d="M110 150C120 118 146 112 150 136C154 160 182 154 190 124" stroke-width="3"/>` +
    `<path d="M104 176C122 160 140 170 150 186C160 170 178 160 196 176" stroke-width="2.4"/>` +
    `<path d="${waves.join('')}" stroke-width="2"/>` +
    `<path d="M150 60V74M140 64L150 74L160 64" stroke-width="2"/>` +
    `</g>` +
    `<g fill="${cobalt}">` +
    `<path d="M128 128C120 116 128 106 136 112C142 104 152 112 146 122C156 124 154 136 144 136` +
    `C146 146 134 148 132 140C122 144 118 132 128 128Z"/>` +
    `<path d="M172 150C166 142 172 134 178 138C182 132 190 138 186 146C194 148 192 156 184 156` +
    `C186 164 176 166 175 160C168 163 165 154 172 150Z" opacity="0.85"/></g>` +
    `<g fill="#FFFFFF"><circle cx="135" cy="124" r="3"/><circle cx="179" cy="149" r="2.4"/></g>` +
    `<path d="M116 100C110 130 112 170 124 200" fill="none" stroke="#FFFFFF" stroke-width="6" ` +
    `stroke-linecap="round" opacity="0.6"/>` +
    `</g>` +
    `<use href="#vaseShape" fill="none" stroke="#7E8DB4" stroke-width="1"/>` +
    sparkle(232, 70, 7, '#DCE6FF', 0.85) +
    sparkle(70, 224, 4.5, '#DCE6FF', 0.6);
  return svg(300, 300, body, defs);
};

/**
 * The download code on white in the upper part, whole pixels a module; below it a dark band
 * under an orange rule, where the about screen writes its two white lines.
 */
function qrCode(): string {
  const qr = encodeQr(DOWNLOAD_URL);
  const quiet = (QR_SIDE - qr.size) / 2;
  const side = QR_SIDE;
  const height = side + QR_BAND;
  let d = '';
  qr.modules.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (dark) d += `M${c + quiet} ${r + quiet}h1v1h-1z`;
    }),
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${height}" ` +
    `viewBox="0 0 ${side} ${height}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="#FFFFFF"/><path d="${d}" fill="#000000"/>` +
    `<rect y="${side}" width="${side}" height="${QR_BAND}" fill="${C.bg2}"/>` +
    `<rect y="${side}" width="${side}" height="0.5" fill="${C.orange}"/></svg>`
  );
}

/** The drawing of each picture of the table, by its name. */
const DRAWINGS: Record<string, () => string> = {
  tabBar_bg: tabBarBg,
  icon_back: iconBack,
  add_rsuv: addRsuv,
  icon_btn_gz: followButton(false),
  icon_btn_yiguanzhu: followButton(true),
  home_goods_indro: homeGoodsIndro,
  home_user_trends: homeUserTrends,
  home_offline_action: homeOfflineAction,
  goods_detail_bg: goodsDetailBg,
  goods_detail_sample02: plateOrnament(false),
  goods_detail_sample03: goodsDetailSample03,
  goods_detail_sample04: plateOrnament(true),
  handpick_list_bg: handpickListBg,
  nodata_default: nodataDefault,
  default_touxiang: defaultTouxiang,
  'avatar-male': avatarMale,
  goods_summary_image_default: goodsSummaryImageDefault,
  icon_head_sample03: iconHeadSample03,
  pgn_gfrz: pgnGfrz,
  my_personal_homepage: myPersonalHomepage,
  sample01,
  sample02,
  sample03,
  'qrcode-android': qrCode,
};

// ---------------------------------------------------------------------------------------------
// Output

function render(svgText: string, width: number): Buffer {
  return new Resvg(svgText, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
}

/** A picture file as the contact sheet shows it. */
interface Made {
  file: string;
  w: number;
  h: number;
  bytes: Buffer;
}

function contactSheet(items: Made[]): Buffer {
  const gap = 24;
  const maxWidth = 1000;
  let x = gap;
  let y = gap;
  let rowHeight = 0;
  let body = '';
  for (const item of items) {
    if (x + item.w > maxWidth) {
      x = gap;
      y += rowHeight + gap + 14;
      rowHeight = 0;
    }
    const mime = item.file.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
    const href = `data:${mime};base64,${item.bytes.toString('base64')}`;
    body +=
      `<rect x="${x - 0.5}" y="${y - 0.5}" width="${item.w + 1}" height="${item.h + 1}" ` +
      `fill="none" stroke="#FF00FF" stroke-opacity="0.35"/>` +
      `<image x="${x}" y="${y}" width="${item.w}" height="${item.h}" href="${href}"/>` +
      `<text x="${x}" y="${y + item.h + 12}" font-size="10" fill="#DDDDDD">${item.file}</text>`;
    x += item.w + gap;
    rowHeight = Math.max(rowHeight, item.h);
  }
  const height = y + rowHeight + gap + 14;
  const doc =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${maxWidth}" height="${height}">` +
    `<defs><pattern id="check" width="16" height="16" patternUnits="userSpaceOnUse">` +
    `<rect width="16" height="16" fill="#5C5C5C"/><rect width="8" height="8" fill="#6A6A6A"/>` +
    `<rect x="8" y="8" width="8" height="8" fill="#6A6A6A"/></pattern></defs>` +
    `<rect width="100%" height="100%" fill="url(#check)"/>${body}</svg>`;
  return new Resvg(doc, {
    fitTo: { mode: 'zoom', value: DENSITY },
    font: { loadSystemFonts: true },
  })
    .render()
    .asPng();
}

async function writeIndex(): Promise<void> {
  const file = path.join(OUT_DIR, 'index.ts');
  const lines = [
    '// Generated by scripts/images/make-images.ts, which also draws the pictures; do not edit.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    'export const images = {',
    ...PICTURES.map((p) => `  ${keyOf(p)}: require('./${fileOf(p)}') as ImageSourcePropType,`),
    '};',
    '',
    'export type ImageName = keyof typeof images;',
    '',
  ];
  const options = await resolveConfig(file);
  writeFileSync(file, await format(lines.join('\n'), { ...options, filepath: file }));
}

/** Whether every pixel of a PNG is fully opaque. */
async function isOpaque(png: Buffer): Promise<boolean> {
  const image = await Jimp.read(png);
  const data = image.bitmap.data;
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
  return true;
}

/**
 * The smallest of the renderer's PNG and the same pixels written again at the strongest
 * compression under each of PNG's row filters: which filter wins depends on the drawing.
 */
async function smallestPng(png: Buffer): Promise<Buffer> {
  const image = await Jimp.read(png);
  let best = png;
  for (const filter of [-1, 0, 1, 2, 3, 4]) {
    const again = await image
      .clone()
      .deflateLevel(9)
      .filterType(filter)
      .getBufferAsync(Jimp.MIME_PNG);
    if (again.length < best.length) best = again;
  }
  return best;
}

/** The file's bytes in the picture's format. */
async function encode(picture: PictureSpec, png: Buffer): Promise<Buffer> {
  if (picture.format === 'png') return smallestPng(png);
  // JPEG has no transparency: a JPEG picture must cover every pixel of its drawing.
  if (!(await isOpaque(png))) {
    throw new Error(`${picture.name} has transparent pixels: it must stay PNG`);
  }
  return (await Jimp.read(png)).quality(JPEG_QUALITY).getBufferAsync(Jimp.MIME_JPEG);
}

/** Files of earlier runs that the table no longer names. */
function staleFiles(): string[] {
  const made = new Set(PICTURES.map(fileOf));
  return readdirSync(OUT_DIR).filter((f) => /\.(png|jpe?g)$/i.test(f) && !made.has(f));
}

async function main() {
  mkdirSync(OUT_DIR, { recursive: true });
  const missing = PICTURES.filter((p) => !DRAWINGS[p.name]).map((p) => p.name);
  if (missing.length > 0) throw new Error(`no drawing for ${missing.join(', ')}`);
  const made: Made[] = [];
  for (const picture of PICTURES) {
    const png = render(DRAWINGS[picture.name](), pixelWidth(picture));
    const bytes = await encode(picture, png);
    const file = fileOf(picture);
    writeFileSync(path.join(OUT_DIR, file), bytes);
    made.push({ file, w: picture.w, h: picture.h, bytes });
    console.log(`${file.padEnd(34)} ${String(bytes.length).padStart(7)} bytes`);
  }
  for (const file of staleFiles()) {
    unlinkSync(path.join(OUT_DIR, file));
    console.log(`removed ${file}`);
  }
  await writeIndex();
  mkdirSync(path.dirname(SHEET), { recursive: true });
  writeFileSync(SHEET, contactSheet(made));
  console.log(`wrote ${path.relative(process.cwd(), SHEET)}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
