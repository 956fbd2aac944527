import { legacy_createStore as createStore } from 'redux';

import type { KeyValueStorage } from '../../platform/keyValueStorage';
import { secureStorage } from '../../platform/secureStorage';
import { VERSION } from '../settings';
import { persistStore, restorable, type Persistor } from './persist';
import { dropOlderVersion, isRestorableState, persistKeyOf } from './restore';
import { rootReducer, sliceKeys } from './slices';

export interface StoreOptions {
  storage: KeyValueStorage;
  /** The persistence key: the app version, so a new version starts empty. */
  version: string;
  onRestored?: () => void;
}

const keptSlices = [sliceKeys.login, sliceKeys.generateMachineInfo] as const;

/** Makes the store over the persisted reducer and its persistor. */
export function createAppStore({ storage, version, onRestored }: StoreOptions) {
  // No middleware: actions go straight to the slices.
  const store = createStore(restorable(rootReducer, keptSlices));
  const persistor = persistStore(store, {
    storage,
    key: persistKeyOf(version),
    keys: keptSlices,
    // Under test nothing may keep a timer alive; on a device a storage that never answers
    // still opens the gate after five seconds.
    timeout: process.env.NODE_ENV === 'test' ? 0 : 5000,
    accept: isRestorableState,
  });
  // The older version's entry goes while this one is read; they never share a key.
  const dropped = dropOlderVersion(storage, version);
  void Promise.all([persistor.restored, dropped]).then(() => onRestored?.());
  return { persistor: persistor as Persistor, store };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];

/** The app's store, persisted to the platform's secure storage under `VERSION`. */
export function entryStore(onRestored?: () => void) {
  return createAppStore({ storage: secureStorage, version: VERSION, onRestored });
}
