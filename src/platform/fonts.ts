import { Anton_400Regular } from '@expo-google-fonts/anton';
import { FontDisplay, loadAsync, type FontResource } from 'expo-font';

/** The faces the app ships, by the family name that styles use. */
export const bundledFonts: Readonly<Record<string, number>> = Object.freeze({
  Anton: Anton_400Regular,
});

type Loader = (fonts: Record<string, FontResource>) => Promise<void>;

/**
 * Starts loading the shipped faces without holding anything up: text draws in the fallback
 * face until a face is there (on the web the browser swaps it in). A face that fails to load
 * only logs; its text keeps the fallback.
 */
export function loadBundledFonts(load: Loader = loadAsync): Promise<void> {
  const fonts: Record<string, FontResource> = {};
  for (const [family, uri] of Object.entries(bundledFonts)) {
    fonts[family] = { uri, display: FontDisplay.SWAP };
  }
  return Promise.resolve()
    .then(() => load(fonts))
    .catch((e: unknown) => {
      console.warn(`fonts: not loaded (${e instanceof Error ? e.message : String(e)})`);
    });
}
