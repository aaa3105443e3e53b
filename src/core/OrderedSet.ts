import { Field } from '@/core/record/Field';
import { JsonCheck } from '@/core/record/JsonCheck';
import { stringHash } from '@/core/record/valueHash';

type Member = string | number;

const memberHash = (member: Member): number =>
  typeof member === 'string' ? stringHash(member) : Math.imul(member | 0, 0x9e3779b1);

/**
 * An immutable set of texts or integers that keeps the order its members came in: saved in
 * that order, compared by content alone. A plain `Set` would compare by identity inside a state
 * record.
 */
export class OrderedSet<T extends Member> implements Iterable<T> {
  static readonly empty: OrderedSet<never> = new OrderedSet<never>([]);

  private readonly members: readonly T[];

  private constructor(members: readonly T[]) {
    this.members = Object.freeze(members);
    Object.freeze(this);
  }

  /** Repeated members are kept once, at their first place. */
  static of<T extends Member>(members: Iterable<T>): OrderedSet<T> {
    const unique = [...new Set(members)];
    return unique.length === 0 ? OrderedSet.empty : new OrderedSet(unique);
  }

  get size(): number {
    return this.members.length;
  }

  has(member: T): boolean {
    return this.members.includes(member);
  }

  with(member: T): OrderedSet<T> {
    return this.has(member) ? this : new OrderedSet([...this.members, member]);
  }

  [Symbol.iterator](): Iterator<T> {
    return this.members[Symbol.iterator]();
  }

  toList(): readonly T[] {
    return this.members;
  }

  isEqualTo(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof OrderedSet) || other.size !== this.size) return false;
    return this.members.every((member) => (other as OrderedSet<T>).has(member));
  }

  hashCode(): number {
    // A sum, so that the order of the members does not count.
    let hash = 0;
    for (const member of this.members) hash = (hash + memberHash(member)) | 0;
    return hash;
  }

  toString(): string {
    return `{${this.members.join(', ')}}`;
  }

  /** Stored as a JSON array of texts in the order the members came. */
  static readonly texts: Field<OrderedSet<string>> = OrderedSet.fieldOf((json) =>
    JsonCheck.text(json),
  );

  /** Stored as a JSON array of integers in the order the members came. */
  static readonly ints: Field<OrderedSet<number>> = OrderedSet.fieldOf((json) =>
    JsonCheck.int(json),
  );

  private static fieldOf<T extends Member>(readMember: (json: unknown) => T): Field<OrderedSet<T>> {
    return Field.of<OrderedSet<T>>({
      read: (json) => {
        const list = JsonCheck.list(json);
        const members: T[] = [];
        list.forEach((member, i) => {
          try {
            members.push(readMember(member));
          } catch (error) {
            throw JsonCheck.within(error, `[${i}]`);
          }
        });
        return OrderedSet.of(members);
      },
      write: (set) => [...set.members],
      own: undefined,
      text: (set) => set.toString(),
      writesItself: false,
    });
  }
}
