/*
 * Tests the per cent calculation of the promo discount and the events the summary manager sends.
 * The manager cases build a fresh manager and recorder with the cart id "C-9", call the log
 * methods, and compare the whole list of sent events, so an extra, lost or reordered event fails
 * too. The last case builds the loaded event directly, since the manager has no method for it.
 */
import { recordingManager } from '@/analytics/transport/recordingAnalytics.fixture';
import { RouteNames } from '@/domain/routes/RouteNames';

import { BookingSummaryAnalyticsManager } from './BookingSummaryAnalyticsManager';
import { BookingSummaryScreenLoadedAnalyticsEvent } from './BookingSummaryEvents';
import { discountPercent } from './discountPercent';

function setUp() {
  return recordingManager(BookingSummaryAnalyticsManager, { cart: { cartId: 'C-9' } });
}

describe('discountPercent', () => {
  // 124 of 1000 is 12.4 and falls to 12, while 125 is 12.5 and rises to 13; the negative row
  // mirrors it to -13. `toBe` tells 0 from -0, so the zero row also pins the sign. The last four
  // rows have no usable total and must give undefined, not Infinity or NaN.
  it.each([
    [1500, 10000, 15],
    [125, 1000, 13],
    [145, 1000, 15],
    [124, 1000, 12],
    [-125, 1000, -13],
    [0, 1000, 0],
    [1500, 0, undefined],
    [1500, -100, undefined],
    [0, 0, undefined],
    [1500, Number.NaN, undefined],
  ])('gives %s of %s as %s per cent', (discount, total, percent) => {
    expect(discountPercent(discount, total)).toBe(percent);
  });
});

describe('BookingSummaryAnalyticsManager', () => {
  // Both ends of the pop must match: the other rows change one end at a time, and a pop with no
  // known origin sends nothing.
  it.each([
    [RouteNames.bookingSummary, RouteNames.bookingServices, 1],
    [RouteNames.bookingSummary, RouteNames.bookingSeats, 0],
    [RouteNames.bookingFlightDetails, RouteNames.bookingServices, 0],
    [undefined, RouteNames.bookingServices, 0],
  ])('on a pop from %s to %s sends %s back events', (from, to, count) => {
    const { manager, service } = setUp();
    manager.handlePop({ from, to });
    expect(service.sent).toEqual(
      Array(count).fill({
        name: 'booking_summary_screen_back_to_services_screen_clicked',
        attributes: { cart_id: 'C-9' },
      }),
    );
  });

  it('sends the promo-code events of a refused and of an accepted code', () => {
    const { manager, service } = setUp();
    manager.logPromoFlagChosen(true);
    // The spaces around the code are kept, so the event reports what was typed and not a trimmed
    // form.
    manager.logPromoFilled(' SALE15 ');
    manager.logWarningClicked('Промокод не найден');
    manager.logPromoCheckClicked(false, 'SALE15');
    manager.logPromoCheckClicked(true, 'SALE15');
    // 1500 * 100 / 10000 is 15, sent as "15%". The `!` holds because the total is above 0.
    manager.logPromoCheckInfoClicked(discountPercent(1500, 10000)!, 1500, 'SALE15');
    expect(service.sent).toEqual([
      {
        name: 'booking_summary_screen_promo_flag_chosen',
        attributes: { cart_id: 'C-9', choice: 'true' },
      },
      {
        name: 'booking_summary_screen_promo_filled',
        attributes: { cart_id: 'C-9', promo: ' SALE15 ' },
      },
      {
        name: 'booking_summary_screen_warning',
        attributes: { cart_id: 'C-9', message: 'Промокод не найден' },
      },
      {
        name: 'booking_summary_screen_promo_check_clicked',
        attributes: { cart_id: 'C-9', promo: 'SALE15', correctly: 'false' },
      },
      {
        name: 'booking_summary_screen_promo_check_clicked',
        attributes: { cart_id: 'C-9', promo: 'SALE15', correctly: 'true' },
      },
      {
        name: 'booking_summary_screen_promo_check_info_clicked',
        attributes: { cart_id: 'C-9', promo: 'SALE15', discount: '15%', money: '1500' },
      },
    ]);
  });

  it('writes the loaded event with its amount lists joined', () => {
    const event = new BookingSummaryScreenLoadedAnalyticsEvent(
      '',
      ['TO_5000', 'BACK_4000'],
      ['TO_300', 'BACK_500'],
      9800,
    );
    // An empty cart id is still sent as an attribute, not left out. The total is the sum of both
    // lists: 5000 + 4000 + 300 + 500 = 9800.
    expect(event.attributes).toEqual({
      cart_id: '',
      dir_flights_amount: 'TO_5000, BACK_4000',
      dir_services_amount: 'TO_300, BACK_500',
      amount: '9800',
    });
    // The text form uses the field names and keeps the lists in brackets, unlike the attributes.
    expect(String(event)).toBe(
      'BookingSummaryScreenLoadedAnalyticsEvent(cartId: , directionFlightsAmount: [TO_5000, BACK_4000], directionServicesAmount: [TO_300, BACK_500], amount: 9800)',
    );
  });
});
