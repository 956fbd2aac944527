/*
 * Checks that the price font is registered under the family name the theme uses, and that a failed
 * load never stops the caller. The loader is passed in, so no real font is fetched.
 */
import { Anton_400Regular } from '@expo-google-fonts/anton';

import { appTheme, moneyFont } from '../../core/theme';
import { bundledFonts, loadBundledFonts } from '../fonts';

describe('the shipped faces', () => {
  test('the price family is shipped and loaded under its own name, swapped in when ready', async () => {
    expect(moneyFont).toBe(appTheme.moneyFont);
    expect(bundledFonts[moneyFont]).toBe(Anton_400Regular);
    const load = jest.fn(() => Promise.resolve());
    await loadBundledFonts(load);
    expect(load).toHaveBeenCalledWith({ Anton: { uri: Anton_400Regular, display: 'swap' } });
  });

  // One loader returns a rejected promise and the other throws before returning any; both must end
  // in a resolved promise and one warning.
  test.each([
    ['a rejected load', () => Promise.reject(new Error('ERR_FONT_SOURCE'))],
    [
      'a loader that throws',
      () => {
        throw new Error('ERR_FONT_SOURCE');
      },
    ],
  ])('%s only logs: text keeps the fallback face', async (_n, load) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(loadBundledFonts(load)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('fonts: not loaded (ERR_FONT_SOURCE)');
    warn.mockRestore();
  });
});
