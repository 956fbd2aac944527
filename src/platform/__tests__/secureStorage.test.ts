/* eslint-disable import/no-duplicates -- the native module and its web twin, side by side */
import { secureKey } from '../secureStorage';
import { secureStorage as browserStorage } from '../secureStorage.web';

// The colon, slash and space each become an underscore, while the letters, digits and dots shown
// here stay. Different keys can therefore meet: a/b and a:b would both give a_b.
test('persist keys become keys the secure store accepts', () => {
  expect(secureKey('persist:1.0.0')).toBe('persist_1.0.0');
  expect(secureKey('a/b c')).toBe('a_b_c');
});

describe('browser storage', () => {
  const g = globalThis as { window?: unknown };
  // The global window is kept and put back after each test, since both tests replace it.
  const saved = g.window;
  afterEach(() => {
    g.window = saved;
  });

  test('round-trips through localStorage', async () => {
    const data = new Map<string, string>();
    g.window = {
      localStorage: {
        // A Map gives undefined for a missing key, but localStorage gives null, which the last
        // check relies on.
        getItem: (k: string) => data.get(k) ?? null,
        setItem: (k: string, v: string) => void data.set(k, v),
        removeItem: (k: string) => void data.delete(k),
      },
    };
    await browserStorage.setItem('persist:1', '{"login":1}');
    await expect(browserStorage.getItem('persist:1')).resolves.toBe('{"login":1}');
    await browserStorage.removeItem('persist:1');
    await expect(browserStorage.getItem('persist:1')).resolves.toBeNull();
  });

  test('a storage that throws reads as empty and never rejects', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    g.window = {
      // The getter throws as soon as localStorage is read, before any method on it can be called,
      // so the property access itself must be guarded too.
      get localStorage(): Storage {
        throw new Error('blocked');
      },
    };
    await expect(browserStorage.getItem('k')).resolves.toBeNull();
    await expect(browserStorage.setItem('k', 'v')).resolves.toBeUndefined();
  });
});
