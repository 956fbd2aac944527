import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './keyValueStorage';

// The secure store accepts only letters, digits, ".", "-" and "_" in keys.
export function secureKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

/**
 * Login state lives in the platform's secure storage (keychain / keystore). A storage that
 * cannot be read or written behaves as empty, so the app starts as a first run.
 */
export const secureStorage: KeyValueStorage = {
  async getItem(key) {
    try {
      return await SecureStore.getItemAsync(secureKey(key));
    } catch {
      console.log('secure storage: read failed, starting empty');
      return null;
    }
  },
  async setItem(key, value) {
    try {
      await SecureStore.setItemAsync(secureKey(key), value);
    } catch {
      console.log('secure storage: write failed');
    }
  },
  async removeItem(key) {
    try {
      await SecureStore.deleteItemAsync(secureKey(key));
    } catch {
      console.log('secure storage: remove failed');
    }
  },
};
