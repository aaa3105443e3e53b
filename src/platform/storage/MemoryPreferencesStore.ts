/*
 * Answers preferences calls from a map, checking for a planned failure before touching it, so a
 * failing call leaves the entries as they were.
 */
import type { PreferencesStore } from './PreferencesStore';

/** Preferences kept in memory, for tests; `failWith` makes every call fail as a broken store would. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly entries = new Map<string, string>();
  failWith: Error | undefined;

  /**
   * With a repeated key, the last pair wins.
   */
  constructor(entries: Iterable<readonly [string, string]> = []) {
    for (const [key, value] of entries) this.entries.set(key, value);
  }

  async getString(key: string): Promise<string | undefined> {
    this.check();
    return this.entries.get(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.check();
    this.entries.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.check();
    this.entries.delete(key);
    return true;
  }

  private check(): void {
    // The callers are async, so this throw reaches them as a rejected promise.
    if (this.failWith) throw this.failWith;
  }
}
