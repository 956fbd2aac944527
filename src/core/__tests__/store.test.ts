/*
 * Checks that the login token and machine id survive a restart, and that the store starts as a
 * first run when the stored entry is from another version, malformed or unreadable. `open` builds
 * a store over a storage and resolves once restoring has ended, so opening the same storage again
 * acts as a restart. Tests flush the persistor before they reopen or inspect the storage, so that
 * pending writes are done. An entry lies under `persist:` plus the version.
 */
import { legacy_createStore as createStore } from 'redux';

import { memoryStorage, type KeyValueStorage } from '../../platform/keyValueStorage';
import { persistStore, restorable } from '../store/persist';
import {
  createAppStore,
  generateMachineInfoSlice,
  isLoggedIn,
  loginSlice,
  rootReducer,
  saveMachineInfo,
  saveToken,
  tokenHeaders,
  type AppStore,
  type Persistor,
} from '../store';

function open(storage: KeyValueStorage, version = '1.0.0') {
  return new Promise<{ store: AppStore; persistor: Persistor }>((resolve) => {
    // `made` is not yet assigned while createAppStore runs, so `open` suits only storages whose
    // restoring ends after that call returns. The test with `getItemNow` calls createAppStore
    // directly.
    const made = createAppStore({ storage, version, onRestored: () => resolve(made) });
  });
}

const token = { token: 'tk-1', refreshtoken: 'rt-1' };

