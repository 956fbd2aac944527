import { useLayoutEffect, useReducer, useSyncExternalStore } from 'react';

/** A list that hosts draw and callers add to: the toasts, the alerts, the action sheets. */
export interface QueueStore<T> {
  get(): readonly T[];
  set(next: readonly T[]): void;
  add(entry: T): void;
  /** Takes out the first entry that matches; returns it, or undefined. */
  take(match: (entry: T) => boolean): T | undefined;
  /** The list, redrawn on every change. */
  use(): readonly T[];
}

export function queueStore<T>(): QueueStore<T> {
  let entries: readonly T[] = [];
  const listeners = new Set<() => void>();
  const get = () => entries;
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const set = (next: readonly T[]) => {
    entries = next;
    listeners.forEach((l) => l());
  };
  function useEntries(): readonly T[] {
    const shown = useSyncExternalStore(subscribe, get, get);
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    // The subscription above starts only after the frame is on screen. An entry added while
    // this frame was being put in place (by a screen's mount) is drawn in the same frame.
    useLayoutEffect(() => {
      if (get() !== shown) redraw();
    });
    return shown;
  }
  return {
    get,
    set,
    add: (entry) => set([...entries, entry]),
    take(match) {
      const entry = entries.find(match);
      if (entry !== undefined) set(entries.filter((e) => e !== entry));
      return entry;
    },
    use: useEntries,
  };
}
