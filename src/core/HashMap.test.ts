/*
 * Checks that HashMap and HashSet find keys by value, keep colliding keys apart and iterate in
 * insertion order. Colliding forces every key into one bucket, so lookups there depend on
 * `isEqualTo` alone.
 */
import { DateTime } from './DateTime';
import { HashMap } from './HashMap';
import { HashSet } from './HashSet';
import type { ValueObject } from './record/ValueObject';

/** Equal by `id`, and every key in the same bucket: collisions must not lose entries. */
class Colliding implements ValueObject {
  constructor(readonly id: number) {}

  isEqualTo(other: unknown): boolean {
    return other instanceof Colliding && other.id === this.id;
  }

  hashCode(): number {
    return 7;
  }
}

describe('HashMap', () => {
  it('keeps keys that share a hash apart', () => {
    const map = new HashMap<Colliding, string>();
    // The third call meets an equal key and replaces a with c, so the size stays 2.
    map.set(new Colliding(1), 'a').set(new Colliding(2), 'b').set(new Colliding(1), 'c');
    expect(map.size).toBe(2);
    expect([
      map.get(new Colliding(1)),
      map.get(new Colliding(2)),
      map.get(new Colliding(3)),
    ]).toEqual(['c', 'b', undefined]);
    expect(map.delete(new Colliding(1))).toBe(true);
    expect(map.delete(new Colliding(1))).toBe(false);
    // Both keys shared a bucket, so deleting one must leave the other reachable.
    expect(map.get(new Colliding(2))).toBe('b');
  });

  it('iterates in insertion order; a reset key keeps its place, a re-added one goes last', () => {
    const map = new HashMap<string, number>([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
    map.set('a', 10);
    map.delete('b');
    // Deleting b gave up its place, so it now comes after c, while a kept its own.
    map.set('b', 20);
    expect([...map]).toEqual([
      ['a', 10],
      ['c', 3],
      ['b', 20],
    ]);
    const seen: string[] = [];
    map.forEach((value, key) => seen.push(`${key}=${value}`));
    expect(seen).toEqual(['a=10', 'c=3', 'b=20']);
    map.clear();
    expect([map.size, map.has('a')]).toEqual([0, false]);
  });

  it('keys lists and date-times by value', () => {
    const map = new HashMap<unknown, number>();
    map.set([1, 'x'], 1);
    map.set(DateTime.utc(2024, 1, 1), 2);
    expect(map.get([1, 'x'])).toBe(1);
    expect(map.get(['x', 1])).toBeUndefined();
    expect(map.get(DateTime.parse('2024-01-01T00:00:00Z'))).toBe(2);
    // The instant is the same but the zone flag differs, so this is another key, even when the
    // local zone is UTC.
    expect(map.get(DateTime.utc(2024, 1, 1).toLocal())).toBeUndefined();
  });
});

describe('HashSet', () => {
  it('holds one of equal members, the first added', () => {
    const first = new Colliding(1);
    const set = new HashSet([first, new Colliding(2), new Colliding(1)]);
    expect(set.size).toBe(2);
    // The later equal member must not replace the stored object, hence the identity check.
    expect([...set][0]).toBe(first);
    expect(set.has(new Colliding(2))).toBe(true);
    expect(set.delete(new Colliding(2))).toBe(true);
    expect([...set.values()]).toEqual([first]);
  });
});
