/*
 * Checks the analytics of the baggage and meal steps in one set of tables, since both managers
 * share the type `ServiceStepAnalyticsManager`. The first suite drives a manager and compares what
 * the recording service received; the second calls the loaded events' factories directly, without
 * a manager.
 */
import { recordingManager } from '@/analytics/transport/recordingAnalytics.fixture';
import { RouteNames } from '@/domain/routes/RouteNames';
import { ServicesType } from '@/domain/services/ServicesType';

import { chosen, service } from './bookingRecords.fixture';
import {
  BookingBaggageScreenLoadedAnalyticsEvent,
  BookingMealScreenLoadedAnalyticsEvent,
} from './BookingServiceStepEvents';
import {
  BookingBaggageAnalyticsManager,
  BookingMealAnalyticsManager,
  type ServiceStepAnalyticsManager,
} from './ServiceStepAnalyticsManager';

const bag = service('XXXX', 400);
const bigBag = service('YYYY', 1000);
/**
 * Shares its code with `bag` but differs in type and price, so the baggage and meal rows expect
 * the same key form with different costs.
 */
const meal = service('XXXX', 300, ServicesType.meal);

describe('baggage and meal next events', () => {
  // The first baggage row holds one entry of two units: count 1, but cost 2 * 400 = 800. The mixed
  // row costs 400 + 1000 + 400 = 1800 and lists its keys in the order the entries come. The meal
  // row counts 2 and 1 units, costing 3 * 300 = 900.
  it.each([
    // Baggage counts entries (one a passenger), meals count units.
    ['baggage', 'to_XXXX: 1', '800', BookingBaggageAnalyticsManager, [chosen(bag, 2)]],
    [
      'baggage',
      'to_XXXX: 2',
      '800',
      BookingBaggageAnalyticsManager,
      [chosen(bag, 1), chosen(bag, 1)],
    ],
    [
      'baggage',
      'to_XXXX: 1, back_YYYY: 1, back_XXXX: 1',
      '1800',
      BookingBaggageAnalyticsManager,
      [chosen(bag, 1), chosen(bigBag, 1, true), chosen(bag, 1, true)],
    ],
    [
      'meal',
      'to_XXXX: 2, back_XXXX: 1',
      '900',
      BookingMealAnalyticsManager,
      [chosen(meal, 2), chosen(meal, 1, true)],
    ],
  ])('%s: next counts %s at %s', (kind, counts, cost, Manager, services) => {
    const { manager, service: sent } = recordingManager<ServiceStepAnalyticsManager>(Manager, {
      cart: { cartId: 'C-1' },
    });
    manager.logNextClicked(services);
    // Comparing the whole array also fails the test when a second event is sent.
    expect(sent.sent).toEqual([
      {
        name: `booking_${kind}_screen_next_clicked`,
        attributes: { cart_id: 'C-1', dir_rfisc_count: counts, cost },
      },
    ]);
  });

  it.each([
    ['baggage', BookingBaggageAnalyticsManager],
    ['meal', BookingMealAnalyticsManager],
  ])('%s: the skip event carries only the cart id', (kind, Manager) => {
    // No cart is set up here, and the event is still expected, with an empty cart id.
    const { manager, service: sent } = recordingManager<ServiceStepAnalyticsManager>(Manager);
    manager.logSkipClicked();
    expect(sent.sent).toEqual([
      { name: `booking_${kind}_screen_skip_clicked`, attributes: { cart_id: '' } },
    ]);
  });

  it.each([
    [
      'baggage',
      BookingBaggageAnalyticsManager,
      RouteNames.bookingBaggage,
      RouteNames.bookingSeats,
      'booking_baggage_screen_back_to_seatmap_screen_clicked',
    ],
    [
      'meal',
      BookingMealAnalyticsManager,
      RouteNames.bookingMeal,
      RouteNames.bookingBaggage,
      'booking_meal_screen_back_to_baggage_screen_clicked',
    ],
  ])('%s sends its back event for its own pair of pages only', (_, Manager, from, to, name) => {
    const { manager, service: sent } = recordingManager<ServiceStepAnalyticsManager>(Manager);
    // Only this pop matches at both ends; the next two each change one end, so a manager checking
    // a single end would send more than one event.
    manager.handlePop({ from, to });
    manager.handlePop({ from, to: RouteNames.bookingPassengers });
    manager.handlePop({ from: RouteNames.bookingServices, to });
    expect(sent.sent.map((event) => event.name)).toEqual([name]);
  });
});

describe('baggage and meal loaded events', () => {
  it.each([
    ['booking_baggage_screen_loaded', BookingBaggageScreenLoadedAnalyticsEvent],
    ['booking_meal_screen_loaded', BookingMealScreenLoadedAnalyticsEvent],
  ])('%s gives each code on offer once, in first-seen order', (name, Event) => {
    // Three services with two distinct codes: the repeated YYYY has another price, yet the count
    // stays 2 and YYYY stays first.
    const offered = [service('YYYY', 1), service('XXXX', 1), service('YYYY', 2)];
    expect(Event.fromServices('C-1', offered, true)).toMatchObject({
      name,
      attributes: { cart_id: 'C-1', direction: 'rt', count: '2', rfisc: 'YYYY, XXXX' },
    });
    // An empty offer still gives an event, with count "0" and an empty code list.
    expect(Event.fromServices('C-1', [], false).attributes).toEqual({
      cart_id: 'C-1',
      direction: 'ow',
      count: '0',
      rfisc: '',
    });
  });
});
