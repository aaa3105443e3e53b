/*
 * Checks how search, seat-list, cart-view and purchase events are built from their sources and
 * what they write as JSON. A search is made from cities, dates and passenger counts, and a seat
 * list from a seat map whose free seats are grouped by category. The cart view and the purchase
 * share one small cart, which shows where their values differ: one adds up the items, the other
 * takes the amount it is given.
 */
import { DateTime } from '@/core/DateTime';

import { EComEventItem } from './EComEventItem';
import { EComEventType } from './EComEventType';
import { category, city, item, seat, seatMap } from './ecom.fixture';
import { PurchaseEComEvent } from './PurchaseEComEvent';
import { SearchEComEvent } from './SearchEComEvent';
import { ViewCartEComEvent } from './ViewCartEComEvent';
import { ViewItemListEComEvent } from './ViewItemListEComEvent';

describe('SearchEComEvent.fromFetchFlights', () => {
  it('makes a return search of airports', () => {
    // The airport code AER is used in place of the city code SCH. Months count from 1, unlike in
    // JavaScript's `Date`, so 3 is written as 03. Passengers add up as 2 + 1 + 0 = 3.
    const event = SearchEComEvent.fromFetchFlights({
      adultCount: 2,
      arrival: city('SCH', 'AER'),
      childCount: 1,
      departure: city('MOW'),
      infantCount: 0,
      outboundDate: DateTime.local(2025, 3, 1),
      returnDate: DateTime.local(2025, 3, 8),
    });
    expect(event.toJson()).toEqual({
      searchTerm: 'MOW/AER/01.03.2025+08.03.2025/2-1-0',
      numberOfPassengers: 3,
      origin: 'MOW',
      destination: 'AER',
      startDate: '01.03.2025',
      endDate: '08.03.2025',
    });
    expect(event.eventType).toBe(EComEventType.search);
  });

  it('makes a one-way search from a city without airport', () => {
    // An empty airport code falls back to the city code MOW. Without a return date the term holds
    // a single date and no plus sign.
    const event = SearchEComEvent.fromFetchFlights({
      adultCount: 1,
      arrival: city('AER', 'AER'),
      childCount: 0,
      departure: city('MOW', ''),
      infantCount: 0,
      outboundDate: DateTime.local(2025, 3, 1),
    });
    expect(event.searchTerm).toBe('MOW/AER/01.03.2025/1-0-0');
    expect(event.numberOfPassengers).toBe(1);
    // The missing end date has no key in the JSON, yet the debug text shows it as null.
    expect(event.toJson()).not.toHaveProperty('endDate');
    expect(String(event)).toMatch(/^SearchEComEvent\(searchTerm: MOW\/AER.*endDate: null\)$/);
  });
});

describe('ViewItemListEComEvent.fromSeats', () => {
  const plus = category(1, 'Плюс');
  const standard = category(10, 'Стандарт');

  it('lists each category with a free seat, first met first, counted by its free seats', () => {
    // Seat 1A is met first but is taken, so "Плюс" comes second and its price is 800 from 5A, not
    // 900. A seat free at just one position still counts, so 2A and 2B give "Стандарт" its
    // quantity of 2, while 3A adds nothing.
    const map = seatMap(
      [
        [seat('1A', plus, [900], [false, false])],
        [seat('2A', standard, [300], [true, false]), seat('2B', standard, [350], [false, true])],
        [seat('3A', standard, [300], [false, false])],
        [seat('5A', plus, [800, 810], [true, true]), seat('5B', plus, [800], [true])],
      ],
      '738',
    );
    const event = ViewItemListEComEvent.fromSeats(map, 'ZOPT');
    expect([event.itemListId, event.itemListName]).toEqual(['seat', 'Места']);
    expect(
      event.items.map((i) => [i.itemName, i.price, i.quantity, i.itemVariant, i.itemBrand]),
    ).toEqual([
      ['Стандарт', 300, 2, '738', 'ZOPT'],
      ['Плюс', 800, 2, '738', 'ZOPT'],
    ]);
  });

  // Both a missing and an empty code must end up as "-1"; a plain `??` fallback would let the
  // empty string through.
  it.each([
    ['no airplane', undefined],
    ['an empty aircraft code', ''],
  ])('writes variant "-1" for %s', (_, code) => {
    const event = ViewItemListEComEvent.fromSeats(
      seatMap([[seat('1A', plus, [1], [true])]], code),
      'B',
    );
    expect(event.items.map((i) => i.itemVariant)).toEqual(['-1']);
  });

  it('gives no items when no seat is free', () => {
    // Seat 1B has an empty list of free flags, which counts as not free.
    const map = seatMap([[seat('1A', plus, [1], [false]), seat('1B', standard, [1], [])]], '738');
    expect(ViewItemListEComEvent.fromSeats(map, 'B').items).toEqual([]);
  });
});

describe('cart events', () => {
  const cart = { items: [item({ price: 1500, quantity: 2 }), item({ price: 9000 })] };

  it('values the cart view at the items sum', () => {
    // 1500 times 2 plus 9000 is 12000.
    expect(ViewCartEComEvent.fromCart(cart).value).toBe(12000);
    expect(ViewCartEComEvent.fromCart({ items: [] }).toJson()).toEqual({
      currency: 'RUB',
      value: 0,
      items: [],
    });
  });

  it('values the purchase at the amount paid, whatever the items sum to', () => {
    // The amount paid differs on purpose from the 12000 the items add up to, so the test can tell
    // which one becomes the value.
    const event = PurchaseEComEvent.fromCart({
      cart,
      sum: 12500,
      transactionId: 'ABC123',
      coupon: 'SALE',
    });
    expect(event.value).toBe(12500.0);
    expect(event.toJson()).toEqual({
      currency: 'RUB',
      value: 12500,
      transactionId: 'ABC123',
      coupon: 'SALE',
      items: cart.items.map((i) => i.toJson()),
    });
    expect(
      event.isEqualTo(
        PurchaseEComEvent.fromCart({ cart, sum: 12500, transactionId: 'ABC123', coupon: 'SALE' }),
      ),
    ).toBe(true);
    // Leaving out the coupon alone is enough to make two purchases unequal.
    expect(
      event.isEqualTo(PurchaseEComEvent.fromCart({ cart, sum: 12500, transactionId: 'ABC123' })),
    ).toBe(false);
  });

  it('names its kind', () => {
    expect(String(EComEventType.viewCart)).toBe('EComEventType.viewCart');
    // Indexes start at 0 and follow the declared order, so the tenth kind has 9. Inserting or
    // moving a kind would shift the numbers that receivers dispatch on.
    expect(EComEventType.purchase.index).toBe(9);
    expect(EComEventItem.recordName).toBe('EComEventItem');
  });
});
