/*
 * Checks the Russian display texts of a price cell and its storage. The date text depends on the
 * date alone, while the price text depends on the price together with two flags.
 */
import { DateTime } from '@/core/DateTime';

import { MinPriceItem } from './MinPriceItem';

const day = DateTime.local(2024, 6, 5);

describe('MinPriceItem', () => {
  it.each<[DateTime, string]>([
    [day, 'Ср, 5 июн'],
    [DateTime.local(2024, 9, 1), 'Вс, 1 сент'],
    [DateTime.local(2024, 5, 20), 'Пн, 20 мая'],
  ])('formats %s as %s', (date, expected) => {
    // The expected texts have a capital first letter and no dots, because the getter strips every
    // dot the date format may put after an abbreviation.
    expect(new MinPriceItem({ date, price: '' }).formattedDate).toBe(expected);
  });

  it.each<
    [
      string,
      Partial<{ disabled: boolean; enabledWithoutPrice: boolean }>,
      string,
      string | undefined,
    ]
  >([
    ['a plain cell', {}, '4 500 ₽', 'от 4 500 ₽'],
    ['a disabled cell', { disabled: true }, '4 500 ₽', undefined],
    [
      'a disabled cell open without price',
      { disabled: true, enabledWithoutPrice: true },
      '4 500 ₽',
      'от 4 500 ₽',
    ],
    ['a cell without price', {}, '', undefined],
    ['an open cell without price', { enabledWithoutPrice: true }, '', undefined],
  ])('prices %s', (_, flags, price, expected) => {
    // A price shows when it is not "" and the cell is either not disabled or enabledWithoutPrice.
    // That flag outweighs disabled, but cannot make up for an empty price.
    expect(new MinPriceItem({ date: day, price, ...flags }).formattedPrice).toBe(expected);
  });

  it('reads a stored cell without its flags as false and reads back what it writes', () => {
    const stored = MinPriceItem.fromJson({
      date: '2024-06-05T00:00:00.000',
      price: '990 ₽',
      isPrev: true,
    });
    // Flags missing on either side default to false, so the two records are equal.
    expect(stored.isEqualTo(new MinPriceItem({ date: day, price: '990 ₽', isPrev: true }))).toBe(
      true,
    );
    expect([stored.isNext, stored.isStub, stored.disabled]).toEqual([false, false, false]);
    expect(MinPriceItem.fromJson(stored.toJson()).isEqualTo(stored)).toBe(true);
  });
});
