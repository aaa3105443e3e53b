/*
 * Checks how each event kind becomes a Firebase event name with parameters, and how the service
 * behaves when its client hangs or fails. A recording port takes the place of the Firebase client
 * and stores the calls, while shared fixture events supply the input. The expected item forms are
 * written out by hand, so the mapping is compared with literal values rather than with its own
 * output.
 */
import type { FirebaseAnalyticsPort } from '@/platform/analytics/FirebaseAnalyticsPort';

import { bagsItem, events, flightItem } from './ecomEvents.fixture';
import { EComEventItemExtension, FirebaseEComService } from './FirebaseEComService';
import { PurchaseEComEvent } from './PurchaseEComEvent';

const flightForm = {
  currency: 'RUB',
  index: 2,
  item_brand: 'ZOPT',
  item_category: 'Flight/OW/direct',
  item_id: 'MOW - AER',
  item_list_id: 'flight',
  item_list_name: 'Перелёты',
  item_name: 'Москва - Сочи',
  item_variant: 'ZV101',
  price: 12500,
  quantity: 1,
};
/**
 * Has no `index`, since the baggage item carries none. Two pieces at 1500 give the 3000 expected
 * for `remove_from_cart`, and 3000 + 12500 gives the 15500 of the checkout and cart events; the
 * service copies these totals from the event and does not compute them.
 */
const bagsForm = {
  currency: 'RUB',
  item_brand: 'ZMIN',
  item_category: 'Service/baggage/0GO',
  item_id: '0GO',
  item_list_id: 'baggage',
  item_list_name: 'Багаж',
  item_name: 'Багаж 23 кг',
  item_variant: 'ZV101',
  price: 1500,
  quantity: 2,
};
const secondFlightForm = {
  ...flightForm,
  index: 1,
  item_brand: 'ZMIN',
  item_variant: 'ZV102',
  price: 99.5,
};

function recording() {
  const calls: [string, Record<string, unknown>][] = [];
  const port: FirebaseAnalyticsPort = {
    logEvent: async (name, parameters) => {
      calls.push([name, parameters]);
    },
  };
  return { calls, service: FirebaseEComService.over(port) };
}

describe('FirebaseEComService', () => {
  it.each<[string, string, Record<string, unknown>]>([
    [
      'search',
      'search',
      // No origin and no end date: absent parameters are dropped.
      {
        search_term: 'MOW/AER/01.03.2025/1-0-0',
        number_of_passengers: 1,
        destination: 'AER',
        start_date: '01.03.2025',
      },
    ],
    ['viewSearchResults', 'view_search_results', { search_term: 'MOW/AER/01.03.2025/1-0-0' }],
    [
      'viewItemList',
      'view_item_list',
      { items: [bagsForm], item_list_id: 'baggage', item_list_name: 'Багаж' },
    ],
    ['viewItem', 'view_item', { currency: 'RUB', value: 12500, items: [flightForm] }],
    [
      'selectItem',
      'select_item',
      { item_list_id: 'flight', item_list_name: 'Перелёты', items: [flightForm, secondFlightForm] },
    ],
    [
      'beginCheckout',
      'begin_checkout',
      { value: 15500, currency: 'RUB', items: [bagsForm, flightForm] },
    ],
    ['addToCart', 'add_to_cart', { items: [bagsForm, flightForm], value: 15500, currency: 'RUB' }],
    ['removeFromCart', 'remove_from_cart', { currency: 'RUB', value: 3000, items: [bagsForm] }],
    ['viewCart', 'view_cart', { currency: 'RUB', value: 15500, items: [bagsForm, flightForm] }],
    [
      'purchase',
      'purchase',
      {
        currency: 'RUB',
        coupon: 'SALE',
        value: 12500,
        items: [bagsForm, flightForm],
        transaction_id: 'ABC123',
        affiliation: 'aviasales',
      },
    ],
  ])('logs %s as one "%s" event', async (kind, name, parameters) => {
    const { calls, service } = recording();
    await service.logEvent(events[kind]!);
    expect(calls).toEqual([[name, parameters]]);
    // `toEqual` ignores key order and accepts undefined properties, so the key list is compared
    // separately to pin the order and prove that absent parameters were removed.
    expect(Object.keys(calls[0]![1])).toEqual(Object.keys(parameters));
  });

  it('sends a purchase without coupon and affiliation with its four other parameters', async () => {
    const { calls, service } = recording();
    await service.logEvent(
      new PurchaseEComEvent({ currency: 'RUB', value: 12500, transactionId: 'ABC123', items: [] }),
    );
    expect(Object.keys(calls[0]![1])).toEqual(['currency', 'value', 'items', 'transaction_id']);
  });

  it('writes the item form in key order, with an index only when there is one', () => {
    expect(Object.keys(EComEventItemExtension.toFirebaseEComEventItem(flightItem))).toEqual(
      Object.keys(flightForm),
    );
    expect(EComEventItemExtension.toFirebaseEComEventItem(bagsItem)).not.toHaveProperty('index');
  });

  it('completes while its client never settles, and drops a late failure', async () => {
    let fail: (error: Error) => void = () => {};
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // With a promise that never settles, an `await` on the client inside the service would hang
      // this test until its timeout.
      const never = FirebaseEComService.over({ logEvent: () => new Promise(() => {}) });
      await expect(never.logEvent(events.viewCart!)).resolves.toBeUndefined();

      const late = FirebaseEComService.over({
        logEvent: () => new Promise((_, reject) => (fail = reject)),
      });
      await late.logEvent(events.purchase!);
      // The service has already completed when the client's promise is rejected here, so the
      // handler attached inside `logEvent` has to take the error.
      fail(new Error('offline'));
      // Throws in the call itself, before there is a promise to attach `catch` to.
      const throwing = FirebaseEComService.over({
        logEvent: () => {
          throw new Error('no default app');
        },
      });
      await expect(throwing.logEvent(events.search!)).resolves.toBeUndefined();
      // Node reports an unhandled rejection after the microtask queue has drained, so one turn of
      // the event loop passes before the spy is checked.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even after a failed assertion; otherwise the listener would stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
