import type { ReactNode } from 'react';

/**
 * A tab's screens. A phone keeps a hidden tab out of reach by itself; the web's version keeps
 * it out of the keyboard's and the screen reader's way.
 */
export function HiddenTabGuard({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
