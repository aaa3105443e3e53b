/*
 * Checks the cart's item order, its JSON form and its comparison on one cart whose service item
 * ids name their part. The getters flatten the nested lists, whereas the JSON has to keep them
 * nested, because a list's position tells which segment or flight it belongs to.
 */
import { EcomCart } from './EcomCart';
import { item } from './ecom.fixture';

const line = (itemListId: string, itemId: string) => item({ itemId, itemListId, index: undefined });

const cart = EcomCart.initial.copyWith({
  flights: [item({ itemId: 'MOW - AER' }), item({ itemId: 'AER - MOW' })],
  seats: [[line('seat', 's0')], [], [line('seat', 's2')]],
  baggage: [[line('baggage', 'b0')], [line('baggage', 'b1')]],
  meal: [[], [line('meal', 'm1')]],
  insurance: [line('insurance', 'i')],
  informing: [line('informing', 'a')],
});

describe('EcomCart', () => {
  it('lists seats, baggage, meals, insurance and assistant, and then the flights', () => {
    const ids = (items: readonly { itemId: string }[]) => items.map((one) => one.itemId);
    // Segment 1 has no seat and segment 0 no meal, so there is no `s1` or `m0`: flattening leaves
    // no gap for an empty list.
    expect(ids(cart.servicesAndSeats)).toEqual(['s0', 's2', 'b0', 'b1', 'm1', 'i', 'a']);
    expect(ids(cart.items)).toEqual([...ids(cart.servicesAndSeats), 'MOW - AER', 'AER - MOW']);
  });

  it('writes all six parts and reads back equal, empty inner lists included', () => {
    const json = JSON.parse(JSON.stringify(cart.toJson()));
    expect(Object.keys(json)).toEqual([
      'flights',
      'seats',
      'baggage',
      'meal',
      'insurance',
      'informing',
    ]);
    expect(json.seats[1]).toEqual([]);
    expect(EcomCart.fromJson(json)).toEqual(cart);
    expect(EcomCart.fromJson(json).hashCode()).toBe(cart.hashCode());
    expect(EcomCart.fromJson(EcomCart.initial.toJson())).toEqual(EcomCart.initial);
  });

  it('tells carts apart by a nested item', () => {
    // The one difference is an item id two lists deep, `m2` for `m1`, so a comparison by list
    // lengths would miss it.
    const other = cart.copyWith({ meal: [[], [line('meal', 'm2')]] });
    expect(other.isEqualTo(cart)).toBe(false);
    expect(String(EcomCart.initial)).toBe(
      'EcomCart(flights: [], seats: [], baggage: [], meal: [], insurance: [], informing: [])',
    );
  });
});
