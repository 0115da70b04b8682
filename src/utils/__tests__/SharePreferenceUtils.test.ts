/*
 * Puts `SharePreferenceUtils` through the same store, read and remove cycle on the phone's store
 * and on the web store, then tests what is particular to each. The browser's two storages are
 * replaced by map-backed fakes, made anew for every test, so a test can look straight into what
 * was written and where.
 */
import * as SecureStore from 'expo-secure-store';
import { SharePreferenceUtils } from '../SharePreferenceUtils';
import { preferenceStore as webStore } from '../PreferenceStore.web';

/** A browser's Storage over a map, for the web store's session and local storage. */
function fakeStorage(): Storage & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    // Storage answers null for an absent key, while a map gives undefined.
    getItem: (key) => map.get(key) ?? null,
    key: (index) => [...map.keys()][index] ?? null,
    removeItem: (key) => void map.delete(key),
    setItem: (key, value) => void map.set(key, String(value)),
  };
}

const g = globalThis as { sessionStorage?: Storage; localStorage?: Storage };
let session: ReturnType<typeof fakeStorage>;
let local: ReturnType<typeof fakeStorage>;

beforeEach(() => {
  session = fakeStorage();
  local = fakeStorage();
  g.sessionStorage = session;
  g.localStorage = local;
});
// Deleting also clears away the throwing getter that one test defines; left in place, it has no
// setter and the next assignment to `sessionStorage` would fail.
afterEach(() => {
  delete g.sessionStorage;
  delete g.localStorage;
  jest.restoreAllMocks();
});

describe.each([
  ['phone (protected store)', undefined],
  ['web (the tab’s session storage)', webStore],
])('SharePreferenceUtils on the %s', (_name, store) => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so the web store meets fresh storages. The phone row has
    // no store and keeps the real `_getPreference`; `restoreAllMocks` takes the spy off again.
    if (store) jest.spyOn(SharePreferenceUtils, '_getPreference').mockReturnValue(store);
  });

  it('stores, reads and removes "key_token"', async () => {
    const utils = SharePreferenceUtils;
    expect(utils.keyToken).toBe('key_token');
    expect(await utils.getString('key_token')).toBeUndefined();
    expect(await utils.setString('key_token', 't')).toBe(true);
    expect(await utils.getString('key_token')).toBe('t');
    expect(await utils.remove('key_token')).toBe(true);
    expect(await utils.getString('key_token')).toBeUndefined();
  });
});

it('the phone version uses the protected store and passes its failures on', async () => {
  // The cast relies on the test setup mocking expo-secure-store. Only the next call rejects, so
  // other writes are unaffected.
  (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'));
  await expect(SharePreferenceUtils.setString('key_token', 't')).rejects.toThrow('denied');
});

describe('the web store', () => {
  it('keeps the token in the tab’s session storage only, and removes it there', async () => {
    await webStore.setItemAsync('key_token', 'secret');
    expect([...session.map]).toEqual([['key_token', 'secret']]);
    expect(local.map.size).toBe(0);
    await webStore.deleteItemAsync('key_token');
    expect(session.map.size).toBe(0);
  });

  it('reads what an earlier page of the tab stored (a reload)', async () => {
    session.map.set('key_token', 'from-before');
    expect(await webStore.getItemAsync('key_token')).toBe('from-before');
  });

  it('keeps the value in memory where the browser refuses session storage', async () => {
    const refuse = () => {
      throw new Error('SecurityError');
    };
    // The getter throws on the mere access to `sessionStorage`, before any method is called. It
    // must be configurable for the cleanup to delete it.
    Object.defineProperty(g, 'sessionStorage', { configurable: true, get: refuse });
    await webStore.setItemAsync('key_token', 't');
    expect(await webStore.getItemAsync('key_token')).toBe('t');
    await webStore.deleteItemAsync('key_token');
    expect(await webStore.getItemAsync('key_token')).toBeNull();
    expect(local.map.size).toBe(0);
  });
});
