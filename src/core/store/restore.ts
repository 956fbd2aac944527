import type { KeyValueStorage } from '../../platform/keyValueStorage';
import { sliceKeys } from './slices';

type Plain = Record<string, unknown>;

function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function onlyKeys(value: Plain, allowed: readonly string[]): boolean {
  return Object.keys(value).every((k) => allowed.includes(k));
}

// Empty (a guest), or exactly a non-empty token text and a refresh-token text.
function isStoredTokenInfo(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (!isPlain(value)) return false;
  if (Object.keys(value).length === 0) return true;
  return (
    onlyKeys(value, ['token', 'refreshtoken']) &&
    typeof value.token === 'string' &&
    value.token !== '' &&
    typeof value.refreshtoken === 'string'
  );
}

function isMachineId(value: unknown): boolean {
  return value === null || value === undefined || typeof value === 'string';
}

/**
 * True when a restored entry has the slices' own shape. Anything else (another app's entry, a
 * hand-edited or half-written one) would start the app as a member without a usable token.
 */
export function isRestorableState(value: unknown): boolean {
  if (!isPlain(value)) return false;
  if (!onlyKeys(value, [sliceKeys.login, sliceKeys.generateMachineInfo, '_persist'])) return false;
  const login = value[sliceKeys.login];
  const machine = value[sliceKeys.generateMachineInfo];
  return (
    isPlain(login) &&
    onlyKeys(login, ['tokenInfo']) &&
    isStoredTokenInfo(login.tokenInfo) &&
    isPlain(machine) &&
    onlyKeys(machine, ['machineId']) &&
    isMachineId(machine.machineId)
  );
}

/** Where the persisted entry of a version lives. */
export const persistKeyOf = (version: string) => `persist:${version}`;

/** Names the version whose entry is in the storage, so the next version can remove it. */
export const STORED_VERSION_KEY = 'storedVersion';

/**
 * Removes the entry (token included) that an older version left behind and records the
 * running version. Storage failures leave things as they are.
 */
export async function dropOlderVersion(storage: KeyValueStorage, version: string): Promise<void> {
  try {
    const previous = await storage.getItem(STORED_VERSION_KEY);
    if (previous !== null && previous !== version) {
      await storage.removeItem(persistKeyOf(previous));
    }
    if (previous !== version) await storage.setItem(STORED_VERSION_KEY, version);
  } catch {
    console.log('stored login state: the older version could not be removed');
  }
}
