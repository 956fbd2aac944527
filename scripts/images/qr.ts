/**
 * A small QR Code encoder: byte mode, error correction level M, versions 1 to 6 (up to 106
 * bytes), which is all the app's pictures need. Follows ISO/IEC 18004.
 */

/** Error correction layout at level M: data codewords per block, blocks, EC codewords per block. */
const LEVEL_M: Record<number, { blocks: number; dataPerBlock: number; ecPerBlock: number }> = {
  1: { blocks: 1, dataPerBlock: 16, ecPerBlock: 10 },
  2: { blocks: 1, dataPerBlock: 28, ecPerBlock: 16 },
  3: { blocks: 1, dataPerBlock: 44, ecPerBlock: 26 },
  4: { blocks: 2, dataPerBlock: 32, ecPerBlock: 18 },
  5: { blocks: 2, dataPerBlock: 43, ecPerBlock: 24 },
  6: { blocks: 4, dataPerBlock: 27, ecPerBlock: 16 },
};

export const MAX_VERSION = 6;

export interface QrCode {
  version: number;
  mask: number;
  /** Modules per side, without the quiet zone. */
  size: number;
  /** modules[row][column]; true is dark. */
  modules: boolean[][];
}

// GF(256) over x^8 + x^4 + x^3 + x^2 + 1, as tables of powers of 2 and their logarithms.
const EXP = new Array<number>(512);
const LOG = new Array<number>(256);
{
  let x = 1;
  for (let i = 0; i < 255; i++) {
    EXP[i] = x;
    LOG[x] = i;
    x <<= 1;
    if (x & 0x100) x ^= 0x11d;
  }
  for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255];
}

export function gfMul(a: number, b: number): number {
  return a === 0 || b === 0 ? 0 : EXP[LOG[a] + LOG[b]];
}

/** 2^n in GF(256). */
export function gfPow2(n: number): number {
  return EXP[((n % 255) + 255) % 255];
}

/** The Reed-Solomon EC codewords of `data`: the remainder of data·x^ec by the generator. */
export function reedSolomon(data: readonly number[], ec: number): number[] {
  // Generator (x - 2^0)(x - 2^1)...(x - 2^(ec-1)), highest coefficient first, leading 1 dropped.
  let gen = [1];
  for (let i = 0; i < ec; i++) {
    const next = new Array<number>(gen.length + 1).fill(0);
    for (let j = 0; j < gen.length; j++) {
      next[j] ^= gen[j];
      next[j + 1] ^= gfMul(gen[j], gfPow2(i));
    }
    gen = next;
  }
  const rem = new Array<number>(ec).fill(0);
  for (const byte of data) {
    const factor = byte ^ rem[0];
    rem.shift();
    rem.push(0);
    for (let j = 0; j < ec; j++) rem[j] ^= gfMul(gen[j + 1], factor);
  }
  return rem;
}

/** The 15 format bits for level M and `mask`, BCH-protected and XOR-masked. */
export function formatBits(mask: number): number {
  const data = (0b00 << 3) | mask; // level M is 00
  let rem = data << 10;
  for (let bit = 14; bit >= 10; bit--) if (rem & (1 << bit)) rem ^= 0x537 << (bit - 10);
  return ((data << 10) | rem) ^ 0x5412;
}

/** How many bytes fit in `version` at level M in byte mode. */
export function capacity(version: number): number {
  const { blocks, dataPerBlock } = LEVEL_M[version];
  // 4 bits of mode and 8 bits of count go in front of the data.
  return Math.floor((blocks * dataPerBlock * 8 - 12) / 8);
}

function alignmentCentres(version: number): number[] {
  return version === 1 ? [] : [6, 4 * version + 10];
}

