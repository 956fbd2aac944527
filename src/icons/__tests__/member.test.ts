import { SvgEventsApply, SvgEventsApplyFull } from '..';
import { iconMarkup } from '../svgMarkup';
import { hex, pixelAt, rasterize } from './raster';

describe('the apply plates', () => {
  test('the full plate is the open plate at 60 %, taken as a whole', () => {
    const open = rasterize(iconMarkup(SvgEventsApply));
    const full = rasterize(iconMarkup(SvgEventsApplyFull));
    let off = 0;
    let painted = 0;
    for (let i = 0; i < open.data.length; i++) {
      if (open.data[i] > 0) painted++;
      // Colours are premultiplied, so each channel is 0.6 of the open plate's.
      if (Math.abs(full.data[i] - 0.6 * open.data[i]) > 1) off++;
    }
    expect(painted).toBeGreaterThan(0.9 * open.data.length);
    expect(off).toBe(0);
  });

  test("the white rule shows only inside the inner plate's edge, at full white", () => {
    const r = rasterize(iconMarkup(SvgEventsApply), { background: '#000' });
    expect(pixelAt(r, 71.5, 2.75)).toEqual([255, 255, 255, 255]);
    // Half a unit outside the inner edge, the stroke's outer half is masked away.
    const outside = pixelAt(r, 71.5, 2);
    expect(outside[2]).toBeLessThanOrEqual(hex('#EBE2C7')[2]);
    expect(outside[0]).toBeGreaterThan(outside[2] + 40);
    // The concave notch leaves the corner empty.
    expect(pixelAt(r, 0.3, 0.3).slice(0, 3)).toEqual([0, 0, 0]);
  });
});
