/*
 * Tests a state holder that can save its state to a key-value store and restore it from there.
 * BuyerCubit supplies the key, the repository and fromJson, while load and save come from the
 * mixin. Both resolve to undefined on success and to a text on failure, so callers must look at
 * the result rather than catch. setUp builds a new store, repository and cubit per call and
 * records what the repository logs.
 */
import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import { LocalStorageCubitMixin } from '@/backend/storage/LocalStorageCubitMixin';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import { StorageKeys } from '@/backend/storage/StorageKeys';
import { Cubit } from '@/core/Cubit';

import { HeldPreferencesStore } from '../platform/HeldPreferencesStore';

/**
 * JSON.stringify uses toJson, so its result is the stored form, and fromJson has to accept exactly
 * that form.
 */
class Buyer {
  constructor(readonly email: string) {}

  toJson() {
    return { email: this.email };
  }
}

class BuyerCubit extends LocalStorageCubitMixin(Cubit<Buyer>) {
  readonly storageKey = StorageKeys.buyerCubit;

  constructor(readonly localStorageRepository: LocalStorageRepository) {
    super(new Buyer(''));
  }

  fromJson(json: Readonly<Record<string, unknown>>): Buyer {
    // The stored text may be valid JSON of another shape, so the type is checked before a Buyer is
    // built. The message surfaces in what load returns.
    if (typeof json.email !== 'string') throw new TypeError('Buyer.email: expected text');
    return new Buyer(json.email);
  }

  setEmail(email: string): void {
    this.emit(new Buyer(email));
  }
}

function setUp(entries: [string, string][] = []) {
  const store = new HeldPreferencesStore(entries);
  const logged: [unknown, LogErrorOptions | undefined][] = [];
  const repository = new LocalStorageRepository(new LocalStorage(store), (error, options) => {
    logged.push([error, options]);
  });
  return { store, logged, cubit: new BuyerCubit(repository) };
}

/**
 * setImmediate runs after the promise callbacks already queued, so awaiting this lets pending
 * saves get as far as they can.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const KEY = 'StorageKeys.buyerCubit';

describe('LocalStorageCubitMixin', () => {
  it('restores the stored state, and saves the current one under the member key', async () => {
    const { cubit, store } = setUp([[KEY, '{"email":"a@b.ru"}']]);
    expect(await cubit.load()).toBeUndefined();
    expect(cubit.state.email).toBe('a@b.ru');

    cubit.setEmail('c@d.ru');
    expect(await cubit.save()).toBeUndefined();
    expect(store.entries.get(KEY)).toBe('{"email":"c@d.ru"}');
  });

  it('gives "No data" when nothing is stored and keeps the state, logging nothing', async () => {
    const { cubit, logged } = setUp();
    // The state is moved off its starting value first, so a load that reset it would be noticed.
    cubit.setEmail('kept@b.ru');
    expect(await cubit.load()).toBe('No data');
    expect(cubit.state.email).toBe('kept@b.ru');
    expect(logged).toEqual([]);
  });

  it.each([
    ['no JSON', '{email', 'SyntaxError'],
    ['an object of another form', '{"email":1}', 'TypeError: Buyer.email: expected text'],
  ])(
    'gives the failure of a stored value with %s and logs one warning',
    async (_, text, message) => {
      const { cubit, logged } = setUp([[KEY, text]]);
      const heard = jest.fn();
      // Subscribing before load means that a state emitted from the bad text would be heard.
      cubit.subscribe(heard);

      expect(await cubit.load()).toContain(message);
      expect(heard).not.toHaveBeenCalled();
      expect(logged).toHaveLength(1);
      expect(logged[0]?.[1]).toEqual({
        isWarning: true,
        fileName: 'local_storage_repository',
        methodName: 'read',
        extra: { storageKey: KEY },
      });
    },
  );

  it('does not emit a restored state into a closed holder', async () => {
    const { cubit } = setUp([[KEY, '{"email":"late@b.ru"}']]);
    const loading = cubit.load();
    // close runs in the same turn in which load was started, so the awaited read can finish only
    // once the holder is closed. load still reports success, but the restored state is dropped.
    cubit.close();
    expect(await loading).toBeUndefined();
    expect(cubit.state.email).toBe('');
  });

  it('gives the failure of a broken store as text', async () => {
    const { cubit, store, logged } = setUp();
    store.failWith = new Error('disk full');
    expect(await cubit.save()).toBe('Error: disk full');
    expect(logged[0]?.[1]?.methodName).toBe('save');
  });

  it('keeps the last state saved when an earlier save is slow to finish', async () => {
    const { cubit, store } = setUp();
    // The first write is held back while two later saves are requested, none of them awaited.
    store.holdWrites(1);
    cubit.setEmail('first@b.ru');
    const first = cubit.save();
    cubit.setEmail('second@b.ru');
    const second = cubit.save();
    cubit.setEmail('third@b.ru');
    const third = cubit.save();
    await flush();
    expect(store.heldCount).toBe(1);

    // Had the later saves already been written, finishing the first write now would put the first
    // address over the third. The store must end with the third whichever write is slow.
    store.releaseOldest();
    expect(await Promise.all([first, second, third])).toEqual([undefined, undefined, undefined]);
    expect(store.entries.get(KEY)).toBe('{"email":"third@b.ru"}');
  });
});