/** The data and EC codewords of `bytes` in `version`, interleaved in transmission order. */
export function codewords(bytes: Uint8Array, version: number): number[] {
  const { blocks, dataPerBlock, ecPerBlock } = LEVEL_M[version];
  const dataBits = blocks * dataPerBlock * 8;
  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  put(0b0100, 4);
  put(bytes.length, 8);
  for (const b of bytes) put(b, 8);
  put(0, Math.min(4, dataBits - bits.length));
  put(0, (8 - (bits.length % 8)) % 8);
  const data: number[] = [];
  for (let i = 0; i < bits.length; i += 8) {
    data.push(bits.slice(i, i + 8).reduce((acc, bit) => (acc << 1) | bit, 0));
  }
  for (let pad = 0xec; data.length < blocks * dataPerBlock; pad ^= 0xec ^ 0x11) data.push(pad);

  const dataBlocks: number[][] = [];
  const ecBlocks: number[][] = [];
  for (let b = 0; b < blocks; b++) {
    const block = data.slice(b * dataPerBlock, (b + 1) * dataPerBlock);
    dataBlocks.push(block);
    ecBlocks.push(reedSolomon(block, ecPerBlock));
  }
  const out: number[] = [];
  for (let i = 0; i < dataPerBlock; i++) for (const block of dataBlocks) out.push(block[i]);
  for (let i = 0; i < ecPerBlock; i++) for (const block of ecBlocks) out.push(block[i]);
  return out;
}

const MASKS: ((row: number, col: number) => boolean)[] = [
  (r, c) => (r + c) % 2 === 0,
  (r) => r % 2 === 0,
  (_r, c) => c % 3 === 0,
  (r, c) => (r + c) % 3 === 0,
  (r, c) => (Math.floor(r / 2) + Math.floor(c / 3)) % 2 === 0,
  (r, c) => ((r * c) % 2) + ((r * c) % 3) === 0,
  (r, c) => (((r * c) % 2) + ((r * c) % 3)) % 2 === 0,
  (r, c) => (((r + c) % 2) + ((r * c) % 3)) % 2 === 0,
];

/** Builds the symbol with the function patterns and data, before masking. */
function baseSymbol(version: number, words: number[]) {
  const size = 17 + 4 * version;
  const modules = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  const reserved = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  const fix = (r: number, c: number, dark: boolean) => {
    if (r < 0 || c < 0 || r >= size || c >= size) return;
    modules[r][c] = dark;
    reserved[r][c] = true;
  };

  // Finders with their light separators.
  for (const [top, left] of [
    [0, 0],
    [0, size - 7],
    [size - 7, 0],
  ]) {
    for (let dr = -1; dr <= 7; dr++) {
      for (let dc = -1; dc <= 7; dc++) {
        const ring = Math.max(Math.abs(dr - 3), Math.abs(dc - 3));
        fix(top + dr, left + dc, ring !== 2 && ring !== 4);
      }
    }
  }
  // Timing patterns.
  for (let i = 8; i < size - 8; i++) {
    fix(6, i, i % 2 === 0);
    fix(i, 6, i % 2 === 0);
  }
  // Alignment patterns, except where they would cover a finder.
  const centres = alignmentCentres(version);
  for (const r of centres) {
    for (const c of centres) {
      if (reserved[r][c]) continue;
      for (let dr = -2; dr <= 2; dr++) {
        for (let dc = -2; dc <= 2; dc++)
          fix(r + dr, c + dc, Math.max(Math.abs(dr), Math.abs(dc)) !== 1);
      }
    }
  }
  // Format areas (filled in later) and the dark module.
  for (let i = 0; i < 9; i++) {
    if (i === 6) continue; // timing
    fix(8, i, false);
    fix(i, 8, false);
  }
  for (let i = 0; i < 8; i++) {
    fix(8, size - 1 - i, false);
    fix(size - 1 - i, 8, false);
  }
  fix(size - 8, 8, true);

  // Data in two-module-wide columns, right to left, zigzagging up and down, skipping the
  // vertical timing column.
  let bit = 0;
  const total = words.length * 8;
  for (let right = size - 1; right >= 1; right -= 2) {
    if (right === 6) right = 5;
    // The size is odd, so the rightmost pair goes up and the direction alternates from there.
    const up = ((right + 1) & 2) === 0;
    for (let step = 0; step < size; step++) {
      const r = up ? size - 1 - step : step;
      for (const c of [right, right - 1]) {
        if (reserved[r][c]) continue;
        modules[r][c] = bit < total && ((words[bit >> 3] >> (7 - (bit & 7))) & 1) === 1;
        bit++;
      }
    }
  }
  return { size, modules, reserved };
}

