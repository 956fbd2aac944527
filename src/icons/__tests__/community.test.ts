import { SvgIconDianzanbig, SvgIconInfoDianzan, SvgIconUpsc } from '..';
import { iconMarkup } from '../svgMarkup';
import { hex, inkBox, pixelAt, rasterize } from './raster';

describe('the like control: liked and not liked in one 24-point box', () => {
  const liked = rasterize(iconMarkup(SvgIconDianzanbig), { background: '#000' });
  const notLiked = rasterize(
    iconMarkup(SvgIconInfoDianzan, { width: 24, height: 24, viewBox: '0 0 28 28' }),
    { background: '#000' },
  );

  test('both thumbs cover about the same area, so the count beside them stays put', () => {
    const [a, b] = [SvgIconDianzanbig, SvgIconInfoDianzan].map((Icon, i) =>
      inkBox(rasterize(iconMarkup(Icon, i ? { width: 24, height: 24, viewBox: '0 0 28 28' } : {}))),
    );
    expect(liked.width).toBe(notLiked.width);
    expect(liked.height).toBe(notLiked.height);
    a!.forEach((v, i) => expect(Math.abs(v - b![i])).toBeLessThanOrEqual(0.75));
  });

  test('the liked thumb is filled, pale gold at the right fading to white at the left', () => {
    const [right, left] = [pixelAt(liked, 18.5, 15), pixelAt(liked, 9.5, 15)];
    const gold = hex('#FBD380');
    // Gold is far from white in blue: the fill lightens towards the left.
    expect(right[2]).toBeLessThan(gold[2] + 40);
    expect(left[2]).toBeGreaterThan(right[2] + 30);
    expect(left[0]).toBeGreaterThanOrEqual(250);
  });

  test('the not-liked thumb is an outline: the hand and cuff are empty inside', () => {
    for (const [x, y] of [
      [14, 15],
      [17, 15],
      [5.6, 15.5],
    ]) {
      expect(pixelAt(notLiked, x, y).slice(0, 3)).toEqual([0, 0, 0]);
    }
    // Its strokes are white, about 1.7 points wide at this scale (2 units by 24/28): the cuff's
    // left side covers 3.4 to 5.1 across.
    expect(pixelAt(notLiked, 4.3, 15.5)).toEqual([255, 255, 255, 255]);
    expect(pixelAt(notLiked, 3.1, 15.5)[0]).toBe(0);
    expect(pixelAt(notLiked, 5.4, 15.5)[0]).toBe(0);
  });
});

test("the upload mark's alpha mask lets its strokes show at full strength, and nothing else", () => {
  const r = rasterize(iconMarkup(SvgIconUpsc));
  // Read as a luminance mask, the dark square would leave the strokes at about a fifth.
  expect(pixelAt(r, 12, 10)).toEqual([255, 255, 255, 255]);
  expect(pixelAt(r, 5, 16)).toEqual([255, 255, 255, 255]);
  // The mask's square is never painted itself.
  for (const [x, y] of [
    [1, 1],
    [12, 2],
    [2, 23],
    [9, 14],
  ]) {
    expect(pixelAt(r, x, y)[3]).toBe(0);
  }
});
