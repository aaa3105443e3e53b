/*
 * Wraps the storage calls of state holders so that their errors become failed results rather than
 * rejections. Both `save` and `read` pass what they catch to `failed`, which logs a warning with
 * the key and method, then returns the error's text.
 */
import { logError } from '@/backend/errors/errorLogging';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { isJsonObject } from '@/backend/gateway/RequestResult';

import type { LocalStorage } from './LocalStorage';
import type { LocalStorageSerializable } from './LocalStorageSerializable';
import { type StorageKeys, storageKeyText } from './StorageKeys';

/** Saves and loads whole states of state holders; failures come back as results. */
export class LocalStorageRepository {
  constructor(
    private readonly storage: LocalStorage,
    private readonly log: typeof logError = logError,
  ) {}

  async save(
    key: StorageKeys,
    state: LocalStorageSerializable,
  ): Promise<RepositoryQueryResult<boolean>> {
    try {
      // `toJson` runs inside the `try` too, so a state that cannot be serialised also ends as a
      // failed result.
      return RepositoryQueryResult.success(await this.storage.save(key, state.toJson()));
    } catch (error) {
      return this.failed(error, key, 'save');
    }
  }

  async read<T extends LocalStorageSerializable>(
    key: StorageKeys,
    reader: (json: Readonly<Record<string, unknown>>) => T,
  ): Promise<RepositoryQueryResult<T>> {
    try {
      const value = await this.storage.read(key);
      // Returned, not thrown, so that an entry never saved does not reach the log.
      if (value === undefined) return RepositoryQueryResult.failure('No data');
      // Thrown to reach the `catch` below: a stored `[1]` is logged and fails with "TypeError:
      // StorageKeys.buyerCubit holds no object".
      if (!isJsonObject(value)) throw new TypeError(`${storageKeyText(key)} holds no object`);
      return RepositoryQueryResult.success(reader(value));
    } catch (error) {
      return this.failed(error, key, 'read');
    }
  }

  private failed<T>(
    error: unknown,
    key: StorageKeys,
    methodName: string,
  ): RepositoryQueryResult<T> {
    this.log(error, {
      isWarning: true,
      fileName: 'local_storage_repository',
      methodName,
      extra: { storageKey: storageKeyText(key) },
    });
    return RepositoryQueryResult.failure(String(error));
  }
}
