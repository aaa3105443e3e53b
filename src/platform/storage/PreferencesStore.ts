/** The platform's plain (unencrypted) key-value store of small texts. */
export interface PreferencesStore {
  /** The text under the key; absent when there is none. */
  getString(key: string): Promise<string | undefined>;
  /** Whether the store took the write. */
  setString(key: string, value: string): Promise<boolean>;
  /** Whether the store took the removal. */
  remove(key: string): Promise<boolean>;
}