describe('persisted login state', () => {
  test('a restart of the same version keeps token and machine id', async () => {
    const storage = memoryStorage();
    const first = await open(storage);
    expect(first.store.getState().login.tokenInfo).toBeFalsy();
    first.store.dispatch(saveToken(token));
    first.store.dispatch(saveMachineInfo('0b7f9c1e-8a53-4d4e-9a55-3f1c2b7d9e10'));
    await first.persistor.flush();

    const second = await open(storage);
    const { login, generateMachineInfo } = second.store.getState();
    expect({ login, generateMachineInfo }).toEqual({
      login: { tokenInfo: token },
      generateMachineInfo: { machineId: '0b7f9c1e-8a53-4d4e-9a55-3f1c2b7d9e10' },
    });
  });

  test('a new version starts empty and removes the login stored by the old version', async () => {
    const storage = memoryStorage();
    const old = await open(storage, '1.0.0');
    old.store.dispatch(saveToken(token));
    await old.persistor.flush();
    // Proves that the token had been written, so that its absence further down means it was
    // removed.
    expect(storage.data['persist:1.0.0']).toContain('tk-1');

    const next = await open(storage, '1.1.0');
    expect(isLoggedIn(next.store.getState().login.tokenInfo)).toBe(false);
    expect(next.store.getState().generateMachineInfo.machineId).toBe('');
    expect(storage.data['persist:1.0.0']).toBeUndefined();
    // Looks through all entries and not just the old key, so a token copied into the entry of the
    // new version would be caught too.
    expect(Object.values(storage.data).join()).not.toContain('tk-1');

    // Going on with the same version keeps its own entry.
    next.store.dispatch(saveToken(token));
    await next.persistor.flush();
    const again = await open(storage, '1.1.0');
    expect(again.store.getState().login.tokenInfo).toEqual(token);
  });

  test('logout keeps the machine id through the next start', async () => {
    const storage = memoryStorage();
    const a = await open(storage);
    a.store.dispatch(saveMachineInfo('m-1'));
    a.store.dispatch(saveToken(token));
    // Logging out is saving null, which touches only the login slice and leaves the machine id to
    // be stored as before.
    a.store.dispatch(saveToken(null));
    await a.persistor.flush();
    const b = await open(storage);
    expect(b.store.getState().login.tokenInfo).toBeNull();
    expect(b.store.getState().generateMachineInfo.machineId).toBe('m-1');
  });

  test('a storage that answers at once is restored before the store is handed out', async () => {
    const stored = memoryStorage();
    const first = await open(stored);
    first.store.dispatch(saveToken(token));
    await first.persistor.flush();

    // Adds a synchronous read to the memory storage. With it the state is restored inside
    // createAppStore, so the checks below need no await.
    const atOnce = { ...stored, getItemNow: (key: string) => stored.data[key] ?? null };
    const { store, persistor } = createAppStore({ storage: atOnce, version: '1.0.0' });
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().login.tokenInfo).toEqual(token);
    await persistor.flush();
  });

  test('a storage that never answers opens the gate in time and keeps what it holds', () => {
    // Fake timers must be in place before `persistStore` starts its time limit, or the test would
    // have to wait five real seconds.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const setItem = jest.fn(() => Promise.resolve());
    const silent: KeyValueStorage = {
      // A promise that never settles: neither a value nor an error arrives, so only the time limit
      // can open the gate.
      getItem: () => new Promise(() => {}),
      setItem,
      removeItem: () => Promise.resolve(),
    };
    const keys = ['login', 'generateMachineInfo'];
    // The store is put together by hand here, which lets the test pass its own `timeout` and
    // `keys` to `persistStore`.
    const store = createStore(restorable(rootReducer, keys));
    const persistor = persistStore(store, {
      storage: silent,
      key: 'persist:1.0.0',
      keys,
      timeout: 5000,
      accept: () => true,
    });
    const opened = jest.fn();
    persistor.subscribe(opened);
    jest.advanceTimersByTime(4999);
    expect(persistor.getState().bootstrapped).toBe(false);
    jest.advanceTimersByTime(1);
    // The gate opens exactly at 5000 ms, and subscribers are told once.
    expect([persistor.getState().bootstrapped, opened.mock.calls.length]).toEqual([true, 1]);
    // The first-run state is not written over the entry the storage may still hold.
    return Promise.resolve()
      .then(() => expect(setItem).not.toHaveBeenCalled())
      .then(() => {
        // The first real change after the gate opened is written, although the read is still
        // pending.
        store.dispatch(saveToken(token));
        return persistor.flush();
      })
      .then(() => expect(setItem).toHaveBeenCalledTimes(1))
      .finally(() => jest.useRealTimers());
  });

  test('a storage that throws still opens the gate, as a first run', async () => {
    const broken: KeyValueStorage = {
      getItem: () => Promise.reject(new Error('keystore locked')),
      setItem: () => Promise.reject(new Error('keystore locked')),
      removeItem: () => Promise.reject(new Error('keystore locked')),
    };
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, persistor } = await open(broken);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().login.tokenInfo).toBeFalsy();
    store.dispatch(saveToken(token));
    // The store works from memory even though every read and write is rejected.
    expect(store.getState().login.tokenInfo).toEqual(token);
    // Has to resolve although the write behind it is rejected; a rejection here would fail the
    // test.
    await persistor.flush();
  });
});

