/*
 * Exercises the funnel state as a saved document: which keys it writes and in what order, what it
 * reads back, how it compares and prints, and which documents it refuses. The tests start from the
 * initial state or from `full`, which fills both optional fields, and derive variants through
 * `copyWith`. Documents to be read pass through JSON text first, so the reader meets what a stored
 * state would contain, with undefined properties gone.
 */
import { FormatError } from '@/core/DateTime';
import { OrderedSet } from '@/core/OrderedSet';

import { EcomCart } from './EcomCart';
import { item } from './ecom.fixture';
import { EComState } from './EComState';

const seatItem = item({ itemId: 'R1', itemListId: 'seat', index: undefined, price: 800 });

/**
 * The cart holds empty inner lists beside a filled one, and the seat indexes come in descending
 * order, so dropping empty segments or sorting the indexes would fail the tests below.
 */
const full = EComState.initial.copyWith({
  beginCheckout: true,
  viewItemsListSeats: OrderedSet.of([1, 0]),
  viewItemsListMeal: true,
  cart: EcomCart.initial.copyWith({
    flights: [item()],
    seats: [[], [seatItem]],
    baggage: [[], []],
    meal: [[]],
  }),
  affiliation: 'aviasales',
  coupon: 'SALE',
  sum: 11500,
});

const reread = (state: EComState) => EComState.fromJson(JSON.parse(JSON.stringify(state.toJson())));

describe('EComState', () => {
  it('saves its keys in order, leaving out an absent affiliation and coupon', () => {
    expect(Object.keys(EComState.initial.toJson())).toEqual([
      'beginCheckout',
      'viewItemsListSeats',
      'viewItemsListBaggage',
      'viewItemsListMeal',
      'cart',
      'sum',
      'purchase',
    ]);
    expect(Object.keys(full.toJson())).toEqual([
      'beginCheckout',
      'viewItemsListSeats',
      'viewItemsListBaggage',
      'viewItemsListMeal',
      'cart',
      'affiliation',
      'coupon',
      'sum',
      'purchase',
    ]);
  });

  it.each([
    ['the initial state', EComState.initial],
    ['a state with empty inner cart lists', full],
    [
      'a state without affiliation and coupon',
      full.copyWith({ affiliation: undefined, coupon: undefined }),
    ],
  ])('reads back %s equal', (_, state) => {
    // `toEqual` compares the structure and skips undefined properties, while `isEqualTo` runs the
    // record's own comparison, so both are checked.
    expect(reread(state)).toEqual(state);
    expect(reread(state).isEqualTo(state)).toBe(true);
  });

  it('keeps the seat indexes in the order they came and compares them as a set', () => {
    expect(full.toJson().viewItemsListSeats).toEqual([1, 0]);
    expect(full.isEqualTo(full.copyWith({ viewItemsListSeats: OrderedSet.of([0, 1]) }))).toBe(true);
    expect(full.hashCode()).toBe(
      full.copyWith({ viewItemsListSeats: OrderedSet.of([0, 1]) }).hashCode(),
    );
  });

  it('reads an integral sum written as 100.0 and a null affiliation as absent', () => {
    // `JSON.stringify` would write 100, so `100.0` and the null are put into the text by hand;
    // `JSON.parse` then turns 100.0 into the number 100.
    const text = JSON.stringify(EComState.initial.toJson()).replace(
      '"sum":0',
      '"sum":100.0,"affiliation":null',
    );
    const state = EComState.fromJson(JSON.parse(text));
    expect(state.sum).toBe(100);
    expect(state.affiliation).toBeUndefined();
  });

  it.each([
    ['a real sum', { sum: 100.5 }],
    ['no purchase flag', { purchase: undefined }],
    ['a real seat index', { viewItemsListSeats: [0, 1.5] }],
    ['a seat index as text', { viewItemsListSeats: ['0'] }],
    ['a coupon that is no text', { coupon: 5 }],
    ['a cart without meals', { cart: { ...EcomCart.initial.toJson(), meal: undefined } }],
    [
      'seat items not in segment lists',
      { cart: { ...EcomCart.initial.toJson(), seats: [seatItem.toJson()] } },
    ],
  ])('fails as a whole on a document with %s', (_, changes) => {
    // A change set to undefined overrides the value from `full` and is then dropped by
    // `JSON.stringify`, so `purchase: undefined` makes a document without that key.
    const document = { ...full.toJson(), ...changes };
    expect(() => EComState.fromJson(JSON.parse(JSON.stringify(document)))).toThrow(FormatError);
  });

  it('prints its fields in order', () => {
    expect(String(EComState.initial)).toBe(
      'EComState(beginCheckout: false, viewItemsListSeats: {}, viewItemsListBaggage: false, ' +
        'viewItemsListMeal: false, cart: EcomCart(flights: [], seats: [], baggage: [], meal: [], ' +
        'insurance: [], informing: []), affiliation: null, coupon: null, sum: 0, purchase: false)',
    );
  });
});
