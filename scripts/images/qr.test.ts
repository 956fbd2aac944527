/*
 * Tests the encoder by reading its symbols back with a decoder written here, which has its own
 * field arithmetic, mask rules and block table. As decode borrows nothing from the encoder but the
 * QrCode type, a mistake there is not cancelled by the same mistake here. decode also asserts as
 * it goes, so a bad symbol fails at the first broken rule rather than as a wrong text. It handles
 * level M, versions 1 to 6 and byte mode.
 */
import { encodeQr, penalty, reedSolomon, type QrCode } from './qr';

// Format words for level M, masks 0 to 7, as tabulated in ISO/IEC 18004.
const FORMAT_M = [
  '101010000010010',
  '101000100100101',
  '101111001111100',
  '101101101001011',
  '100010111111001',
  '100000011001110',
  '100111110010111',
  '100101010100000',
];

// Blocks, data codewords per block and EC codewords per block at level M.
const BLOCKS_M: Record<number, [number, number, number]> = {
  1: [1, 16, 10],
  2: [1, 28, 16],
  3: [1, 44, 26],
  4: [2, 32, 18],
  5: [2, 43, 24],
  6: [4, 27, 16],
};

/**
 * Multiplies two bytes in GF(256) by shift and add, where adding is XOR. Whenever a outgrows eight
 * bits, 0x11d brings it back into a byte: mul(128, 2) shifts to 256, and 256 ^ 285 gives 29.
 */
function mul(a: number, b: number): number {
  let p = 0;
  while (b) {
    if (b & 1) p ^= a;
    a <<= 1;
    if (a & 0x100) a ^= 0x11d;
    b >>= 1;
  }
  return p;
}

/**
 * i is the row and j the column; true means the mask flips that module.
 */
