export * from './slices';
export * from './connect';
export { createAppStore, entryStore } from './entryStore';
export type { AppStore, StoreOptions } from './entryStore';
export type { Persistor } from './persist';
