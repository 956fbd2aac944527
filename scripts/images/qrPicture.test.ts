/*
 * Checks the Android download picture as image data and then against the layout numbers the about
 * screen uses. The PNG is decoded once before the first group's tests, which read its pixels
 * through a shared helper: one scans the code, the other measures the band under it. The last test
 * needs no image and compares two ratios with the picture table.
 */
import { readFileSync } from 'fs';
import * as path from 'path';

import Jimp from 'jimp-compact';
import jsQR from 'jsqr';

import { QR_PICTURE } from '../../src/shell/AboutScene';
import { DOWNLOAD_URL, QR_BAND, QR_SIDE } from './pictureTable';

const FILE = path.join(__dirname, '..', '..', 'src', 'assets', 'images', 'qrcode-android.png');

/** WCAG relative luminance of an sRGB colour given as 0-255 channels. */
function luminance([r, g, b]: number[]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

describe('the download picture', () => {
  let image: { width: number; height: number; data: Buffer };
  const pixel = (x: number, y: number) => {
    const at = 4 * (Math.round(y) * image.width + Math.round(x));
    return [...image.data.subarray(at, at + 4)];
  };

  beforeAll(async () => {
    image = (await Jimp.read(readFileSync(FILE))).bitmap;
  });

  test('scans as the download address, the code lying in the upper part', () => {
    const code = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
    expect(code?.data).toBe(DOWNLOAD_URL);
    // The code's square, quiet zone included, is as high as the picture is wide.
    const codeBottom = image.width;
    const corners = Object.values(code!.location).filter((p) => 'y' in p);
    for (const corner of corners) expect(corner.y).toBeLessThan(codeBottom);
  });

  test('has a dark band below the code on which white text stands at 4.5:1 or better', () => {
    // The picture's width is QR_SIDE modules, so this gives pixels per module, and the code's
    // square ends at a height equal to the width.
    const module = image.width / QR_SIDE;
    const bandTop = QR_SIDE * module;
    expect(image.height).toBe(Math.round((QR_SIDE + QR_BAND) * module));
    // Across the band's rows below its rule, every pixel is the one opaque dark colour.
    const band = pixel(image.width / 2, bandTop + (QR_BAND * module) / 2);
    // Sampling starts one module down, which leaves the rule out, and takes one pixel per module
    // in both directions.
    for (let y = bandTop + module; y < image.height; y += module) {
      for (let x = 0; x < image.width; x += module) expect(pixel(x, y)).toEqual(band);
    }
    expect(band[3]).toBe(255);
    // White has luminance 1, hence 1.05 on top; 4.5 is reached when the band's luminance is at
    // most about 0.183.
    expect(1.05 / (luminance(band) + 0.05)).toBeGreaterThanOrEqual(4.5);
  });
});

test('the about screen lays its lines over the band the picture has', () => {
  expect(QR_PICTURE.aspectRatio).toBeCloseTo(QR_SIDE / (QR_SIDE + QR_BAND), 10);
  expect(QR_PICTURE.band).toBeCloseTo(QR_BAND / (QR_SIDE + QR_BAND), 10);
});
