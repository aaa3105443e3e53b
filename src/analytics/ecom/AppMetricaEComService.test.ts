/*
 * Pins which AppMetrica reports each e-commerce event leads to, in what order they start and how
 * failures come back, then checks the amounts written by `toCartItem` and `toDecimal`. Most
 * service tests build a fake port with `recording`, send a fixture event through `logEvent` and
 * compare the recorded calls. The ordering tests use its manual mode: they settle reports by hand
 * and call `flush` between steps so that the service can move on.
 */
import type { AppMetricaPort, AppMetricaReporter } from '@/platform/analytics/AppMetricaPort';

import { AppMetricaEComService } from './AppMetricaEComService';
import { BeginCheckoutEComEvent } from './BeginCheckoutEComEvent';
import { chosen, service } from './ecom.fixture';
import { EComEventItem } from './EComEventItem';
import { bagsItem, events, flightItem } from './ecomEvents.fixture';
import { PurchaseEComEvent } from './PurchaseEComEvent';
import { RemoveFromCartEComEvent } from './RemoveFromCartEComEvent';
import { toCartItem } from './toCartItem';
import { toDecimal } from './toDecimal';

const KEY = '8d3c3e4b-0f7a-4e55-9a51-6b2f0c1d2e3f';

/**
 * The first element is the short label given to `report`, such as "add", not the name of the
 * reporter's method.
 */
type Call = [method: string, ...args: unknown[]];

/**
 * A reporter that records each call. With `manual`, each report waits until the test settles
 * it through `settle`; otherwise it succeeds at once.
 */
function recording(manual = false) {
  const calls: Call[] = [];
  // Filled in manual mode only, in the order the reports start, so `pending[0]` settles the first
  // call.
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const keys: string[] = [];
  const report =
    (method: string) =>
    (...args: unknown[]): Promise<void> => {
      // Recorded before the promise is made, so `calls` counts the reports started, finished or
      // not.
      calls.push([method, ...args]);
      if (!manual) return Promise.resolve();
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    };
  const reporter: AppMetricaReporter = {
    reportJsonEvent: report('json'),
    reportAddCartItem: report('add'),
    reportRemoveCartItem: report('remove'),
    reportPurchase: report('purchase'),
  };
  const port: AppMetricaPort = {
    reporter: (apiKey) => {
      // Notes each request for a reporter, which lets a test compare the number of requests with
      // the number of reports.
      keys.push(apiKey);
      return reporter;
    },
  };
  return { calls, pending, keys, service: AppMetricaEComService.over(port, KEY) };
}

/**
 * `setImmediate` fires after the waiting promise callbacks have run, so a chain of several awaits
 * gets as far as it can before the test goes on.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const flightCart = {
  product: {
    sku: 'MOW - AER',
    name: 'Москва - Сочи',
    categoriesPath: ['Flight', 'OW', 'direct'],
    originalPrice: { amount: '12500', currency: 'RUB' },
  },
  quantity: '1',
  revenue: { amount: '12500', currency: 'RUB' },
};
/**
 * The original price is for one unit and the revenue for the whole line: 1500 × 2 = 3000.
 */
const bagsCart = {
  product: {
    sku: '0GO',
    name: 'Багаж 23 кг',
    categoriesPath: ['Service', 'baggage', '0GO'],
    originalPrice: { amount: '1500', currency: 'RUB' },
  },
  quantity: '2',
  revenue: { amount: '3000', currency: 'RUB' },
};

