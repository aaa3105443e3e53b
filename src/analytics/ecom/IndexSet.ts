import { Field } from '@/core/record/Field';
import { JsonCheck } from '@/core/record/JsonCheck';

/**
 * An immutable set of integers that remembers the order its members came in: saved in that
 * order, compared by content alone.
 */
export class IndexSet implements Iterable<number> {
  static readonly empty = new IndexSet([]);

  private readonly members: readonly number[];

  private constructor(members: readonly number[]) {
    this.members = Object.freeze(members);
    Object.freeze(this);
  }

  /** Repeated members are kept once, at their first place. */
  static of(members: Iterable<number>): IndexSet {
    const unique = [...new Set(members)];
    return unique.length === 0 ? IndexSet.empty : new IndexSet(unique);
  }

  get size(): number {
    return this.members.length;
  }

  has(member: number): boolean {
    return this.members.includes(member);
  }

  with(member: number): IndexSet {
    return this.has(member) ? this : new IndexSet([...this.members, member]);
  }

  [Symbol.iterator](): Iterator<number> {
    return this.members[Symbol.iterator]();
  }

  toList(): readonly number[] {
    return this.members;
  }

  isEqualTo(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof IndexSet) || other.size !== this.size) return false;
    return this.members.every((member) => other.has(member));
  }

  hashCode(): number {
    // A sum, so that the order of the members does not count.
    let hash = 0;
    for (const member of this.members) hash = (hash + Math.imul(member | 0, 0x9e3779b1)) | 0;
    return hash;
  }

  toString(): string {
    return `{${this.members.join(', ')}}`;
  }

  /** Stored as a JSON array of integers in the order the members came. */
  static readonly field: Field<IndexSet> = Field.of<IndexSet>({
    read: (json) => {
      const list = JsonCheck.list(json);
      const members: number[] = [];
      list.forEach((member, i) => {
        try {
          members.push(JsonCheck.int(member));
        } catch (error) {
          throw JsonCheck.within(error, `[${i}]`);
        }
      });
      return IndexSet.of(members);
    },
    write: (set) => [...set.members],
    own: undefined,
    text: (set) => set.toString(),
    writesItself: false,
  });
}
