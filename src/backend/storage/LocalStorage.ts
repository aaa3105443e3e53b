import { AsyncStoragePreferencesStore } from '@/platform/storage/AsyncStoragePreferencesStore';
import type { PreferencesStore } from '@/platform/storage/PreferencesStore';

import { StorageKeys, storageKeyText } from './StorageKeys';

/**
 * The one gateway to the preferences store: entries named by `StorageKeys`, values kept as JSON
 * text. Lets failures through, a stored text that is no JSON included.
 */
export class LocalStorage {
  private static single: LocalStorage | undefined;

  constructor(private readonly store: PreferencesStore) {}

  // The platform has one preferences store; its many readers are made in several steps.
  static get instance(): LocalStorage {
    return (LocalStorage.single ??= new LocalStorage(new AsyncStoragePreferencesStore()));
  }

  /** The decoded value; absent when the entry is. */
  async read(key: StorageKeys): Promise<unknown> {
    const text = await this.store.getString(storageKeyText(key));
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  }

  /** Whether the store took the write. */
  async save(key: StorageKeys, value: unknown): Promise<boolean> {
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) throw new TypeError(`${String(value)} has no JSON form`);
    return this.store.setString(storageKeyText(key), text);
  }

  /** Clears the saved page stack, the only entry ever removed. */
  remove(): Promise<boolean> {
    return this.store.remove(storageKeyText(StorageKeys.navigationStack));
  }
}
