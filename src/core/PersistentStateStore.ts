import { MemoryStateStorage } from './MemoryStateStorage';
import { SerialWrites } from './SerialWrites';
import type { StateStorage } from './StateStorage';

/** The store's own part of the platform storage, apart from the preferences. */
export const STATE_STORE_PREFIX = 'PersistentStateStore.';

/**
 * The saved states of state holders, one JSON document per holder key. The whole store is
 * read into memory when it opens, so a holder restores its state synchronously while it is
 * constructed; writes update the memory at once and reach the storage in order per key.
 */
export class PersistentStateStore {
  private readonly writes = new SerialWrites();

  private constructor(
    private readonly storage: StateStorage,
    private readonly documents: Map<string, string>,
  ) {}

  static async open(storage: StateStorage): Promise<PersistentStateStore> {
    const entries = await storage.readAll(STATE_STORE_PREFIX);
    const documents = new Map<string, string>();
    for (const [key, text] of entries) {
      if (key.startsWith(STATE_STORE_PREFIX)) {
        documents.set(key.slice(STATE_STORE_PREFIX.length), text);
      }
    }
    return new PersistentStateStore(storage, documents);
  }

  /** An empty store that keeps nothing beyond the process: tests and the web preview. */
  static memory(): PersistentStateStore {
    return new PersistentStateStore(new MemoryStateStorage(), new Map());
  }

  get keys(): readonly string[] {
    return [...this.documents.keys()];
  }

  /** The document under the key, decoded; absent when none. Throws on a text that is no JSON. */
  read(key: string): unknown {
    const text = this.documents.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  }

  /**
   * Keeps the document; the returned promise settles when the storage has it, and rejects for
   * a document with no JSON form.
   */
  write(key: string, document: unknown): Promise<void> {
    let text: string | undefined;
    try {
      text = JSON.stringify(document) as string | undefined;
    } catch (error) {
      return Promise.reject(error);
    }
    if (text === undefined) return this.delete(key);
    const written = text;
    this.documents.set(key, written);
    return this.writes.run(key, () => this.storage.write(STATE_STORE_PREFIX + key, written));
  }

  delete(key: string): Promise<void> {
    this.documents.delete(key);
    return this.writes.run(key, () => this.storage.remove([STATE_STORE_PREFIX + key]));
  }

  /** Drops every document, also those written by an earlier run and not read yet. */
  async clear(): Promise<void> {
    const stored = await this.storage.readAll(STATE_STORE_PREFIX);
    const keys = new Set(this.documents.keys());
    for (const key of stored.keys()) {
      if (key.startsWith(STATE_STORE_PREFIX)) keys.add(key.slice(STATE_STORE_PREFIX.length));
    }
    await Promise.all([...keys].map((key) => this.delete(key)));
  }
}
