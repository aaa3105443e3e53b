/*
 * Runs `LocalStorageRepository` over a `LocalStorage` on an in-memory preferences store, so the
 * stored key and JSON text are checked along with the results. Each test takes a fresh fixture
 * from `setUp`, whose logger collects its calls in an array. An entry that is missing fails
 * without a log entry, while one that cannot be read, or a write that fails, gives a failed result
 * and one warning.
 */
import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import { LocalStorage } from './LocalStorage';
import { LocalStorageRepository } from './LocalStorageRepository';
import type { LocalStorageSerializable } from './LocalStorageSerializable';
import { StorageKeys } from './StorageKeys';

class Buyer implements LocalStorageSerializable {
  constructor(readonly email: string) {}

  /**
   * Throws on a wrong field, as a reader may: the repository has to turn this into a failed result
   * instead of letting `read` reject.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): Buyer {
    if (typeof json.email !== 'string') throw new TypeError('Buyer.email: expected text');
    return new Buyer(json.email);
  }

  toJson() {
    return { email: this.email };
  }
}

/**
 * `entries` are raw key and text pairs, so a test can plant text that did not come from `save`.
 */
function setUp(entries: [string, string][] = []) {
  const store = new MemoryPreferencesStore(entries);
  const logged: [unknown, LogErrorOptions | undefined][] = [];
  const repository = new LocalStorageRepository(new LocalStorage(store), (error, options) => {
    logged.push([error, options]);
  });
  return { store, logged, repository };
}

const warning = (methodName: string) => ({
  isWarning: true,
  fileName: 'local_storage_repository',
  methodName,
  extra: { storageKey: 'StorageKeys.buyerCubit' },
});

describe('LocalStorageRepository', () => {
  it('saves a state and reads it back', async () => {
    const { store, repository, logged } = setUp();
    const saved = await repository.save(StorageKeys.buyerCubit, new Buyer('a@b.ru'));
    expect(saved).toMatchObject({ hasError: false, data: true, message: '', errorCode: -1 });
    // Looks past the repository at the raw entry: reading back alone would still pass if the key
    // or the JSON form changed, yet states already saved would be lost.
    expect(store.entries.get('StorageKeys.buyerCubit')).toBe('{"email":"a@b.ru"}');
    const read = await repository.read(StorageKeys.buyerCubit, Buyer.fromJson);
    expect(read.hasError).toBe(false);
    expect(read.data).toEqual(new Buyer('a@b.ru'));
    expect(logged).toEqual([]);
  });

  it('gives "No data" for a state never saved, logging nothing', async () => {
    const { repository, logged } = setUp();
    const read = await repository.read(StorageKeys.buyerCubit, Buyer.fromJson);
    expect(read).toMatchObject({ hasError: true, message: 'No data', data: undefined });
    expect(logged).toEqual([]);
  });

  // The last row matches only the error's name, because the parser's wording after it depends on
  // the JavaScript engine.
  it.each([
    ['a state the reader no longer fits', '{"email":5}', 'TypeError: Buyer.email: expected text'],
    ['a value that is no object', '[1]', 'TypeError: StorageKeys.buyerCubit holds no object'],
    ['a text that is no JSON', '{', expect.stringMatching(/^SyntaxError/)],
  ])('warns of %s with its key and returns the failure', async (_, stored, message) => {
    const { repository, logged } = setUp([['StorageKeys.buyerCubit', stored]]);
    const read = await repository.read(StorageKeys.buyerCubit, Buyer.fromJson);
    expect(read).toMatchObject({ hasError: true, message, errorCode: -1, data: undefined });
    expect(logged).toEqual([[expect.any(Error), warning('read')]]);
  });

  it('warns of a store that fails a write', async () => {
    const { store, repository, logged } = setUp();
    store.failWith = new Error('disk full');
    const saved = await repository.save(StorageKeys.buyerCubit, new Buyer('a@b.ru'));
    // The message is the error's string form, so "disk full" arrives as "Error: disk full".
    expect(saved).toMatchObject({ hasError: true, message: 'Error: disk full', data: undefined });
    expect(logged).toEqual([[store.failWith, warning('save')]]);
  });
});
