import type { Action, Reducer, Store } from 'redux';

import type { KeyValueStorage } from '../../platform/keyValueStorage';

/** Whether the persisted state has been restored, and the listeners of that. */
export interface Persistor {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
  /** Resolves once every change made so far is written. */
  flush(): Promise<void>;
}

export interface PersistOptions {
  storage: KeyValueStorage;
  /** Where the entry lives in the storage. */
  key: string;
  /** The slices kept in the entry. */
  keys: readonly string[];
  /** A storage that has not answered by then counts as empty; 0 waits for ever. */
  timeout: number;
  /** Whether a read entry may become the state; one that may not starts a first run. */
  accept: (state: Record<string, unknown>) => boolean;
}

const RESTORE = 'persist/REHYDRATE';

interface RestoreAction extends Action<typeof RESTORE> {
  payload: Record<string, unknown> | undefined;
}

// The entry's own mark, as earlier versions of the app wrote it; kept so either reads the other.
const MARK = JSON.stringify({ version: -1, rehydrated: true });

/** The entry's text: one JSON record holding each slice as a JSON text of its own. */
export function entryText(state: Record<string, unknown>, keys: readonly string[]): string {
  const entry: Record<string, string> = {};
  for (const k of keys) entry[k] = JSON.stringify(state[k]);
  entry._persist = MARK;
  return JSON.stringify(entry);
}

/** The state in an entry's text, or undefined for none; a text that is not an entry throws. */
export function readEntry(text: string | null): Record<string, unknown> | undefined {
  if (text === null) return undefined;
  const outer: unknown = JSON.parse(text);
  if (typeof outer !== 'object' || outer === null || Array.isArray(outer)) {
    throw new Error('not an entry');
  }
  const state: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(outer)) {
    state[k] = typeof v === 'string' ? JSON.parse(v) : v;
  }
  return state;
}

/** Wraps the root reducer so that a restore puts the read slices in place of the initial ones. */
export function restorable<S extends object>(
  reducer: Reducer<S>,
  keys: readonly string[],
): Reducer<S> {
  return (state, action) => {
    if (action.type !== RESTORE) return reducer(state, action);
    const base = reducer(state, action);
    const read = (action as unknown as RestoreAction).payload;
    if (!read) return base;
    const next = { ...base } as Record<string, unknown>;
    for (const k of keys) if (k in read) next[k] = read[k];
    return next as S;
  };
}

/**
 * Restores the entry into the store and then keeps writing the kept slices back. A storage
 * that can answer at once (the browser's) restores before this returns, so nothing waits
 * for it; any other is read asynchronously. A failed or refused read starts a first run.
 */
export function persistStore(
  store: Store,
  { storage, key, keys, timeout, accept }: PersistOptions,
): Persistor & { restored: Promise<void> } {
  let bootstrapped = false;
  const listeners = new Set<() => void>();
  let written: Record<string, unknown> | null = null;
  let writing: Promise<void> = Promise.resolve();
  let queued = false;

  const changed = () => {
    const state = store.getState() as Record<string, unknown>;
    return written === null || keys.some((k) => state[k] !== written![k]);
  };

  const queueWrite = () => {
    if (queued) return;
    queued = true;
    writing = writing.then(async () => {
      queued = false;
      const state = store.getState() as Record<string, unknown>;
      written = state;
      try {
        await storage.setItem(key, entryText(state, keys));
      } catch {
        console.log('stored login state: the change could not be written');
      }
    });
  };

  let markRestored: () => void = () => {};
  const restored = new Promise<void>((resolve) => {
    markRestored = resolve;
  });

  /** `refused`: the storage held an entry that cannot become the state. */
  const finish = (read: Record<string, unknown> | undefined, refused = false) => {
    if (bootstrapped) return;
    let payload = read;
    if (payload !== undefined && !accept(payload)) {
      console.log('stored login state has an unknown shape: starting as a first run');
      payload = undefined;
      refused = true;
    }
    bootstrapped = true;
    store.dispatch({ type: RESTORE, payload } satisfies RestoreAction);
    store.subscribe(() => {
      if (changed()) queueWrite();
    });
    // A refused entry is written over with the first-run state at once. Otherwise the
    // storage holds what was restored (or, when it did not answer, may still hold a login),
    // and only a later change is written.
    if (refused) queueWrite();
    else written = store.getState() as Record<string, unknown>;
    listeners.forEach((l) => l());
    markRestored();
  };

  const finishWith = (text: string | null) => {
    let read: Record<string, unknown> | undefined;
    try {
      read = readEntry(text);
    } catch {
      console.log('stored login state could not be read: starting as a first run');
      finish(undefined, true);
      return;
    }
    finish(read);
  };

  let now: string | null | undefined;
  try {
    now = storage.getItemNow?.(key);
  } catch {
    now = null;
  }
  if (now !== undefined) {
    finishWith(now);
  } else {
    const timer =
      timeout > 0
        ? setTimeout(() => {
            console.log('stored login state: the storage did not answer, starting as a first run');
            finish(undefined);
          }, timeout)
        : null;
    storage.getItem(key).then(
      (text) => {
        if (timer) clearTimeout(timer);
        finishWith(text);
      },
      () => {
        if (timer) clearTimeout(timer);
        console.log('stored login state could not be read: starting as a first run');
        finish(undefined);
      },
    );
  }

  return {
    restored,
    getState: () => ({ bootstrapped }),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    flush: () => restored.then(() => writing),
  };
}
