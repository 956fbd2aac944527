import type { Persistor } from 'redux-persist';

import { memoryStorage, type KeyValueStorage } from '../../platform/keyValueStorage';
import {
  createAppStore,
  isLoggedIn,
  saveMachineInfo,
  saveToken,
  tokenHeaders,
  type AppStore,
} from '../store';

function open(storage: KeyValueStorage, version = '1.0.0') {
  return new Promise<{ store: AppStore; persistor: Persistor }>((resolve) => {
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

  test('a new version starts empty and leaves the old entry alone', async () => {
    const storage = memoryStorage();
    const old = await open(storage, '1.0.0');
    old.store.dispatch(saveToken(token));
    await old.persistor.flush();

    const next = await open(storage, '1.1.0');
    expect(isLoggedIn(next.store.getState().login.tokenInfo)).toBe(false);
    expect(next.store.getState().generateMachineInfo.machineId).toBe('');
    expect(Object.keys(storage.data).some((k) => k.includes('1.0.0'))).toBe(true);
  });

  test('logout keeps the machine id through the next start', async () => {
    const storage = memoryStorage();
    const a = await open(storage);
    a.store.dispatch(saveMachineInfo('m-1'));
    a.store.dispatch(saveToken(token));
    a.store.dispatch(saveToken(null));
    await a.persistor.flush();
    const b = await open(storage);
    expect(b.store.getState().login.tokenInfo).toBeNull();
    expect(b.store.getState().generateMachineInfo.machineId).toBe('m-1');
  });

  test('a storage that throws still opens the gate, as a first run', async () => {
    const broken: KeyValueStorage = {
      getItem: () => Promise.reject(new Error('keystore locked')),
      setItem: () => Promise.reject(new Error('keystore locked')),
      removeItem: () => Promise.reject(new Error('keystore locked')),
    };
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, persistor } = await open(broken);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().login.tokenInfo).toBeFalsy();
    store.dispatch(saveToken(token));
    expect(store.getState().login.tokenInfo).toEqual(token);
    await persistor.flush();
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
    expect(tokenHeaders(info as never)).toEqual(headers);
  });
});
