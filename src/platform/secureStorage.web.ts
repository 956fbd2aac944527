import type { KeyValueStorage } from './keyValueStorage';

function local(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    // Access itself throws when storage is disabled.
    return null;
  }
}

function read(key: string): string | null {
  try {
    return local()?.getItem(key) ?? null;
  } catch {
    console.log('browser storage: read failed, starting empty');
    return null;
  }
}

/** Browser storage stands in for the secure store; failures behave as an empty storage. */
export const secureStorage: KeyValueStorage = {
  // The browser's storage answers at once, so the app can restore before it first draws.
  getItemNow: read,
  async getItem(key) {
    return read(key);
  },
  async setItem(key, value) {
    try {
      local()?.setItem(key, value);
    } catch {
      console.log('browser storage: write failed');
    }
  },
  async removeItem(key) {
    try {
      local()?.removeItem(key);
    } catch {
      console.log('browser storage: remove failed');
    }
  },
};
