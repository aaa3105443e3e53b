import type { StateStorage } from './StateStorage';

/** State documents kept in memory, for tests; survives a simulated restart when shared. */
export class MemoryStateStorage implements StateStorage {
  readonly entries = new Map<string, string>();

  async readAll(prefix: string): Promise<ReadonlyMap<string, string>> {
    return new Map([...this.entries].filter(([key]) => key.startsWith(prefix)));
  }

  async write(key: string, text: string): Promise<void> {
    this.entries.set(key, text);
  }

  async remove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.entries.delete(key);
  }
}
