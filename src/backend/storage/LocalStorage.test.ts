/*
 * Checks how values travel between callers and the preferences store: encoded as JSON text on
 * save, decoded on read, with failures passed on to the caller. Most cases give the storage an
 * in-memory store, whose raw entries can be seeded or inspected directly; the last one goes
 * through the shared instance.
 */
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import { LocalStorage } from './LocalStorage';
import { StorageKeys } from './StorageKeys';

describe('LocalStorage', () => {
  it('keeps values as JSON text under "StorageKeys." and the member name', async () => {
    const store = new MemoryPreferencesStore();
    const storage = new LocalStorage(store);
    expect(await storage.save(StorageKeys.analyticsUid, 'abc')).toBe(true);
    await storage.save(StorageKeys.lastUpdatedTime, 1700000000000);
    await storage.save(StorageKeys.navigationStack, [{ name: 'home', args: {} }]);
    // Compares the raw texts, since a round trip alone would not show a changed key or encoding,
    // which would leave entries already saved unreadable. A string keeps its JSON quotes: abc is
    // stored as "abc".
    expect(Object.fromEntries(store.entries)).toEqual({
      'StorageKeys.analyticsUid': '"abc"',
      'StorageKeys.lastUpdatedTime': '1700000000000',
      'StorageKeys.navigationStack': '[{"name":"home","args":{}}]',
    });
    expect(await storage.read(StorageKeys.analyticsUid)).toBe('abc');
    expect(await storage.read(StorageKeys.navigationStack)).toEqual([{ name: 'home', args: {} }]);
  });

  it('gives nothing for an entry never written', async () => {
    expect(await new LocalStorage(new MemoryPreferencesStore()).read(StorageKeys.tickets)).toBe(
      undefined,
    );
  });

  it('removes only the saved page stack', async () => {
    const store = new MemoryPreferencesStore([
      ['StorageKeys.navigationStack', '[]'],
      ['StorageKeys.tickets', '[]'],
      ['StorageKeys.appHasAlreadyOpened', 'true'],
    ]);
    // The call takes no key, so the other two seeded entries must survive it.
    expect(await new LocalStorage(store).remove()).toBe(true);
    expect([...store.entries.keys()]).toEqual([
      'StorageKeys.tickets',
      'StorageKeys.appHasAlreadyOpened',
    ]);
  });

  it('lets failures through: a broken store, a text that is no JSON, a value with no JSON', async () => {
    const store = new MemoryPreferencesStore([['StorageKeys.buyerCubit', '{not json']]);
    const storage = new LocalStorage(store);
    await expect(storage.read(StorageKeys.buyerCubit)).rejects.toThrow(SyntaxError);
    // JSON.stringify gives undefined for undefined, and save throws before it reaches the store.
    await expect(storage.save(StorageKeys.buyerCubit, undefined)).rejects.toThrow(TypeError);
    // Set last, because the read above has to get its text from a working store to fail in
    // parsing.
    store.failWith = new Error('disk full');
    await expect(storage.save(StorageKeys.buyerCubit, {})).rejects.toThrow('disk full');
  });

  it('runs on AsyncStorage by default', async () => {
    await LocalStorage.instance.save(StorageKeys.hasSecondaryBookFlag, true);
    expect(await LocalStorage.instance.read(StorageKeys.hasSecondaryBookFlag)).toBe(true);
  });
});
