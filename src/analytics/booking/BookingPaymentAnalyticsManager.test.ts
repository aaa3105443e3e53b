/*
 * Checks the payment-step manager: the opened-payment event, and the completed-payment event with
 * its flight and service totals. The cart gives the booking code and the offers, and the selected
 * services and seats give the extras. The tests compare sent events and reported errors
 * separately, because a total that cannot be worked out must end in a report and not in an event.
 */
import { AnalyticsRepository } from '@/analytics/transport/AnalyticsRepository';
import {
  bookingStates,
  type StatesInit,
  RecordingAnalyticsService,
} from '@/analytics/transport/recordingAnalytics.fixture';
import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import { ServicesType } from '@/domain/services/ServicesType';

import { BookingPaymentAnalyticsManager } from './BookingPaymentAnalyticsManager';
import { chosen, offer, seat, segment, service } from './bookingRecords.fixture';

const bag = service('0GO', 1200);
const meal = service('0B3', 300, ServicesType.meal);
const outboundLeg = segment('101', 'VKO', 'AER');
const returnLeg = segment('202', 'AER', 'VKO', '09.07.2024 12:00', '09.07.2024 14:30', true);

/**
 * Builds the manager by hand rather than through a fixture helper so that its error callback can
 * be captured: each report is kept in reported as a pair of error and options.
 */
function setUp(init: StatesInit) {
  const analytics = new RecordingAnalyticsService();
  const reported: [unknown, LogErrorOptions | undefined][] = [];
  const { current, states } = bookingStates(init);
  const manager = new BookingPaymentAnalyticsManager(
    new AnalyticsRepository(analytics),
    () => undefined,
    states,
    (error, options) => reported.push([error, options]),
  );
  return { manager, analytics, current, reported };
}

/**
 * Flights come to 5000 + 4000 = 9000. Baggage is 2 × 1200 = 2400, and seat 12A is held by
 * passenger 1, whose price is the second in its list, 500, so the extras come to 2900.
 */
const roundTrip: StatesInit = {
  cart: {
    cartId: 'C-3',
    rloc: 'ABC123',
    selectedToOffer: offer('STANDARD', 5000),
    selectedBackOffer: offer('STANDARD', 4000),
  },
  services: { selectedServices: new Map([['0GO', [chosen(bag, 2, true)]]]) },
  seats: {
    segments: [outboundLeg, returnLeg],
    selectedSeats: [new Map(), new Map([[1, seat('12A', [700, 500])]])],
  },
};

describe('BookingPaymentAnalyticsManager', () => {
  it('sends the opened payment with the cart id', () => {
    const { manager, analytics } = setUp({ cart: { cartId: 'C-3' } });
    manager.logBookingPaymentScreenLoaded();
    expect(analytics.sent).toEqual([
      { name: 'booking_payment_screen_loaded', attributes: { cart_id: 'C-3' } },
    ]);
  });

  // The last two columns are the flight and service totals as text. In the third row the services
  // are 1200 + 1200 + 300 = 2700 and the seats 250 + 500 = 750, together 3450. With nothing
  // selected the total is "0".
  it.each([
    ['a round trip with baggage twice and a seat', roundTrip, '9000', '2900'],
    [
      'a one-way trip without extras',
      { cart: { cartId: 'C-3', rloc: 'ABC123', selectedToOffer: offer('STANDARD', 5000) } },
      '5000',
      '0',
    ],
    [
      'services of every direction and a seat on each segment',
      {
        ...roundTrip,
        services: {
          selectedServices: new Map([
            ['0GO', [chosen(bag, 1), chosen(bag, 1, true)]],
            ['0B3', [chosen(meal, 1)]],
          ]),
        },
        seats: {
          segments: [outboundLeg, returnLeg],
          selectedSeats: [
            new Map([[0, seat('3C', [250])]]),
            new Map([[1, seat('12A', [700, 500])]]),
          ],
        },
      },
      '9000',
      '3450',
    ],
  ])('sends the completed payment of %s', (_, init, flights, services) => {
    const { manager, analytics } = setUp(init);
    manager.logBookingPaymentScreenSuccessfulLoaded();
    expect(analytics.sent).toEqual([
      {
        name: 'booking_payment_screen_successful_loaded',
        attributes: {
          cart_id: 'C-3',
          pnr: 'ABC123',
          flights_amount: flights,
          services_amount: services,
        },
      },
    ]);
  });

  it('sends again on a retry, and nothing without a booking code', () => {
    const { manager, analytics, current } = setUp(roundTrip);
    manager.logBookingPaymentScreenSuccessfulLoaded();
    manager.logBookingPaymentScreenSuccessfulLoaded();
    // Without rloc there is no pnr to send, so the third call adds nothing and two events remain.
    current.cart = { ...current.cart, rloc: undefined };
    manager.logBookingPaymentScreenSuccessfulLoaded();
    expect(analytics.sent.map((event) => event.name)).toEqual([
      'booking_payment_screen_successful_loaded',
      'booking_payment_screen_successful_loaded',
    ]);
  });

  // Passenger 3 holds a seat whose price list has one entry, so there is no price at index 3.
  it('reports a seat without a price for its passenger instead of a wrong amount', () => {
    const { manager, analytics, reported } = setUp({
      ...roundTrip,
      seats: { segments: [outboundLeg], selectedSeats: [new Map([[3, seat('1A', [700])]])] },
    });
    // The failure must stay inside the manager: the caller sees no exception, no event with a
    // partial total goes out, and the RangeError is reported once with the cart id.
    expect(() => manager.logBookingPaymentScreenSuccessfulLoaded()).not.toThrow();
    expect(analytics.sent).toEqual([]);
    expect(reported).toEqual([
      [
        expect.any(RangeError),
        {
          fileName: 'BookingPaymentAnalyticsManager',
          methodName: 'logBookingPaymentScreenSuccessfulLoaded',
          extra: { cart_id: 'C-3' },
        },
      ],
    ]);
  });
});
