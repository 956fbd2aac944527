import { loadOnce } from '../platform/loadOnce';
import type { Main } from './main';

const rest = loadOnce(() =>
  import('./main').then((m) => {
    m.main.start();
    return m.main;
  }),
);

/**
 * The rest of the app after the splash: the navigation library's root, every other screen,
 * the hosts only they use. One module, so the web build fetches it as one piece.
 */
export function loadMain(): Promise<Main> {
  return rest.get();
}

/** A screen of the rest of the app, once it is loaded. */
export function fromMain(pick: (screens: Main['screens']) => unknown): Promise<unknown> {
  return loadMain().then((m) => pick(m.screens));
}
