/** The platform's encrypted key-value store of small texts, where tokens are kept. */
export interface SecureStore {
  /** The text under the key; absent when there is none. */
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