describe('AppMetricaEComService', () => {
  // An empty list means that the event kind must lead to no report at all.
  it.each<[string, Call[]]>([
    ['search', []],
    ['viewSearchResults', []],
    ['viewItemList', []],
    ['viewItem', []],
    [
      'selectItem',
      [
        [
          'json',
          'select_item',
          '{"currency":"RUB","item_brand":"ZOPT","item_category":"Flight/OW/direct","item_id":"MOW - AER","item_name":"Москва - Сочи","item_variant":"ZV101","price":"12500"}',
        ],
        [
          'json',
          'select_item',
          '{"currency":"RUB","item_brand":"ZMIN","item_category":"Flight/OW/direct","item_id":"MOW - AER","item_name":"Москва - Сочи","item_variant":"ZV102","price":"99.5"}',
        ],
      ],
    ],
    ['beginCheckout', [['json', 'begin_checkout', '{"value":"15500","currency":"RUB"}']]],
    [
      'addToCart',
      [
        ['add', bagsCart],
        ['add', flightCart],
      ],
    ],
    ['removeFromCart', [['remove', bagsCart]]],
    ['viewCart', []],
    [
      'purchase',
      [
        ['purchase', { orderId: 'ABC123', items: [bagsCart, flightCart] }],
        [
          'json',
          'purchase',
          '{"currency":"RUB","coupon":"SALE","value":"12500","transaction_id":"ABC123"}',
        ],
      ],
    ],
  ])('reports %s', async (kind, expected) => {
    const { calls, keys, service } = recording();
    await service.logEvent(events[kind]!);
    expect(calls).toEqual(expected);
    // The reporter is requested once for each report: a purchase makes two calls and so two
    // requests, and a search makes none.
    expect(keys).toEqual(expected.map(() => KEY));
  });

  it('writes amounts as decimal texts, a purchase without coupon without its key', async () => {
    const { calls, service } = recording();
    await service.logEvent(
      new BeginCheckoutEComEvent({ items: [], value: 12500.0, currency: 'RUB' }),
    );
    await service.logEvent(
      new PurchaseEComEvent({ currency: 'RUB', value: 12500, transactionId: 'ABC123', items: [] }),
    );
    // With no items there is nothing to remove, so this event adds no call to the list below,
    // while the checkout and the purchase are reported even when empty.
    await service.logEvent(new RemoveFromCartEComEvent({ items: [], value: 0, currency: 'RUB' }));
    expect(calls).toEqual([
      ['json', 'begin_checkout', '{"value":"12500","currency":"RUB"}'],
      ['purchase', { orderId: 'ABC123', items: [] }],
      ['json', 'purchase', '{"currency":"RUB","value":"12500","transaction_id":"ABC123"}'],
    ]);
  });

  it('reports chosen items in turn and stops at a failure', async () => {
    const { calls, pending, service } = recording(true);
    const done = service.logEvent(events.selectItem!);
    await flush();
    // The event holds two items, yet only one report has started: the second waits for the first
    // to succeed.
    expect(calls).toHaveLength(1);
    pending[0]!.resolve();
    await flush();
    expect(calls).toHaveLength(2);
    pending[1]!.resolve();
    await expect(done).resolves.toBeUndefined();

    const failing = recording(true);
    const failed = failing.service.logEvent(events.selectItem!);
    await flush();
    failing.pending[0]!.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // The rejection ends the loop, so the second item is never reported.
    expect(failing.calls).toHaveLength(1);
  });

  it.each([
    ['cart items', 'addToCart', 2],
    ['the purchase and its JSON event', 'purchase', 2],
  ])('starts %s together, lets all run and rethrows a failure', async (_, kind, count) => {
    const { calls, pending, service } = recording(true);
    let settled = false;
    // `finally` passes the rejection on, so `done` still fails with the report's own error, and
    // `settled` shows when `logEvent` itself has finished.
    const done = service.logEvent(events[kind]!).finally(() => (settled = true));
    await flush();
    expect(calls).toHaveLength(count);
    pending[0]!.reject(new Error('full'));
    await flush();
    // One report has failed, but the other is still open, so the result must be held back until
    // that one settles too.
    expect(settled).toBe(false);
    pending[1]!.resolve();
    await expect(done).rejects.toThrow('full');
  });

  it('starts every cart item even when the client throws at once', async () => {
    let n = 0;
    const reporter = {
      reportAddCartItem: jest.fn(async () => {
        // Only the first call fails, as `n` is 0 just once; being async, the function gives its
        // error as a rejected promise.
        if (n++ === 0) throw new Error('bad item');
      }),
    } as unknown as AppMetricaReporter;
    const service = AppMetricaEComService.over({ reporter: () => reporter }, KEY);
    await expect(service.logEvent(events.addToCart!)).rejects.toThrow('bad item');
    expect(reporter.reportAddCartItem).toHaveBeenCalledTimes(2);
  });
});

describe('toCartItem and toDecimal', () => {
  it('prices a chosen-service line by unit and counts its revenue once', () => {
    const twoBags = EComEventItem.fromSelectedBaggage(
      chosen(service('0GO', 1500, 3), 2),
      flightItem,
    );
    // Revenue is already the total of the line, 1500 × 2 = 3000; multiplying it by the quantity
    // again would give 6000.
    const { product, quantity, revenue } = toCartItem(twoBags);
    expect([product.originalPrice.amount, quantity, revenue.amount]).toEqual(['1500', '2', '3000']);
    expect(toCartItem(bagsItem)).toEqual(bagsCart);
    expect(toCartItem(flightItem)).toEqual(flightCart);
  });

  // Digits are kept as the number holds them, without rounding, and minus zero loses its sign. The
  // last two rows matter because plain `String` would write them with an exponent, as "1e+21" and
  // "1.5e-7".
  it.each([
    [12500, '12500'],
    [1499.5, '1499.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0'],
    [-2.5, '-2.5'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
  ])('writes %p as %p', (value, text) => {
    expect(toDecimal(value)).toBe(text);
  });

  // These values have no digits to write, so the call must throw rather than let a text such as
  // "NaN" into a report.
  it.each([NaN, Infinity])('has no decimal for %p', (value) => {
    expect(() => toDecimal(value)).toThrow(RangeError);
  });
});
