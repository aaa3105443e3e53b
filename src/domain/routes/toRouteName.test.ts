/*
 * Pins the route names and their order, then checks both directions of the mapping between members
 * and the router's page names. `toRouteName` and `tryToRouteName` share one lookup and differ in
 * how they report a miss, so the same inputs are run through both.
 */
import { RouteNames, routeName, routeNamesValues } from './RouteNames';
import { toRouteName, tryToRouteName } from './toRouteName';

describe('RouteNames', () => {
  // The expected names are one text split at single spaces, so each piece but the last must end
  // with a space or two names would fuse.
  it('keeps its fixed order', () => {
    // The stored page stack and the analytics rely on these names and this order.
    expect(routeNamesValues).toEqual(
      (
        'unknown home webView profile user personals emailVerify phoneVerify milesControl ' +
        'privileges companions categories login mobileAuth register booking subscriptionControl ' +
        'bookingOutboundFlights bookingOutboundOffers bookingReturnFlights bookingReturnOffers ' +
        'bookingPassengers bookingEditPassenger bookingSeats bookingBaggage bookingMeal ' +
        'bookingInsurance bookingServices bookingSummary bookingFlightDetails bookingPayment ' +
        'bookingPaymentWaiting bookingPaymentProcess bookingPaymentSuccess bookingPaymentFail ' +
        'bookingPaymentError checkin checkinOrders checkinPassengers checkinSeatmap ' +
        'checkinBaggage checkinMeal checkinServices checkinPayment checkinWebViewPayment ' +
        'checkinSummary checkinFailure tickets checkinCancel checkinCancelFailure sbpBanksFilter'
      ).split(' '),
    );
    expect(routeNamesValues).toHaveLength(51);
  });

  it('gives each member a page name that maps back to it', () => {
    expect(routeName(RouteNames.bookingSummary)).toBe('BookingSummaryRoute');
    // Runs over all members, so a new one whose name does not survive the round trip fails here.
    for (const member of routeNamesValues) expect(toRouteName(routeName(member))).toBe(member);
  });
});

describe('toRouteName', () => {
  // A bare member name such as "home" is accepted too, since there is no suffix to remove.
  it.each([
    ['BookingSeatsRoute', RouteNames.bookingSeats],
    ['HomeRoute', RouteNames.home],
    ['home', RouteNames.home],
    ['SbpBanksFilterRoute', RouteNames.sbpBanksFilter],
  ])('maps %p to %p', (page, member) => {
    expect(toRouteName(page)).toBe(member);
    expect(tryToRouteName(page)).toBe(member);
  });

  // "toString" and "constructor" would be found on any object's prototype.
  it.each(['', 'NoSuchRoute', 'HOMERoute', 'toString', 'constructor', 'Route'])(
    'fails for %p, and tryToRouteName gives undefined',
    (page) => {
      // Only the first letter is lowered, so "HOMERoute" becomes "hOME". "Route" alone becomes
      // "route", because the suffix is searched for after the first letter.
      expect(() => toRouteName(page)).toThrow();
      expect(tryToRouteName(page)).toBeUndefined();
    },
  );

  it('maps a route by its name, and a route without one to unknown', () => {
    expect(toRouteName({ name: 'CheckinSeatmapRoute' })).toBe(RouteNames.checkinSeatmap);
    expect(toRouteName({})).toBe(RouteNames.unknown);
    expect(toRouteName({ name: null })).toBe(RouteNames.unknown);
    // Only a missing or null name means `unknown`; a name that is present goes through the same
    // lookup as a text and can throw.
    expect(() => toRouteName({ name: 'NoSuchRoute' })).toThrow();
  });
});
