/*
 * Checks the table that assigns routes to screens, from both sides. The first test follows sample
 * routes to a name part and a code, and the second walks through the whole list of routes to find
 * screens that no route reaches.
 */
import { RouteNames, routeNamesValues } from '@/domain/routes/RouteNames';

import { AnalyticsScreen } from './AnalyticsScreen';

describe('AnalyticsScreen', () => {
  // The booking codes climb by 200 from 10000 in screen order; the remaining screens give -1. The
  // last three rows cover two routes the table leaves out and no route at all, which share the
  // screen `other`.
  it.each([
    [RouteNames.booking, 'booking_main', 10000],
    [RouteNames.bookingReturnOffers, 'booking_flights', 10200],
    [RouteNames.bookingEditPassenger, 'booking_passengers', 10400],
    [RouteNames.bookingSeats, 'booking_seatmap', 10600],
    [RouteNames.bookingBaggage, 'booking_baggage', 10800],
    [RouteNames.bookingMeal, 'booking_meal', 11000],
    [RouteNames.bookingServices, 'booking_services', 11200],
    [RouteNames.bookingFlightDetails, 'booking_summary', 11400],
    [RouteNames.bookingPaymentError, 'booking_payment', 11600],
    [RouteNames.login, 'login_main', -1],
    [RouteNames.register, 'registration_main', -1],
    [RouteNames.profile, 'profile_main', -1],
    [RouteNames.checkinOrders, 'checkin_main', -1],
    [RouteNames.checkinWebViewPayment, 'checkin_payment', -1],
    [RouteNames.checkinFailure, 'checkin_completion', -1],
    [RouteNames.checkinCancelFailure, 'checkin_tickets', -1],
    [RouteNames.bookingInsurance, 'other', -1],
    [RouteNames.sbpBanksFilter, 'other', -1],
    [undefined, 'other', -1],
  ])('puts %s on the screen %s with the code %d', (route, namePart, code) => {
    const screen = AnalyticsScreen.byRouteName(route);
    expect([screen.namePart, screen.screenCode]).toEqual([namePart, code]);
  });

  it('gives every route a screen, and every screen but none its routes', () => {
    const used = new Set(routeNamesValues.map((route) => AnalyticsScreen.byRouteName(route)));
    // A new route breaks this count on purpose of the check: without an entry in the table it
    // would quietly land on `other`.
    expect(routeNamesValues).toHaveLength(51);
    // `byRouteName` returns shared instances, so the set counts distinct screens. `other` is among
    // them because some routes have no entry.
    expect(used.size).toBe(AnalyticsScreen.values.length);
  });
});