describe('a restored entry of the wrong shape starts a first run', () => {
  const machine = { machineId: 'm-1' };
  // Stored the way the persistor writes: each slice serialised on its own.
  const entry = (state: Record<string, unknown>) =>
    JSON.stringify(
      Object.fromEntries(Object.entries(state).map(([k, v]) => [k, JSON.stringify(v)])),
    );

  test.each([
    ['tokenInfo a text', { login: { tokenInfo: 'tk-1' }, generateMachineInfo: machine }],
    ['tokenInfo a number', { login: { tokenInfo: 42 }, generateMachineInfo: machine }],
    [
      'token not a text',
      { login: { tokenInfo: { token: 7, refreshtoken: 'rt' } }, generateMachineInfo: machine },
    ],
    [
      'an empty token',
      { login: { tokenInfo: { token: '', refreshtoken: 'rt' } }, generateMachineInfo: machine },
    ],
    [
      'unknown keys in the token',
      { login: { tokenInfo: { ...token, admin: true } }, generateMachineInfo: machine },
    ],
    ['unknown slice', { login: { tokenInfo: token }, generateMachineInfo: machine, extra: {} }],
    ['unknown key in a slice', { login: { tokenInfo: token, x: 1 }, generateMachineInfo: machine }],
    ['machine id a number', { login: { tokenInfo: token }, generateMachineInfo: { machineId: 5 } }],
    ['a slice missing', { login: { tokenInfo: token } }],
    ['a slice not a record', { login: 'x', generateMachineInfo: machine }],
  ])('%s', async (_name, state) => {
    const storage = memoryStorage({ 'persist:1.0.0': entry(state) });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, persistor } = await open(storage);
    expect(store.getState().login.tokenInfo).toBeNull();
    // The machine id is dropped even in rows where it was stored correctly: an entry is taken
    // whole or not at all.
    expect(store.getState().generateMachineInfo.machineId).toBe('');
    expect(Object.keys(store.getState())).not.toContain('extra');
    await persistor.flush();
    // The bad entry is written over with the first-run state.
    expect(JSON.parse(storage.data['persist:1.0.0']).login).toBe('{"tokenInfo":null}');
  });

  // An empty record is a valid stored token, while the table above rejects a record whose `token`
  // is an empty text.
  test.each([
    ['a token', { login: { tokenInfo: token }, generateMachineInfo: machine }],
    ['a guest after logout', { login: { tokenInfo: null }, generateMachineInfo: machine }],
    ['an emptied token', { login: { tokenInfo: {} }, generateMachineInfo: { machineId: '' } }],
  ])('%s is restored as stored', async (_name, state) => {
    const storage = memoryStorage({ 'persist:1.0.0': entry(state) });
    const { store } = await open(storage);
    const { login, generateMachineInfo } = store.getState();
    expect({ login, generateMachineInfo }).toEqual(state);
  });

  test('an entry that is not JSON starts a first run', async () => {
    const storage = memoryStorage({ 'persist:1.0.0': '<html>' });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await open(storage);
    expect(store.getState().login.tokenInfo).toBeNull();
  });
});

describe('token headers', () => {
  test.each([
    ['a token', { ...token }, { token: 'tk-1', refreshtoken: 'rt-1' }],
    [
      'a token with extra fields',
      { ...token, expires: 3 },
      { token: 'tk-1', refreshtoken: 'rt-1' },
    ],
    ['an empty record', {}, {}],
    ['null', null, {}],
    ['undefined', undefined, {}],
  ])('%s', (_n, info, headers) => {
    // Just the two known fields become headers, so `expires` is not sent. The cast lets rows with
    // shapes outside the declared type through.
    expect(tokenHeaders(info as never)).toEqual(headers);
  });
});

describe('slices', () => {
  const { reducer } = loginSlice;
  // With no state and an action it does not know, the reducer returns its initial state.
  const start = reducer(undefined, { type: '@@start' });

  test('each action names its slice and sets its one field, never in place', () => {
    expect(saveToken(token)).toEqual({ type: 'login/saveToken', payload: token });
    expect(saveMachineInfo('m-1')).toEqual({
      type: 'generateMachineInfo/saveMachineInfo',
      payload: 'm-1',
    });
    expect(start).toEqual({ tokenInfo: null });
    const next = reducer(start, saveToken(token));
    expect(next).toEqual({ tokenInfo: token });
    // Checked again after the reducer has run: had it written into `start`, the token would show
    // up here.
    expect(start).toEqual({ tokenInfo: null });
    expect(generateMachineInfoSlice.reducer(undefined, saveMachineInfo('m-1'))).toEqual({
      machineId: 'm-1',
    });
  });

  test.each([
    ['an action of another slice', saveMachineInfo('m-1')],
    ['an unknown action', { type: 'login/other', payload: token }],
    ['the value it already holds', saveToken(null)],
  ])('%s leaves the state as it is', (_name, action) => {
    // `toBe` asks for the same object, not an equal one. A fresh copy would look like a change to
    // code that compares state by reference, even when saving null over null.
    expect(reducer(start, action)).toBe(start);
  });
});
