/*
 * Checks the lookup of members by word, and how the throwing and the fallback form differ when
 * nothing matches.
 */
import { byValue, tryByValue, type ValueEnum } from './ValueEnum';

const card: ValueEnum = { value: 'card_payment_page' };
const split: ValueEnum = { value: 'yandex_split' };
/**
 * Same word as `split` but another object, so the `toBe` check proves that the first match wins.
 */
const splitAgain: ValueEnum = { value: 'yandex_split' };
const members = [card, split, splitAgain];

describe('byValue', () => {
  it('finds the first member with the word', () => {
    expect(byValue(members, 'card_payment_page')).toBe(card);
    expect(byValue(members, 'yandex_split')).toBe(split);
  });

  it('fails for an unknown word', () => {
    expect(() => byValue(members, 'sbp')).toThrow('Invalid value: sbp');
  });
});

describe('tryByValue', () => {
  it.each([
    ['yandex_split', split],
    ['sbp', card],
    ['', card],
    [null, card],
    [undefined, card],
  ])('gives for %p the member or the fallback', (value, expected) => {
    // Null and undefined return before the search; 'sbp' falls through it.
    expect(tryByValue(members, value, card)).toBe(expected);
  });
});
