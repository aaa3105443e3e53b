/**
 * One member of an enumeration made by `enumeration`: compared by identity, stored as its
 * `value` (the member name unless the enumeration gives another word), printed as
 * "Enumeration.member".
 */
export class EnumMember<E extends string = string, N extends string = string> {
  private readonly hash: number;

  constructor(
    /** Also keeps members of two enumerations with the same names apart for the type checker. */
    readonly typeName: E,
    readonly name: N,
    /** Position in declaration order, from 0. */
    readonly index: number,
    /** The storage and wire word. */
    readonly value: string,
  ) {
    this.hash = (Math.imul(index + 1, 0x9e3779b1) ^ typeName.length) | 0;
    Object.freeze(this);
  }

  isEqualTo(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return this.hash;
  }

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }

  toJSON(): string {
    return this.value;
  }
}

/** What a record field needs of an enumeration; `enumeration` makes one. */
export interface EnumerationType<M extends { readonly name: string; readonly value: string }> {
  readonly typeName: string;
  /** The members in declaration order. */
  readonly values: readonly M[];
  tryByValue(word: string): M | undefined;
}

export type Enumeration<E extends string, N extends string> = {
  readonly [K in N]: EnumMember<E, K>;
} & EnumerationType<EnumMember<E, N>> & {
    /** The member stored as `word`; throws for an unknown word. */
    byValue(word: string): EnumMember<E, N>;
  };

/** The member type of an enumeration: `type SeatType = MemberOf<typeof SeatType>`. */
export type MemberOf<T> = T extends EnumerationType<infer M> ? M : never;

const RESERVED = new Set(['typeName', 'values', 'tryByValue', 'byValue']);

/**
 * Declares an enumeration: `enumeration('SeatType', ['seat', 'freeSpace'])` stores each
 * member as its name; `enumeration('Gender', { male: 'M', female: 'F' })` gives each its
 * own word. Members keep the order given.
 */
export function enumeration<const E extends string, const N extends string>(
  typeName: E,
  members: readonly N[] | { readonly [K in N]: string },
): Enumeration<E, N> {
  const pairs: [N, string][] = Array.isArray(members)
    ? members.map((name: N) => [name, name])
    : (Object.entries(members) as [N, string][]);
  const byWord = new Map<string, EnumMember<E, N>>();
  const values: EnumMember<E, N>[] = [];
  const result: Record<string, unknown> = { typeName, values };
  pairs.forEach(([name, word], index) => {
    if (RESERVED.has(name) || name in result) {
      throw new Error(`${typeName}: member name "${name}" is taken`);
    }
    if (byWord.has(word)) throw new Error(`${typeName}: word "${word}" is used twice`);
    const member = new EnumMember<E, N>(typeName, name, index, word);
    values.push(member);
    byWord.set(word, member);
    result[name] = member;
  });
  Object.freeze(values);
  result.tryByValue = (word: string) => byWord.get(word);
  result.byValue = (word: string) => {
    const member = byWord.get(word);
    if (member === undefined) throw new RangeError(`${typeName}: unknown word`);
    return member;
  };
  return Object.freeze(result) as Enumeration<E, N>;
}
