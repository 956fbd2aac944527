/*
 * Holds three things against the PICTURES table: the files in the images folder, the index that
 * requires them, and the sources that name them. Sizes come straight from the file headers, so no
 * image has to be decoded. The index is looked at twice, as text for its require lines and as the
 * imported object for its keys. Screens and journeys are searched as plain text, so a picture
 * counts as used by how it is spelled there.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import * as path from 'path';

import { images } from '../../src/assets/images';
import { DENSITY, fileOf, keyOf, PICTURES, pixelHeight, pixelWidth, WINDOW } from './pictureTable';

const ROOT = path.join(__dirname, '..', '..');
const IMAGES = path.join(ROOT, 'src', 'assets', 'images');

/** Format and pixel size from a file's header. */
function header(bytes: Buffer): { format: 'png' | 'jpg'; width: number; height: number } {
  if (bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))) {
    // The first chunk follows the 8 signature bytes with 4 bytes of length and 4 of type, which
    // puts the width at byte 16 and the height at 20.
    return { format: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    // Walk the segments to the frame header (baseline, extended or progressive).
    let at = 2;
    while (at + 9 < bytes.length && bytes[at] === 0xff) {
      const marker = bytes[at + 1];
      if (marker >= 0xc0 && marker <= 0xc2) {
        return {
          format: 'jpg',
          height: bytes.readUInt16BE(at + 5),
          width: bytes.readUInt16BE(at + 7),
        };
      }
      // The length counts its own two bytes but not the marker's two: a segment at 2 with length
      // 16 puts the next marker at 20.
      at += 2 + bytes.readUInt16BE(at + 2);
    }
  }
  throw new Error('neither PNG nor JPEG');
}

/** Source files of the screens (tests and the pictures' own folder left out). */
function screenSources(dir = path.join(ROOT, 'src')): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const p = path.join(dir, entry);
    if (statSync(p).isDirectory()) {
      return entry === '__tests__' || p === IMAGES ? [] : screenSources(p);
    }
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [p] : [];
  });
}

describe('the picture files', () => {
  it('are the files of the table, and nothing else lies beside the index', () => {
    const files = readdirSync(IMAGES).filter((f) => f !== 'index.ts');
    // Sorting makes folder order irrelevant, while a name listed twice in the table still fails,
    // as the folder holds it once.
    expect(files.sort()).toEqual(PICTURES.map(fileOf).sort());
  });

  it.each(PICTURES.map((p) => [fileOf(p), p] as const))(
    '%s has its format and its pixel size',
    (file, picture) => {
      const found = header(readFileSync(path.join(IMAGES, file)));
      expect(found).toEqual({
        format: picture.format,
        width: pixelWidth(picture),
        height: pixelHeight(picture),
      });
    },
  );

  it('are never drawn wider than the widest window, nor below the shown size', () => {
    for (const p of PICTURES) {
      // For the QR code, 60 % of 430 points is 258, or 516 pixels; with 37 modules a side that
      // rounds down to 481, above the bound of 516 - 37 = 479.
      expect(p.shown ?? p.w).toBeLessThanOrEqual(WINDOW);
      // A QR code rounds down to whole pixels a module, by less than one module.
      expect(pixelWidth(p)).toBeGreaterThan(
        (p.density ?? DENSITY) * (p.shown ?? p.w) - (p.modules ?? 1),
      );
    }
  });
});

describe('the picture index', () => {
  const text = readFileSync(path.join(IMAGES, 'index.ts'), 'utf8');
  const entries = [...text.matchAll(/^\s*(\w+): require\('\.\/([^']+)'\)/gm)].map((m) => [
    m[1],
    m[2],
  ]);

  it('requires each file of the table under its key, once', () => {
    // Order counts here: the index must list its pictures in the table's order.
    expect(entries).toEqual(PICTURES.map((p) => [keyOf(p), fileOf(p)]));
    expect(Object.keys(images)).toEqual(PICTURES.map(keyOf));
  });

  it('holds only pictures that a screen shows, and every picture a screen names', () => {
    // Files that import the index; elsewhere `images` may be some other list.
    const users = screenSources()
      .map((file) => readFileSync(file, 'utf8'))
      .filter((source) => /from '(\.\.\/)+assets\/images'/.test(source));
    // Only dot access is found; a key reached solely as images['name'] would be reported as
    // unused.
    const used = new Set(
      users.flatMap((source) => [...source.matchAll(/\bimages\.(\w+)/g)].map((m) => m[1])),
    );
    const keys = Object.keys(images);
    expect(keys.filter((k) => !used.has(k))).toEqual([]);
    expect([...used].filter((k) => !keys.includes(k))).toEqual([]);
  });

  it('leaves no journey pointing at a picture file that is gone', () => {
    const e2e = path.join(ROOT, 'e2e');
    const named = readdirSync(e2e).flatMap((f) =>
      [...readFileSync(path.join(e2e, f), 'utf8').matchAll(/src\/assets\/images\/([\w.-]+)/g)].map(
        (m) => m[1],
      ),
    );
    expect(named.filter((f) => !PICTURES.some((p) => fileOf(p) === f))).toEqual([]);
  });
});
