import { deflateSync } from 'node:zlib';

// Sample pictures for the fixtures, drawn on request, so that every record gets its own
// recognisable picture without binary files in the repository. The colours follow from the
// picture's name; a motif word among the name's dash-separated pieces picks what is drawn on the
// gradient (`avatar-m-1001`, `goods-g-002-jade`); any other name gets a landscape. The same name
// and size always give the same bytes.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

// A small integer mix for per-cell choices (cheaper than hashing a text per pixel).
function mix(seed: number, a: number, b: number): number {
  let h = Math.imul(seed ^ Math.imul(a + 1, 0x9e3779b1), 0x85ebca6b) >>> 0;
  h = Math.imul(h ^ Math.imul(b + 1, 0xc2b2ae35), 0x27d4eb2f) >>> 0;
  return (h ^ (h >>> 15)) >>> 0;
}

type Rgb = [number, number, number];

function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

// Math.hypot is much slower, and this runs for every pixel.
function len(a: number, b: number): number {
  return Math.sqrt(a * a + b * b);
}

// Coverage of a shape edge at signed distance `d` (pixels, negative inside): a one-pixel ramp.
function cover(d: number): number {
  return d <= -0.5 ? 1 : d >= 0.5 ? 0 : 0.5 - d;
}

interface Scene {
  // Unit coordinates: x across the width, y down the height, both 0..1; `px` is one pixel in
  // units of the shorter side, `u`/`v` the same point in those units, centred.
  x: number;
  y: number;
  u: number;
  v: number;
  px: number;
  seed: number;
}

// A motif answers how much of its ink covers a point (0..1) and the ink's tone (0 dark, 0.5 the
// accent colour, 1 light).
type Motif = (s: Scene) => [coverage: number, tone: number];

const disc = (s: Scene, cu: number, cv: number, r: number) =>
  cover((len(s.u - cu, s.v - cv) - r) / s.px);

const MOTIFS: Record<string, Motif> = {
  // Head and shoulders.
  avatar: (s) => {
    const head = disc(s, 0, -0.1, 0.2);
    const shoulders = cover(((len(s.u / 0.36, (s.v - 0.5) / 0.3) - 1) * 0.3) / s.px);
    return [Math.max(head, shoulders), 0.9];
  },
  // A bi disc: a ring with a small hole and a faint inner rim.
  jade: (s) => {
    const r = len(s.u, s.v);
    const ring = Math.min(cover((r - 0.36) / s.px), cover((0.12 - r) / s.px));
    const rim = Math.min(cover((r - 0.3) / s.px), cover((0.29 - r) / s.px));
    return [ring, 0.82 - rim * 0.12];
  },
  // A tripod cauldron: bowl, two ears, three legs.
  bronze: (s) => {
    const { u, v, px } = s;
    const bowl = v > -0.12 ? cover((len(u / 1.2, v + 0.12) - 0.28) / px) : 0;
    const rim = Math.abs(u) < 0.36 && v > -0.16 && v < -0.11 ? 1 : 0;
    const loop = len(Math.abs(u) - 0.24, v + 0.2);
    const ear = v < -0.14 && loop < 0.09 && loop > 0.05 ? 1 : 0;
    const leg = Math.abs(Math.abs(u) - 0.18) < 0.03 || Math.abs(u) < 0.03 ? 1 : 0;
    return [Math.max(bowl, rim, ear, v > 0.05 && v < 0.36 ? leg : 0), 0.25];
  },
  // A vase: the half-width follows the height, narrow neck, round body.
  porcelain: (s) => {
    const { u, v, px } = s;
    if (v < -0.38 || v > 0.38) return [0, 0];
    const t = (v + 0.38) / 0.76;
    const half = 0.06 + 0.22 * Math.sin(Math.PI * Math.min(1, Math.max(0, (t - 0.12) / 0.88)));
    const body = cover((Math.abs(u) - half) / px);
    const band = Math.abs(t - 0.55) < 0.04 || Math.abs(t - 0.3) < 0.015 ? 0.35 : 0.92;
    return [body, band];
  },
  // Ink mountains in three fading ridges.
  ink: (s) => {
    let ink = 0;
    let tone = 0;
    for (let layer = 0; layer < 3; layer++) {
      const phase = ((s.seed >>> (layer * 5)) % 100) / 16;
      const ridge =
        0.45 +
        layer * 0.14 +
        0.1 * Math.sin(s.x * (5 + layer * 2) + phase) +
        0.04 * Math.sin(s.x * 17 + phase * 3);
      if (s.y > ridge) {
        ink = 1;
        tone = 0.55 - layer * 0.22;
      }
    }
    return [ink * 0.85, tone];
  },
  // A mosaic of large pixels, some lit.
  pixel: (s) => {
    const cells = 12;
    const cx = Math.floor(s.x * cells);
    const cy = Math.floor(s.y * cells);
    const cell = mix(s.seed, cx, cy);
    const inCell = Math.min(s.x * cells - cx, s.y * cells - cy) > 0.08;
    return [cell % 5 === 0 && inCell ? 0.8 : 0, 0.15 + ((cell >>> 8) % 60) / 100];
  },
  // A lattice of diamonds, as on a brocade.
  craft: (s) => {
    const k = 8;
    const fu = Math.abs(((s.u + s.v) * k) % 1);
    const fv = Math.abs(((s.u - s.v) * k) % 1);
    const line = Math.min(fu, 1 - fu, fv, 1 - fv) < 0.07;
    const dot = len(fu - 0.5, fv - 0.5) < 0.12;
    return [line || dot ? 0.7 : 0, dot ? 0.95 : 0.8];
  },
  // Sun over two hills.
  landscape: (s) => {
    const sunU = -0.25 + ((s.seed >>> 3) % 50) / 100;
    const sun = disc(s, sunU, -0.18, 0.13) * 0.9;
    const far = s.y > 0.62 + 0.08 * Math.sin(s.x * 6 + (s.seed % 7)) ? 0.55 : 0;
    const near = s.y > 0.78 + 0.06 * Math.sin(s.x * 9 + (s.seed % 11)) ? 0.8 : 0;
    if (near) return [near, 0.15];
    if (far) return [far, 0.35];
    return [sun, 0.95];
  },
};