function withMask(
  base: { size: number; modules: boolean[][]; reserved: boolean[][] },
  mask: number,
): boolean[][] {
  const { size, reserved } = base;
  const modules = base.modules.map((row, r) =>
    row.map((dark, c) => (reserved[r][c] ? dark : dark !== MASKS[mask](r, c))),
  );
  const bits = formatBits(mask);
  const bitAt = (i: number) => ((bits >> i) & 1) === 1; // bit 14 is sent first
  // Copy around the top-left finder.
  for (let i = 0; i <= 5; i++) modules[i][8] = bitAt(i);
  modules[7][8] = bitAt(6);
  modules[8][8] = bitAt(7);
  modules[8][7] = bitAt(8);
  for (let i = 9; i < 15; i++) modules[8][14 - i] = bitAt(i);
  // Copy split between the other two finders.
  for (let i = 0; i < 8; i++) modules[8][size - 1 - i] = bitAt(i);
  for (let i = 8; i < 15; i++) modules[size - 15 + i][8] = bitAt(i);
  return modules;
}

/** The penalty score that decides between masks (lower is better). */
export function penalty(modules: boolean[][]): number {
  const size = modules.length;
  let score = 0;
  const lines: boolean[][] = [];
  for (let i = 0; i < size; i++) {
    lines.push(modules[i]);
    lines.push(modules.map((row) => row[i]));
  }
  const finderLike = [
    [true, false, true, true, true, false, true, false, false, false, false],
    [false, false, false, false, true, false, true, true, true, false, true],
  ];
  for (const line of lines) {
    // Runs of five or more of one colour.
    let run = 1;
    for (let i = 1; i <= size; i++) {
      if (i < size && line[i] === line[i - 1]) run++;
      else {
        if (run >= 5) score += run - 2;
        run = 1;
      }
    }
    // Finder-like 1:1:3:1:1 runs with four light modules on a side (light beyond the edge).
    const padded = [...new Array(4).fill(false), ...line, ...new Array(4).fill(false)];
    for (let i = 0; i + 11 <= padded.length; i++) {
      for (const pattern of finderLike) {
        if (pattern.every((dark, k) => padded[i + k] === dark)) score += 40;
      }
    }
  }
  // 2x2 blocks of one colour.
  for (let r = 0; r + 1 < size; r++) {
    for (let c = 0; c + 1 < size; c++) {
      const d = modules[r][c];
      if (modules[r][c + 1] === d && modules[r + 1][c] === d && modules[r + 1][c + 1] === d) {
        score += 3;
      }
    }
  }
  // Balance of dark and light.
  const dark = modules.reduce((n, row) => n + row.filter(Boolean).length, 0);
  score += 10 * Math.floor(Math.abs((dark * 100) / (size * size) - 50) / 5);
  return score;
}

/**
 * Encodes `input` (a string is sent as UTF-8) in the smallest version that holds it. The mask
 * with the lowest penalty is used unless `mask` is given.
 */
export function encodeQr(input: string | Uint8Array, mask?: number): QrCode {
  const bytes = typeof input === 'string' ? new TextEncoder().encode(input) : input;
  let version = 1;
  while (version <= MAX_VERSION && bytes.length > capacity(version)) version++;
  if (version > MAX_VERSION) {
    throw new Error(`${bytes.length} bytes do not fit in a version ${MAX_VERSION}-M QR code`);
  }
  if (mask !== undefined && !(Number.isInteger(mask) && mask >= 0 && mask < 8)) {
    throw new Error(`mask must be 0 to 7, not ${mask}`);
  }
  const base = baseSymbol(version, codewords(bytes, version));
  let best: QrCode | undefined;
  let bestScore = Infinity;
  for (const m of mask === undefined ? [0, 1, 2, 3, 4, 5, 6, 7] : [mask]) {
    const modules = withMask(base, m);
    const score = penalty(modules);
    if (score < bestScore) {
      bestScore = score;
      best = { version, mask: m, size: base.size, modules };
    }
  }
  return best as QrCode;
}
