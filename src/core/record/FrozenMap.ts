/**
 * A map that refuses every change once built: the read-only view that records hand out of
 * their map fields. Reading it is reading a plain `Map`.
 */
export class FrozenMap<K, V> extends Map<K, V> {
  private sealed = false;

  constructor(entries?: Iterable<readonly [K, V]> | null) {
    super(entries);
    this.sealed = true;
    Object.freeze(this);
  }

  override set(key: K, value: V): this {
    // The base constructor adds its entries through `set` before the map is sealed.
    if (this.sealed) throw new TypeError('A record map cannot be changed');
    return super.set(key, value);
  }

  override delete(): boolean {
    throw new TypeError('A record map cannot be changed');
  }

  override clear(): void {
    throw new TypeError('A record map cannot be changed');
  }
}