/** The motif a sample picture's name asks for: one of its dash-separated pieces. */
export function motifNameOf(name: string): string {
  return name.split('-').find((piece) => Object.hasOwn(MOTIFS, piece)) ?? 'landscape';
}

function motifOf(name: string): Motif {
  return MOTIFS[motifNameOf(name)];
}

export const MAX_PICTURE_SIDE = 1024;

type Draw = (name: string, width: number, height: number) => Buffer;

// Drawn pictures are kept, since list screens ask for the same pictures again and again. The
// bound sits well above the few hundred that the fixtures name, so those are each drawn once;
// it only keeps made-up names and sizes from growing the shelf without end. The least recently
// asked-for picture goes first.
export class DrawnPictures {
  private readonly kept = new Map<string, Buffer>();
  draws = 0;

  constructor(
    readonly max: number,
    private readonly draw: Draw,
  ) {}

  get(name: string, width: number, height: number): Buffer {
    const key = `${width}x${height}:${name}`;
    let png = this.kept.get(key);
    if (png) {
      this.kept.delete(key);
    } else {
      png = this.draw(name, width, height);
      this.draws += 1;
      if (this.kept.size >= this.max) this.kept.delete(this.kept.keys().next().value as string);
    }
    this.kept.set(key, png);
    return png;
  }
}

export const MAX_KEPT_PICTURES = 2000;

const drawn = new DrawnPictures(MAX_KEPT_PICTURES, (name, w, h) => drawPng(name, w, h));

export function samplePng(name: string, width: number, height: number): Buffer {
  return drawn.get(name, width, height);
}

function drawPng(name: string, width: number, height: number): Buffer {
  const h = hash(name);
  const hue = h % 360;
  const from = hslToRgb(hue, 0.55, 0.42);
  const to = hslToRgb(hue + 40 + ((h >>> 9) % 80), 0.6, 0.68);
  const dark = hslToRgb(hue + 180, 0.35, 0.12);
  const accent = hslToRgb(hue + 180, 0.65, 0.55);
  const light = hslToRgb(hue + 20, 0.5, 0.92);
  const motif = motifOf(name);
  const short = Math.min(width, height);
  const rowLength = 1 + width * 3;
  const raw = Buffer.alloc(rowLength * height);
  const span = Math.max(1, width + height - 2);
  const scene: Scene = { x: 0, y: 0, u: 0, v: 0, px: 1 / short, seed: h };
  for (let y = 0; y < height; y++) {
    raw[y * rowLength] = 0; // no filter
    scene.y = (y + 0.5) / height;
    scene.v = (y + 0.5 - height / 2) / short;
    for (let x = 0; x < width; x++) {
      scene.x = (x + 0.5) / width;
      scene.u = (x + 0.5 - width / 2) / short;
      const t = (x + y) / span;
      const [ink, tone] = motif(scene);
      const at = y * rowLength + 1 + x * 3;
      for (let c = 0; c < 3; c++) {
        const back = from[c] + (to[c] - from[c]) * t;
        const front =
          tone < 0.5
            ? dark[c] + (accent[c] - dark[c]) * tone * 2
            : accent[c] + (light[c] - accent[c]) * (tone * 2 - 1);
        raw[at + c] = Math.round(back + (front - back) * ink);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
