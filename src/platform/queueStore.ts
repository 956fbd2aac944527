import { useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';

/** A list that hosts draw and callers add to: the toasts, the alerts, the action sheets. */
export interface QueueStore<T> {
  get(): readonly T[];
  set(next: readonly T[]): void;
  add(entry: T): void;
  /** Takes out the first entry that matches; returns it, or undefined. */
  take(match: (entry: T) => boolean): T | undefined;
  /** The list, redrawn on every change. */
  use(): readonly T[];
  /** What the host draws of the list, redrawn only when `same` tells it changed. */
  useSelected<S>(select: (entries: readonly T[]) => S, same: (a: S, b: S) => boolean): S;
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
  function useSelected<S>(select: (entries: readonly T[]) => S, same: (a: S, b: S) => boolean): S {
    const memo = useRef<{ from: readonly T[]; value: S } | null>(null);
    // One reader for the host's life: the snapshot stays the same object while `same` holds.
    const [read] = useState(() => () => {
      const last = memo.current;
      if (last && last.from === entries) return last.value;
      const value = select(entries);
      const kept = last && same(last.value, value) ? last.value : value;
      memo.current = { from: entries, value: kept };
      return kept;
    });
    const shown = useSyncExternalStore(subscribe, read, read);
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    // The subscription above starts only after the frame is on screen. An entry added while
    // this frame was being put in place (by a screen's mount) is drawn in the same frame.
    useLayoutEffect(() => {
      if (read() !== shown) redraw();
    });
    return shown;
  }
  const useEntries = () => useSelected<readonly T[]>((e) => e, Object.is);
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
    useSelected,
  };
}
