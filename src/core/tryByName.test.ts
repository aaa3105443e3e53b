/*
 * Checks `tryByName` over string enum values and objects carrying a `name`: case must match, and
 * absent or unknown names give `undefined`.
 */
import { tryByName } from './tryByName';

enum Level {
  basic = 'basic',
  silver = 'silver',
}
const adult = { name: 'adult' };
const child = { name: 'child' };

describe('tryByName', () => {
  it.each([
    ['silver', Level.silver],
    ['Silver', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('on word members gives for %p %p', (name, expected) => {
    expect(tryByName(Object.values(Level), name)).toBe(expected);
  });

  it('reads the name of object members', () => {
    // `toBe` compares identity, so the listed object itself must come back.
    expect(tryByName([adult, child], 'child')).toBe(child);
    expect(tryByName([adult, child], 'infant')).toBeUndefined();
  });
});
