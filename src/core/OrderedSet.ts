import { Field } from '@/core/record/Field';
import { JsonCheck } from '@/core/record/JsonCheck';
import { stringHash } from '@/core/record/valueHash';

/**
 * An immutable set of texts that keeps the order its members came in: saved in that order,
 * compared by content alone. A plain `Set` would compare by identity inside a state record.
 */
export class TextSet implements Iterable<string> {
  static readonly empty = new TextSet([]);

  private readonly members: readonly string[];

  private constructor(members: readonly string[]) {
    this.members = Object.freeze(members);
    Object.freeze(this);
  }

  /** Repeated members are kept once, at their first place. */
  static of(members: Iterable<string>): TextSet {
    const unique = [...new Set(members)];
    return unique.length === 0 ? TextSet.empty : new TextSet(unique);
  }

  get size(): number {
    return this.members.length;
  }

  has(member: string): boolean {
    return this.members.includes(member);
  }

  with(member: string): TextSet {
    return this.has(member) ? this : new TextSet([...this.members, member]);
  }

  [Symbol.iterator](): Iterator<string> {
    return this.members[Symbol.iterator]();
  }

  toList(): readonly string[] {
    return this.members;
  }

  isEqualTo(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof TextSet) || other.size !== this.size) return false;
    return this.members.every((member) => other.has(member));
  }

  hashCode(): number {
    // A sum, so that the order of the members does not count.
    let hash = 0;
    for (const member of this.members) hash = (hash + stringHash(member)) | 0;
    return hash;
  }

  toString(): string {
    return `{${this.members.join(', ')}}`;
  }

  /** Stored as a JSON array of texts in the order the members came. */
  static readonly field: Field<TextSet> = Field.of<TextSet>({
    read: (json) => {
      const list = JsonCheck.list(json);
      const members: string[] = [];
      list.forEach((member, i) => {
        try {
          members.push(JsonCheck.text(member));
        } catch (error) {
          throw JsonCheck.within(error, `[${i}]`);
        }
      });
      return TextSet.of(members);
    },
    write: (set) => [...set.members],
    own: undefined,
    text: (set) => set.toString(),
    writesItself: false,
  });
}
