/*
 * Checks how the first-start flag is read and written over local storage, with an in-memory store
 * in place of the device's. A flag that was never written and one that cannot be read both come
 * back as failures, but only their messages tell them apart. A failed write never reaches the
 * caller.
 */
import { WelcomeRepository } from '@/backend/account/WelcomeRepository';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { storageKeyText, StorageKeys } from '@/backend/storage/StorageKeys';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import { captureLogs } from './authWorld';

const key = storageKeyText(StorageKeys.appHasAlreadyOpened);

describe('WelcomeRepository', () => {
  it('fails with "no_data" before the first start is recorded, then gives true', async () => {
    const store = new MemoryPreferencesStore();
    const repository = new WelcomeRepository({ localStorage: new LocalStorage(store) });
    expect(await repository.getAppHasAlreadyOpened()).toMatchObject({
      hasError: true,
      errorCode: -1,
      message: 'no_data',
    });
    await repository.setAppHasAlreadyOpened();
    // Read straight from the store, past the repository, to pin the stored text itself.
    expect(await store.getString(key)).toBe('true');
    expect(await repository.getAppHasAlreadyOpened()).toMatchObject({
      hasError: false,
      data: true,
    });
  });

  // The first value is valid JSON of the wrong type, the second is no JSON; both end in the same
  // general message and one log entry.
  it.each([['"yes"'], ['not json']])('gives a failure, logged, for a stored %s', async (stored) => {
    const { errors } = captureLogs();
    const store = new MemoryPreferencesStore();
    await store.setString(key, stored);
    const result = await new WelcomeRepository({
      localStorage: new LocalStorage(store),
    }).getAppHasAlreadyOpened();
    expect(result).toMatchObject({ hasError: true, message: 'Что-то пошло не так' });
    expect(errors.map((e) => e.methodName)).toEqual(['getAppHasAlreadyOpened']);
  });

  it('only prints a failed write', async () => {
    const printed: string[] = [];
    const repository = new WelcomeRepository({
      localStorage: {
        read: async () => undefined,
        save: () => Promise.reject(new Error('disk full')),
      },
      print: (line) => printed.push(line),
    });
    // The save rejects, yet the call resolves, so a caller may await it without a catch.
    await expect(repository.setAppHasAlreadyOpened()).resolves.toBeUndefined();
    expect(printed).toEqual(['Error: disk full']);
  });
});
