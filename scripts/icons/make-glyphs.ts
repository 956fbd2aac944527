/**
 * Turns the icons' lettering into outline path data (src/icons/glyphPaths.ts), so that the
 * words look the same whatever fonts a device has.
 *
 *   npx tsx scripts/icons/make-glyphs.ts
 *
 * Needs Noto Sans CJK (Debian: `apt-get install fonts-noto-cjk`). The fonts are looked up under
 * the directory in NOTO_CJK_DIR, else under /usr/share/fonts.
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'fs';
import * as path from 'path';

import * as opentype from 'opentype.js';
import { format, resolveConfig } from 'prettier';

type Weight = 'Regular' | 'Bold';

interface Lettering {
  name: string;
  text: string;
  weight: Weight;
  /** The ink box of the text is fitted into this box (x0, y0, x1, y1), keeping its shape. */
  box: [number, number, number, number];
  /** Which edge of the box the ink keeps to when the box is wider than the text. */
  align: 'left' | 'center';
  /** Extra space between letters, in thousandths of the font size. */
  tracking?: number;
}

// Boxes are in the drawing units of the icon that shows the text.
const LETTERING: Lettering[] = [
  {
    name: 'wordmarkPath',
    text: 'Velmora',
    weight: 'Bold',
    box: [15.6, 1.4, 68.6, 13],
    align: 'center',
    // A word mark sits tighter than running text.
    tracking: -30,
  },
  {
    name: 'saleHintPath',
    text: '购买即可体验内容',
    weight: 'Regular',
    box: [109.5, 2, 207, 13],
    align: 'left',
  },
  { name: 'followPath', text: '关注', weight: 'Bold', box: [33, 8.5, 62, 21.5], align: 'left' },
  {
    name: 'transferPath',
    text: '转赠',
    weight: 'Bold',
    box: [14, 44.9, 35.5, 53.4],
    align: 'center',
  },
];

const FAMILY = 'Noto Sans CJK SC';
const OUT = path.join(__dirname, '..', '..', 'src', 'icons', 'glyphPaths.ts');

function findFile(dir: string, name: string): string | undefined {
  if (!existsSync(dir)) return undefined;
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (entry === name) return full;
    if (statSync(full).isDirectory()) {
      const hit = findFile(full, name);
      if (hit) return hit;
    }
  }
  return undefined;
}

function toArrayBuffer(buf: Buffer): ArrayBuffer {
  return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer;
}

/**
 * opentype.js reads single fonts only. In a collection every face's table offsets count from the
 * start of the file, so a copy of the file with that face's table directory moved to the front
 * is a valid single font.
 */
function faceOfCollection(file: Buffer, index: number): ArrayBuffer {
  const dirOffset = file.readUInt32BE(12 + 4 * index);
  const numTables = file.readUInt16BE(dirOffset + 4);
  const dirLength = 12 + 16 * numTables;
  for (let t = 0; t < numTables; t++) {
    if (file.readUInt32BE(dirOffset + 12 + 16 * t + 8) < dirLength) {
      throw new Error('a table starts inside the collection header; cannot extract the face');
    }
  }
  const copy = Buffer.from(file);
  file.copy(copy, 0, dirOffset, dirOffset + dirLength);
  return toArrayBuffer(copy);
}

function loadFace(weight: Weight): opentype.Font {
  const root = process.env.NOTO_CJK_DIR ?? '/usr/share/fonts';
  const fileName = `NotoSansCJK-${weight}.ttc`;
  const file = findFile(root, fileName);
  if (!file) throw new Error(`${fileName} not found under ${root} (install fonts-noto-cjk)`);
  const data = readFileSync(file);
  if (data.toString('latin1', 0, 4) !== 'ttcf') return opentype.parse(toArrayBuffer(data));
  const faces = data.readUInt32BE(8);
  for (let i = 0; i < faces; i++) {
    const font = opentype.parse(faceOfCollection(data, i));
    const names = font.names as unknown as { windows?: { fontFamily?: { en?: string } } };
    if (names.windows?.fontFamily?.en === FAMILY) return font;
  }
  throw new Error(`${FAMILY} is not in ${fileName}`);
}

function num(v: number): string {
  const s = (Math.round(v * 100) / 100).toFixed(2).replace(/\.?0+$/, '');
  return s === '-0' ? '0' : s;
}

function outline(font: opentype.Font, item: Lettering): string {
  const glyphs = font.getPath(item.text, 0, 0, 100, { tracking: item.tracking ?? 0 });
  const bb = glyphs.getBoundingBox();
  const [x0, y0, x1, y1] = item.box;
  const k = Math.min((x1 - x0) / (bb.x2 - bb.x1), (y1 - y0) / (bb.y2 - bb.y1));
  const inkW = (bb.x2 - bb.x1) * k;
  const inkH = (bb.y2 - bb.y1) * k;
  const dx = (item.align === 'left' ? x0 : x0 + (x1 - x0 - inkW) / 2) - bb.x1 * k;
  const dy = y0 + (y1 - y0 - inkH) / 2 - bb.y1 * k;
  const p = (x: number, y: number) => `${num(x * k + dx)} ${num(y * k + dy)}`;
  return glyphs.commands
    .map((c) => {
      switch (c.type) {
        case 'M':
        case 'L':
          return c.type + p(c.x, c.y);
        case 'Q':
          return `Q${p(c.x1, c.y1)} ${p(c.x, c.y)}`;
        case 'C':
          return `C${p(c.x1, c.y1)} ${p(c.x2, c.y2)} ${p(c.x, c.y)}`;
        default:
          return 'Z';
      }
    })
    .join('');
}

async function main() {
  const faces = new Map<Weight, opentype.Font>();
  const lines = [
    '// Generated by scripts/icons/make-glyphs.ts; do not edit. Outlines of Noto Sans CJK SC',
    '// (SIL Open Font License 1.1), placed in the drawing units of the icons that show them.',
    '',
  ];
  for (const item of LETTERING) {
    let face = faces.get(item.weight);
    if (!face) {
      face = loadFace(item.weight);
      faces.set(item.weight, face);
    }
    lines.push(
      `/** "${item.text}" */`,
      `export const ${item.name} = '${outline(face, item)}';`,
      '',
    );
  }
  const options = await resolveConfig(OUT);
  writeFileSync(OUT, await format(lines.join('\n'), { ...options, filepath: OUT }));
  console.log(`wrote ${path.relative(process.cwd(), OUT)}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
