/*
 * Holds the secure stores to one contract, running the same write, read and delete sequence over
 * each, then looks into the session storage behind the web one.
 */
import { DeviceSecureStore } from './DeviceSecureStore';
import {
  DeviceSecureStore as WebSecureStore,
  type SessionStorageLike,
} from './DeviceSecureStore.web';

function sessionStorage(): SessionStorageLike & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    // A Map gives undefined for a missing key where session storage gives null, so the store's own
    // conversion of null is exercised.
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  };
}

// Each row carries a factory, so a store is built inside the test.
describe.each([
  ['the device keystore', () => new DeviceSecureStore()],
  ['the web build with session storage', () => new WebSecureStore(sessionStorage())],
  ['the web build without it', () => new WebSecureStore(undefined)],
])('%s', (_name, make) => {
  it('reads what it wrote and nothing after a delete', async () => {
    const store = make();
    expect(await store.getItem('SecureStorageKey.guestToken')).toBeUndefined();
    // The quotes are part of the value: the text must come back unparsed.
    await store.setItem('SecureStorageKey.guestToken', '"g"');
    expect(await store.getItem('SecureStorageKey.guestToken')).toBe('"g"');
    await store.deleteItem('SecureStorageKey.guestToken');
    expect(await store.getItem('SecureStorageKey.guestToken')).toBeUndefined();
  });
});

it('keeps web tokens in the tab session storage it is given', async () => {
  const storage = sessionStorage();
  await new WebSecureStore(storage).setItem('k', 'v');
  expect([...storage.map]).toEqual([['k', 'v']]);
});