function maskBit(mask: number, i: number, j: number): boolean {
  switch (mask) {
    case 0:
      return (i + j) % 2 === 0;
    case 1:
      return i % 2 === 0;
    case 2:
      return j % 3 === 0;
    case 3:
      return (i + j) % 3 === 0;
    case 4:
      return (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0;
    case 5:
      return ((i * j) % 2) + ((i * j) % 3) === 0;
    case 6:
      return (((i * j) % 2) + ((i * j) % 3)) % 2 === 0;
    default:
      return (((i * j) % 3) + ((i + j) % 2)) % 2 === 0;
  }
}

/**
 * Reads a symbol back the way a scanner does once it has the module grid: checks the fixed
 * patterns, reads both format copies, unmasks, de-interleaves, checks every block's
 * Reed-Solomon syndromes and parses the byte-mode segment and its padding.
 */
function decode(qr: QrCode): { text: string; version: number; mask: number } {
  const m = qr.modules;
  const n = m.length;
  const version = (n - 17) / 4;
  expect(Number.isInteger(version)).toBe(true);

  // Finders, timing and the dark module.
  for (const [r0, c0] of [
    [0, 0],
    [0, n - 7],
    [n - 7, 0],
  ]) {
    for (let r = -1; r <= 7; r++) {
      for (let c = -1; c <= 7; c++) {
        const rr = r0 + r;
        const cc = c0 + c;
        // The loops reach one module past the finder to cover its light separator, which lies
        // partly outside the grid at a corner.
        if (rr < 0 || cc < 0 || rr >= n || cc >= n) continue;
        const inside = r >= 0 && r <= 6 && c >= 0 && c <= 6;
        const ring = r === 0 || r === 6 || c === 0 || c === 6;
        const core = r >= 2 && r <= 4 && c >= 2 && c <= 4;
        // ring also holds on separator modules such as r = 0, c = -1, so inside must be tested
        // with it.
        expect(m[rr][cc]).toBe(inside && (ring || core));
      }
    }
  }
  for (let k = 8; k < n - 8; k++) {
    expect(m[6][k]).toBe(k % 2 === 0);
    expect(m[k][6]).toBe(k % 2 === 0);
  }
  expect(m[n - 8][8]).toBe(true);
  if (version >= 2) {
    // These versions have one alignment pattern, centred seven modules from the far edges: row and
    // column 22 at side 29.
    const a = n - 7;
    for (let r = -2; r <= 2; r++) {
      for (let c = -2; c <= 2; c++) {
        expect(m[a + r][a + c]).toBe(
          !(Math.abs(r) <= 1 && Math.abs(c) <= 1) || (r === 0 && c === 0),
        );
      }
    }
  }

  // Format information, most significant bit first.
  const copy1: [number, number][] = [
    [8, 0],
    [8, 1],
    [8, 2],
    [8, 3],
    [8, 4],
    [8, 5],
    [8, 7],
    [8, 8],
    [7, 8],
    [5, 8],
    [4, 8],
    [3, 8],
    [2, 8],
    [1, 8],
    [0, 8],
  ];
  const copy2: [number, number][] = [];
  // Stops at n - 7, because the module at n - 8 is the dark one and no format bit. Seven bits here
  // and eight in the row make 15.
  for (let r = n - 1; r >= n - 7; r--) copy2.push([r, 8]);
  for (let c = n - 8; c < n; c++) copy2.push([8, c]);
  const read = (cells: [number, number][]) => cells.map(([r, c]) => (m[r][c] ? '1' : '0')).join('');
  const format = read(copy1);
  expect(read(copy2)).toBe(format);
  const mask = FORMAT_M.indexOf(format);
  expect(mask).toBeGreaterThanOrEqual(0);

  // Which modules carry data.
  const fn = Array.from({ length: n }, () => new Array<boolean>(n).fill(false));
  const mark = (r0: number, c0: number, h: number, w: number) => {
    for (let r = r0; r < r0 + h; r++) for (let c = c0; c < c0 + w; c++) fn[r][c] = true;
  };
  // Each corner area takes in the finder, its separator and the format modules beside it.
  mark(0, 0, 9, 9);
  mark(0, n - 8, 9, 8);
  mark(n - 8, 0, 8, 9);
  mark(6, 0, 1, n);
  mark(0, 6, n, 1);
  if (version >= 2) mark(n - 9, n - 9, 5, 5);

  const bits: number[] = [];
  let upward = true;
  for (let c = n - 1; c > 0; c -= 2) {
    // Column 6 is all timing, so the pairs shift by one: 8-7, then 5-4, 3-2, 1-0. Without the step
    // the last pair would be 2-1 and column 0 would never be read.
    if (c === 6) c--;
    for (let k = 0; k < n; k++) {
      const r = upward ? n - 1 - k : k;
      for (const cc of [c, c - 1]) {
        // Comparing with the mask works as XOR and so undoes the flip. Within a pair the right
        // column is read first.
        if (!fn[r][cc]) bits.push(m[r][cc] !== maskBit(mask, r, cc) ? 1 : 0);
      }
    }
    upward = !upward;
  }
  const [blocks, dataLen, ecLen] = BLOCKS_M[version];
  const total = blocks * (dataLen + ecLen);
  expect(Math.floor(bits.length / 8)).toBe(total);
  // Versions 2 to 6 have seven modules left after the last whole codeword: version 2 has 359, for
  // 44 codewords of 8 bits.
  expect(bits.length % 8).toBe(version === 1 ? 0 : 7);
  const words: number[] = [];
  for (let i = 0; i < total * 8; i += 8) {
    words.push(bits.slice(i, i + 8).reduce((acc, b) => acc * 2 + b, 0));
  }

  const data: number[] = [];
  for (let b = 0; b < blocks; b++) {
    const block: number[] = [];
    // Blocks are dealt out one codeword at a time, and all blocks of a version are equally long.
    // In version 4, block 1 has data words 1, 3, 5 and on, and its first EC word is at 64 + 1.
    for (let i = 0; i < dataLen; i++) block.push(words[i * blocks + b]);
    for (let i = 0; i < ecLen; i++) block.push(words[blocks * dataLen + i * blocks + b]);
    // A codeword is valid when it vanishes at 2^0 .. 2^(ec-1).
    for (let i = 0, root = 1; i < ecLen; i++, root = mul(root, 2)) {
      // Horner's rule with the first codeword as the highest power; any remainder means data and
      // EC words disagree.
      expect(block.reduce((acc, w) => mul(acc, root) ^ w, 0)).toBe(0);
    }
    data.push(...block.slice(0, dataLen));
  }

  const stream = data.flatMap((w) => [7, 6, 5, 4, 3, 2, 1, 0].map((s) => (w >> s) & 1));
  let pos = 0;
  // Reads the next k bits, highest first, and moves pos on, so the order of the calls below is the
  // order of the fields.
  const take = (k: number) => {
    let v = 0;
    for (let i = 0; i < k; i++) v = v * 2 + stream[pos++];
    return v;
  };
  expect(take(4)).toBe(0b0100);
  const count = take(8);
  const bytes = Uint8Array.from({ length: count }, () => take(8));
  // A full version 1 has 128 bits, of which 14 bytes use 4 + 8 + 112 = 124: just the four
  // terminator bits remain and no pad words follow.
  const tail = Math.min(4, stream.length - pos);
  expect(take(tail)).toBe(0);
  while (pos % 8) expect(take(1)).toBe(0);
  for (let pad = 0; pos < stream.length; pad++) expect(take(8)).toBe(pad % 2 ? 0x11 : 0xec);
  return { text: new TextDecoder().decode(bytes), version, mask };
}

const repeat = (length: number) => 'Velmora-0123456789'.repeat(8).slice(0, length);

describe('encodeQr', () => {
  // Mode, count and terminator take two codewords, so a version holds its data codewords less 2 in
  // bytes: 4 * 27 - 2 = 106 for version 6. The limit is in bytes, not characters: the Chinese text
  // has 24 characters but 64 bytes, two over version 4.
  it.each([
    ['a single byte', 'A', 1],
    ['a full version 1', repeat(14), 1],
    ['one byte over version 1', repeat(15), 2],
    ['a full version 2', repeat(26), 2],
    ['the download address', 'https://velmora.example/download', 3],
    ['a full version 3', repeat(42), 3],
    ['one byte over version 3', repeat(43), 4],
    ['a full version 4', repeat(62), 4],
    ['UTF-8 text', '藏品介绍: 关注我们, 获取最新的藏品与活动消息', 5],
    ['a full version 5', repeat(84), 5],
    ['one byte over version 5', repeat(85), 6],
    ['a full version 6', repeat(106), 6],
  ])('round-trips %s in the smallest version', (_name, text, version) => {
    const qr = encodeQr(text);
    expect(qr.size).toBe(17 + 4 * version);
    expect(decode(qr)).toEqual({ text, version, mask: qr.mask });
  });

  // The two ends of the range: one block without an alignment pattern, and four interleaved blocks
  // with one.
  it.each([1, 6])('reads back under every mask at version %i', (version) => {
    const text = repeat(version === 1 ? 10 : 100);
    for (let mask = 0; mask < 8; mask++) {
      expect(decode(encodeQr(text, mask))).toEqual({ text, version, mask });
    }
  });

  it('picks the mask with the lowest penalty', () => {
    const text = 'https://velmora.example/download';
    const chosen = encodeQr(text);
    const scores = [0, 1, 2, 3, 4, 5, 6, 7].map((mask) => penalty(encodeQr(text, mask).modules));
    // Compares scores rather than mask numbers, so either of two tied masks would pass.
    expect(penalty(chosen.modules)).toBe(Math.min(...scores));
    // Were all scores equal, the check above would pass for any choice.
    expect(new Set(scores).size).toBeGreaterThan(1);
  });

  it('refuses what does not fit and bad masks', () => {
    expect(() => encodeQr(repeat(107))).toThrow(/do not fit/);
    expect(() => encodeQr('A', 8)).toThrow(/mask/);
  });
});

describe('reedSolomon', () => {
  it('matches the published "HELLO WORLD" 1-M EC codewords', () => {
    // Data codewords of "HELLO WORLD" (alphanumeric) at version 1-M and their EC codewords.
    const data = [32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17];
    // A known answer from outside, independent of the mul that decode relies on.
    expect(reedSolomon(data, 10)).toEqual([196, 35, 39, 119, 235, 215, 231, 226, 93, 23]);
  });
});
