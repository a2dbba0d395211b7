// On the web, expo-secure-store has no implementation: secrets go to the tab's sessionStorage instead.

const mockNative = { getItemAsync: jest.fn(), setItemAsync: jest.fn(), deleteItemAsync: jest.fn() };
// The factory runs when secureStore is first required inside load(), by which time mockNative has
// its value.
jest.mock('expo-secure-store', () => mockNative);
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));

type Store = typeof import('./secureStore');

/**
 * Gives a fresh copy of the module on each call. The module picks its backend at the first get,
 * set or delete and then keeps it, so a shared copy would carry the sessionStorage of one test
 * into the next.
 */
function load(): Store {
  let mod!: Store;
  jest.isolateModules(() => {
    mod = require('./secureStore');
  });
  return mod;
}

const g = globalThis as { sessionStorage?: unknown };
afterEach(() => delete g.sessionStorage);

describe('secure store on the web', () => {
  it('keeps secrets in sessionStorage, never in expo-secure-store', async () => {
    const items = new Map<string, string>();
    g.sessionStorage = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    };
    const store = load();
    await store.setSecret('session.ApiToken', '"tok"');
    // The storage key is the secret's key behind the prefix "secure:".
    expect(items.get('secure:session.ApiToken')).toBe('"tok"');
    await expect(store.getSecret('session.ApiToken')).resolves.toBe('"tok"');
    await store.deleteSecret('session.ApiToken');
    await expect(store.getSecret('session.ApiToken')).resolves.toBeNull();
    expect(mockNative.setItemAsync).not.toHaveBeenCalled();
  });

  it('falls back to memory without sessionStorage and refuses malformed keys', async () => {
    const store = load();
    await store.setSecret('a.b', 'x');
    await expect(store.getSecret('a.b')).resolves.toBe('x');
    // The space and the slash both fail the key pattern. setSecret is async, so its throw arrives
    // as a rejected promise.
    await expect(store.setSecret('bad key/1', 'x')).rejects.toThrow(/Invalid secure store key/);
  });
});
