import type { LocalStorage } from '@/backend/storage/LocalStorage';
import { StorageKeys } from '@/backend/storage/StorageKeys';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import type { StateStorage } from '@/core/StateStorage';
import { AsyncStorageStateStorage } from '@/platform/storage/AsyncStorageStateStorage';

/** Saved holder states older than this are dropped at start-up. */
export const STATE_STORE_LIFETIME_MS = 3_600_000;

export interface InitStorageDeps {
  readonly storage?: StateStorage;
  readonly localStorage: Pick<LocalStorage, 'read'>;
  readonly now?: () => number;
}

/**
 * Opens the persistent state store and clears it when the last state change of the previous
 * run is an hour or more ago. A time that cannot be read, or is no whole number, counts as
 * stale: a store of unknown age is not trusted. The preferences store is never touched.
 */
export async function initStorage(deps: InitStorageDeps): Promise<PersistentStateStore> {
  const store = await PersistentStateStore.open(deps.storage ?? new AsyncStorageStateStorage());
  const { localStorage } = deps;
  const now = deps.now ?? Date.now;
  let stale: boolean;
  try {
    const last = await localStorage.read(StorageKeys.lastUpdatedTime);
    stale =
      last !== undefined &&
      (!Number.isInteger(last) || now() - (last as number) >= STATE_STORE_LIFETIME_MS);
  } catch {
    stale = true;
  }
  if (stale) await store.clear();
  return store;
}
