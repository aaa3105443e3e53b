/** Where the persistent state store keeps its documents: texts under string keys. */
export interface StateStorage {
  /** Every entry whose key starts with the prefix, keys in full. */
  readAll(prefix: string): Promise<ReadonlyMap<string, string>>;
  write(key: string, text: string): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
}
