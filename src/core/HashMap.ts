/*
 * Implements a hash map over two structures that share the same entry objects: buckets by hash for
 * lookup, and a set that keeps insertion order. Each change to the keys must update both, or
 * lookup and iteration would disagree. A key must keep its hash and equality while it is stored,
 * since lookups search only the bucket of the hash computed at that moment.
 */
import { valueEquals } from './record/valueEquals';
import { valueHash } from './record/valueHash';

interface Entry<K, V> {
  readonly key: K;
  value: V;
}

/**
 * A map whose keys compare by value (`valueEquals`, `valueHash`): records, date-times, lists
 * and texts alike, where JavaScript's `Map` compares objects by identity. Iterates in
 * insertion order; setting an existing key keeps its place.
 */
export class HashMap<K, V> implements Iterable<[K, V]> {
  private readonly buckets = new Map<number, Entry<K, V>[]>();
  /** The entries in insertion order; the entry objects themselves are the keys. */
  private readonly order = new Set<Entry<K, V>>();

  constructor(entries?: Iterable<readonly [K, V]>) {
    if (entries) for (const [key, value] of entries) this.set(key, value);
  }

  get size(): number {
    return this.order.size;
  }

  get [Symbol.toStringTag](): string {
    return 'HashMap';
  }

  /**
   * Takes the hash from the caller so that `set` computes it once for both the search and the
   * insertion.
   */
  private find(key: K, hash: number): Entry<K, V> | undefined {
    const bucket = this.buckets.get(hash);
    if (bucket === undefined) return undefined;
    for (const entry of bucket) {
      if (valueEquals(entry.key, key)) return entry;
    }
    return undefined;
  }

  has(key: K): boolean {
    return this.find(key, valueHash(key)) !== undefined;
  }

  /**
   * A stored `undefined` looks the same as a missing key here; `has` tells them apart.
   */
  get(key: K): V | undefined {
    return this.find(key, valueHash(key))?.value;
  }

  set(key: K, value: V): this {
    const hash = valueHash(key);
    const found = this.find(key, hash);
    if (found) {
      // Changing the shared entry keeps its place in the order and the key object first stored.
      found.value = value;
      return this;
    }
    const entry: Entry<K, V> = { key, value };
    const bucket = this.buckets.get(hash);
    if (bucket) bucket.push(entry);
    else this.buckets.set(hash, [entry]);
    this.order.add(entry);
    return this;
  }

  delete(key: K): boolean {
    const hash = valueHash(key);
    const bucket = this.buckets.get(hash);
    if (bucket === undefined) return false;
    const index = bucket.findIndex((entry) => valueEquals(entry.key, key));
    if (index < 0) return false;
    const [entry] = bucket.splice(index, 1);
    // Drops the emptied bucket so that unused hashes do not pile up.
    if (bucket.length === 0) this.buckets.delete(hash);
    this.order.delete(entry as Entry<K, V>);
    return true;
  }

  clear(): void {
    this.buckets.clear();
    this.order.clear();
  }

  forEach(action: (value: V, key: K, map: HashMap<K, V>) => void, thisArg?: unknown): void {
    for (const entry of this.order) action.call(thisArg, entry.value, entry.key, this);
  }

  /**
   * Walks the live set lazily, yielding a new pair each time, so changing a pair does not alter
   * the map.
   */
  *entries(): MapIterator<[K, V]> {
    for (const entry of this.order) yield [entry.key, entry.value];
  }

  *keys(): MapIterator<K> {
    for (const entry of this.order) yield entry.key;
  }

  *values(): MapIterator<V> {
    for (const entry of this.order) yield entry.value;
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entries();
  }
}
