import { logError } from '@/backend/errors/errorLogging';
import { DeviceSecureStore } from '@/platform/storage/DeviceSecureStore';
import type { SecureStore } from '@/platform/storage/SecureStore';

import { SecureStorageKey, secureStorageKeyText } from './SecureStorageKey';

/** The parser's own message quotes the text, which may be a token: it must not reach the log. */
function decode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new SyntaxError('The stored entry is not JSON');
  }
}

/**
 * Tokens in the platform's secure store, each entry the JSON text of its value. Never throws:
 * a failure of the store is logged, and a failed read counts as no stored value.
 */
export class SecureStorage {
  private static single: SecureStorage | undefined;

  constructor(private readonly store: SecureStore) {}

  // The platform has one secure store.
  static get instance(): SecureStorage {
    return (SecureStorage.single ??= new SecureStorage(new DeviceSecureStore()));
  }

  /** Saving nothing deletes the entry. */
  async save(key: SecureStorageKey, value: unknown): Promise<void> {
    try {
      const name = secureStorageKeyText(key);
      const text = value === undefined || value === null ? undefined : JSON.stringify(value);
      if (text === undefined) await this.store.deleteItem(name);
      else await this.store.setItem(name, text);
    } catch (error) {
      logError(error, { fileName: 'secure_storage', methodName: 'save' });
    }
  }

  /** The decoded value; absent when there is none or it cannot be read. */
  async read(key: SecureStorageKey): Promise<unknown> {
    try {
      const text = await this.store.getItem(secureStorageKeyText(key));
      return text === undefined ? undefined : decode(text);
    } catch (error) {
      logError(error, { fileName: 'secure_storage', methodName: 'read' });
      return undefined;
    }
  }

  /** Deletes the user's identity, and only that entry. */
  async remove(): Promise<void> {
    try {
      await this.store.deleteItem(secureStorageKeyText(SecureStorageKey.authorization));
    } catch (error) {
      logError(error, { fileName: 'secure_storage', methodName: 'remove' });
    }
  }
}
