/**
 * A load that runs once and is shared by every caller. A failed one is forgotten, so the next
 * need tries again (a piece of the app lost to the network on the web).
 */
export function loadOnce<T>(load: () => Promise<T>): { get(): Promise<T>; now(): T | null } {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    get() {
      pending ??= load().then(
        (v) => (value = v),
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
    /** The loaded value, or null until it is there. */
    now: () => value,
  };
}
