/** A member of an enumeration that travels on the wire as its own word. */
export interface ValueEnum {
  readonly value: string;
}

/** The first member, in declaration order, whose wire word is `value`. Throws for an unknown word. */
export function byValue<T extends ValueEnum>(members: Iterable<T>, value: string): T {
  for (const member of members) {
    if (member.value === value) return member;
  }
  throw new Error(`Invalid value: ${value}`);
}

/** As `byValue`, but an absent or unknown word gives `fallback`. */
export function tryByValue<T extends ValueEnum>(
  members: Iterable<T>,
  value: string | null | undefined,
  fallback: T,
): T {
  if (value == null) return fallback;
  for (const member of members) {
    if (member.value === value) return member;
  }
  return fallback;
}
