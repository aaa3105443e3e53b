import { MemorySecureStore } from './MemorySecureStore';
import type { SecureStore } from './SecureStore';

/** What is used of the browser's `sessionStorage`. */
export interface SessionStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function browserSessionStorage(): SessionStorageLike | undefined {
  try {
    const storage = (globalThis as { sessionStorage?: SessionStorageLike }).sessionStorage;
    return storage ?? undefined;
  } catch {
    // Blocked storage (private modes, sandboxed frames) throws on access.
    return undefined;
  }
}

/**
 * The web build has no keystore (expo-secure-store fails there): tokens live in the tab's
 * session storage, which survives a reload but not the tab, or only in memory without one.
 */
export class DeviceSecureStore implements SecureStore {
  private readonly fallback = new MemorySecureStore();

  constructor(private readonly storage: SessionStorageLike | undefined = browserSessionStorage()) {}

  async getItem(key: string): Promise<string | undefined> {
    if (this.storage === undefined) return this.fallback.getItem(key);
    return this.storage.getItem(key) ?? undefined;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.storage === undefined) return this.fallback.setItem(key, value);
    this.storage.setItem(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    if (this.storage === undefined) return this.fallback.deleteItem(key);
    this.storage.removeItem(key);
  }
}
