/**
 * A looser equality than a record's value equality, by which a chosen flight or offer is
 * found again among freshly loaded ones. Absent never equals.
 */
export interface Equals<T> {
  equals(other: T | null | undefined): boolean;
}

/** The first element, in order, whose `equals` holds for `value`; absent for an absent value. */
export function firstEqualsOrNull<T extends Equals<T>>(
  list: Iterable<T>,
  value: T | null | undefined,
): T | undefined {
  if (value === undefined || value === null) return undefined;
  for (const element of list) {
    if (element.equals(value)) return element;
  }
  return undefined;
}
