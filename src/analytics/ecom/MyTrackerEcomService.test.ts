/*
 * Checks which event kinds reach MyTracker and in what text form their amounts arrive. The service
 * runs over a recording port that can be told to fail at a chosen call. Kinds with an empty
 * expected list must complete without a call, and a failure of the port, unlike in the Firebase
 * receiver, must reach the caller.
 */
import type { MyTrackerPort } from '@/platform/analytics/MyTrackerPort';

import { BeginCheckoutEComEvent } from './BeginCheckoutEComEvent';
import { events } from './ecomEvents.fixture';
import { MyTrackerEcomService } from './MyTrackerEcomService';
import { PurchaseEComEvent } from './PurchaseEComEvent';

type Call = [string, Record<string, string>];

function recording(fail?: (name: string, count: number) => boolean) {
  const calls: Call[] = [];
  const port: MyTrackerPort = {
    trackEvent: async (name, parameters) => {
      calls.push([name, { ...parameters }]);
      // The call is recorded before the port fails, so a failed attempt counts in `calls` and
      // `count` is 1 at the first call.
      if (fail?.(name, calls.length)) throw new Error('tracker down');
    },
  };
  return { calls, service: MyTrackerEcomService.over(port) };
}

/**
 * The price is given as text since its form is under test: an item price of 12500 is expected as
 * `12500`, while a total such as 15500 gets a fraction, `15500.0`.
 */
const selectParameters = (variant: string, brand: string, price: string) => ({
  currency: 'RUB',
  item_brand: brand,
  item_category: 'Flight/OW/direct',
  item_id: 'MOW - AER',
  item_name: 'Москва - Сочи',
  item_variant: variant,
  price,
});

describe('MyTrackerEcomService', () => {
  it.each<[string, Call[]]>([
    ['search', []],
    ['viewSearchResults', []],
    ['viewItemList', []],
    ['viewItem', []],
    [
      'selectItem',
      [
        ['select_item', selectParameters('ZV101', 'ZOPT', '12500')],
        ['select_item', selectParameters('ZV102', 'ZMIN', '99.5')],
      ],
    ],
    ['beginCheckout', [['begin_checkout', { value: '15500.0', currency: 'RUB' }]]],
    ['addToCart', []],
    ['removeFromCart', []],
    ['viewCart', []],
    [
      'purchase',
      [
        [
          'purchase',
          { currency: 'RUB', coupon: 'SALE', value: '12500.0', transaction_id: 'ABC123' },
        ],
      ],
    ],
  ])('tracks %s', async (kind, expected) => {
    const { calls, service } = recording();
    await service.logEvent(events[kind]!);
    expect(calls).toEqual(expected);
    // Compares key order as well, which `toEqual` ignores; for an empty `expected` the loop does
    // not run.
    for (const [index, [, parameters]] of expected.entries()) {
      expect(Object.keys(calls[index]![1])).toEqual(Object.keys(parameters));
    }
  });

  it('tracks a purchase without coupon with three parameters and a real value with its digits', async () => {
    const { calls, service } = recording();
    await service.logEvent(
      new PurchaseEComEvent({ currency: 'RUB', value: 12500, transactionId: 'ABC123', items: [] }),
    );
    await service.logEvent(
      new BeginCheckoutEComEvent({ items: [], value: 1499.5, currency: 'RUB' }),
    );
    expect(calls).toEqual([
      ['purchase', { currency: 'RUB', value: '12500.0', transaction_id: 'ABC123' }],
      ['begin_checkout', { value: '1499.5', currency: 'RUB' }],
    ]);
  });

  it('stops the chosen items at a failure and rethrows it', async () => {
    const { calls, service } = recording((_, count) => count === 1);
    await expect(service.logEvent(events.selectItem!)).rejects.toThrow('tracker down');
    // The `selectItem` event holds two items, so a single call shows that the second was not tried
    // after the first failed.
    expect(calls).toHaveLength(1);
  });
});
