import { SchemaCell } from './SchemaCell';
import { SchemaCellCategory } from './SchemaCellCategory';
import { seatPriceAt } from './seatChoiceRules';
import { bookingSeatCell } from './seatMap.fixture';

describe('seatPriceAt', () => {
  const cell = SchemaCell.fromApi(
    bookingSeatCell,
    new Map([[1, SchemaCellCategory.fromApi({ id: 1, name: 'Плюс', description: '' })]]),
  );

  it.each([
    [0, 500],
    [1, 600],
    // A passenger past the price list (a filler, an unknown label) adds nothing to a sum.
    [2, 0],
  ])('prices position %d at %d', (position, price) => {
    expect(seatPriceAt(cell, position)).toBe(price);
  });
});
