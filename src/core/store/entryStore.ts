import { legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import type { KeyValueStorage } from '../../platform/keyValueStorage';
import { secureStorage } from '../../platform/secureStorage';
import { VERSION } from '../settings';
import { checkRestored, dropOlderVersion } from './restore';
import { rootReducer, sliceKeys } from './slices';

export interface StoreOptions {
  storage: KeyValueStorage;
  /** The persistence key: the app version, so a new version starts empty. */
  version: string;
  onRestored?: () => void;
}

/** Makes the store over the persisted reducer and its persistor. */
export function createAppStore({ storage, version, onRestored }: StoreOptions) {
  const persistedReducer = persistReducer(
    {
      key: version,
      storage,
      whitelist: [sliceKeys.login, sliceKeys.generateMachineInfo],
      // Under test nothing may keep a timer alive; on a device a storage that never
      // answers still opens the gate after five seconds.
      timeout: process.env.NODE_ENV === 'test' ? 0 : 5000,
      migrate: checkRestored,
    },
    rootReducer,
  );
  // No middleware: actions go straight to the slices.
  const store = createStore(persistedReducer);
  // The older version's entry goes while this one is read; they never share a key.
  const dropped = dropOlderVersion(storage, version);
  const persistor: Persistor = persistStore(store, null, () => {
    void dropped.then(() => onRestored?.());
  });
  return { persistor, store };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];

/** The app's store, persisted to the platform's secure storage under `VERSION`. */
export function entryStore(onRestored?: () => void) {
  return createAppStore({ storage: secureStorage, version: VERSION, onRestored });
}
