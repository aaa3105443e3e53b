import { HashMap } from './HashMap';

/**
 * A set whose members compare by value (`valueEquals`, `valueHash`), such as a set of seat
 * categories. Iterates in insertion order.
 */
export class HashSet<T> implements Iterable<T> {
  private readonly map = new HashMap<T, T>();

  constructor(values?: Iterable<T>) {
    if (values) for (const value of values) this.add(value);
  }

  get size(): number {
    return this.map.size;
  }

  get [Symbol.toStringTag](): string {
    return 'HashSet';
  }

  has(value: T): boolean {
    return this.map.has(value);
  }

  /** Keeps the member already held when an equal one is added. */
  add(value: T): this {
    if (!this.map.has(value)) this.map.set(value, value);
    return this;
  }

  delete(value: T): boolean {
    return this.map.delete(value);
  }

  clear(): void {
    this.map.clear();
  }

  forEach(action: (value: T, value2: T, set: HashSet<T>) => void, thisArg?: unknown): void {
    for (const value of this.map.keys()) action.call(thisArg, value, value, this);
  }

  *entries(): SetIterator<[T, T]> {
    for (const value of this.map.keys()) yield [value, value];
  }

  keys(): SetIterator<T> {
    return this.values();
  }

  *values(): SetIterator<T> {
    yield* this.map.keys();
  }

  [Symbol.iterator](): SetIterator<T> {
    return this.values();
  }
}
