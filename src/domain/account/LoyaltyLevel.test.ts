/*
 * Runs the lenient and strict level readers side by side: an unknown word such as "diamond"
 * becomes `unknown` in the former but throws in the latter.
 */
import {
  LoyaltyLevel,
  getLevel,
  getLevelNullable,
  loyaltyLevelByLowerCasedName,
  loyaltyLevelValue,
} from './LoyaltyLevel';

describe('LoyaltyLevel', () => {
  it.each([
    ['gold', LoyaltyLevel.gold],
    ['GOLD', LoyaltyLevel.gold],
    ['Gold', LoyaltyLevel.gold],
    ['start', LoyaltyLevel.start],
    ['diamond', LoyaltyLevel.unknown],
    ['', LoyaltyLevel.unknown],
  ])('getLevel(%j) is %s', (text, level) => {
    expect(getLevel(text)).toBe(level);
    // An empty string counts as present, so this reader also gives `unknown` for it, not
    // `undefined`.
    expect(getLevelNullable(text)).toBe(level);
  });

  it('gives no level for an absent value and fails on a value that is not text', () => {
    expect(getLevelNullable(null)).toBeUndefined();
    expect(getLevelNullable(undefined)).toBeUndefined();
    expect(() => getLevel(3)).toThrow();
    // Only null and undefined skip the text check; `true` still reaches it through `getLevel`.
    expect(() => getLevelNullable(true)).toThrow();
  });

  it('reads strictly by lower-cased name where no fallback is allowed', () => {
    expect(loyaltyLevelByLowerCasedName('PLATINUM')).toBe(LoyaltyLevel.platinum);
    expect(() => loyaltyLevelByLowerCasedName('diamond')).toThrow();
  });

  it('keeps the level order and shows the name in capitals', () => {
    // Compares the whole list in order, so adding or moving a member fails here.
    expect(LoyaltyLevel.values.map((l) => l.name)).toEqual([
      'start',
      'basic',
      'bronze',
      'silver',
      'gold',
      'platinum',
      'unknown',
    ]);
    expect(loyaltyLevelValue(LoyaltyLevel.gold)).toBe('GOLD');
  });
});
