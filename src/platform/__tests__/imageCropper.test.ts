/*
 * Checks how a picture's offset in a square frame becomes a crop in picture pixels: a 400 by 200
 * picture in a frame of 100 has two pixels per unit, so -50 gives `originX` 100.
 */
import { squareCropRect } from '../imageCropper';

describe('the square a frame shows', () => {
  test.each([
    ['a wide picture, centred', 400, 200, 100, -50, 0, { originX: 100, originY: 0 }],
    ['a wide picture, moved to its left end', 400, 200, 100, 0, 0, { originX: 0, originY: 0 }],
    ['a tall picture, moved to its bottom', 300, 900, 150, 0, -300, { originX: 0, originY: 600 }],
    [
      'an offset past the edge is held at the edge',
      400,
      200,
      100,
      -500,
      20,
      { originX: 200, originY: 0 },
    ],
  ])('%s', (_, w, h, frame, ox, oy, origin) => {
    const side = Math.min(w, h);
    expect(squareCropRect(w, h, frame, ox, oy)).toEqual({ ...origin, width: side, height: side });
  });
});
