/*
 * Checks that `firstEqualsOrNull` searches by the element's own `equals`, takes the first match
 * and finds nothing for an absent value.
 */
import { firstEqualsOrNull, type Equals } from './Equals';

describe('firstEqualsOrNull', () => {
  /** Equal by code alone, as flights are apart from their offers. */
  class Flight implements Equals<Flight> {
    constructor(
      readonly code: string,
      readonly offer: number,
    ) {}

    equals(other: Flight | null | undefined): boolean {
      return other != null && other.code === this.code;
    }
  }
  const list = [new Flight('A', 1), new Flight('B', 1), new Flight('B', 2)];

  it.each([
    [new Flight('B', 9), list[1]],
    [new Flight('C', 1), undefined],
    [undefined, undefined],
    [null, undefined],
  ])('finds %p', (value, expected) => {
    // `toBe` compares identity, so offer 9 must find the stored B with offer 1.
    expect(firstEqualsOrNull(list, value)).toBe(expected);
  });
});
