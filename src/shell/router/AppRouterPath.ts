/*
 * Turns a route name into a path by finding its pattern in a frozen table and filling the ":key"
 * segments. The pattern is split at "/", parameter segments are swapped for their encoded values,
 * and the pieces are joined again in the same order. Called without parameters, the lookup gives
 * the pattern itself.
 */
import { pathSegment } from '@/backend/gateway/pathSegment';
import { RouteNames } from '@/domain/routes/RouteNames';

/**
 * The record is partial, so the type check accepts a route name without an entry, and `getPath`
 * throws for it at run time. The word after ":" is the key a caller must use in `pathParams`, so
 * renaming `cartId` or `orderUuid` here means changing the callers too.
 */
const paths: Readonly<Partial<Record<RouteNames, string>>> = Object.freeze({
  [RouteNames.home]: '/',
  [RouteNames.profile]: '/profile',
  [RouteNames.user]: '/user',
  [RouteNames.personals]: '/user/personals',
  [RouteNames.emailVerify]: '/user/personals/email-verify',
  [RouteNames.phoneVerify]: '/user/personals/phine-verify',
  [RouteNames.milesControl]: '/user/miles-control',
  [RouteNames.privileges]: '/user/privileges',
  [RouteNames.companions]: '/user/companions',
  [RouteNames.categories]: '/user/categories',
  [RouteNames.login]: '/profile/login',
  [RouteNames.mobileAuth]: '/mobile-auth',
  [RouteNames.register]: '/profile/register',
  [RouteNames.booking]: '/booking',
  [RouteNames.subscriptionControl]: '/user/subscriptions',
  [RouteNames.bookingOutboundFlights]: '/booking/flight/to',
  [RouteNames.bookingOutboundOffers]: '/booking/fare/to',
  [RouteNames.bookingReturnFlights]: '/booking/flight/back',
  [RouteNames.bookingReturnOffers]: '/booking/fare/back',
  [RouteNames.bookingPassengers]: '/booking/passengers',
  [RouteNames.bookingEditPassenger]: '/booking/passenger/:number',
  [RouteNames.bookingSeats]: '/booking/seat-map',
  [RouteNames.bookingBaggage]: '/booking/baggage',
  [RouteNames.bookingMeal]: '/booking/meal',
  [RouteNames.bookingInsurance]: '/booking/insurance',
  [RouteNames.bookingServices]: '/booking/services',
  [RouteNames.bookingSummary]: '/booking/summary',
  [RouteNames.bookingFlightDetails]: '/booking/details/flight/:direction',
  [RouteNames.bookingPayment]: '/booking/payment',
  [RouteNames.bookingPaymentWaiting]: '/booking/payment/waiting',
  [RouteNames.bookingPaymentProcess]: '/booking/payment/process',
  [RouteNames.bookingPaymentSuccess]: '/booking/payment/success',
  [RouteNames.bookingPaymentFail]: '/booking/payment/fail',
  [RouteNames.bookingPaymentError]: '/booking/payment/error',
  [RouteNames.checkin]: '/check-in',
  [RouteNames.checkinOrders]: '/check-in/orders',
  [RouteNames.checkinPassengers]: '/check-in/:cartId/passengers',
  [RouteNames.checkinSeatmap]: '/check-in/:cartId/seatmap',
  [RouteNames.checkinBaggage]: '/check-in/:cartId/baggage',
  [RouteNames.checkinMeal]: '/check-in/:cartId/meal',
  [RouteNames.checkinServices]: '/check-in/:cartId/services',
  [RouteNames.checkinPayment]: '/check-in/:cartId/payment',
  [RouteNames.checkinWebViewPayment]: '/check-in/:cartId/web-view-payment',
  [RouteNames.checkinSummary]: '/check-in/:cartId/summary',
  [RouteNames.checkinFailure]: '/check-in/:cartId/failure',
  [RouteNames.tickets]: '/tickets',
  [RouteNames.checkinCancel]: '/check-in/:orderUuid/cancel',
  [RouteNames.checkinCancelFailure]: '/check-in/:orderUuid/cancel/failure',
  [RouteNames.sbpBanksFilter]: '/booking/sbp-banks',
});

export interface GetPathOptions {
  /**
   * Keys are the parameter names without the colon; a key that the pattern does not hold is
   * ignored.
   */
  readonly pathParams?: Readonly<Record<string, string>>;
}

/** The path of each route name that has one, with its parameters filled. */
export const AppRouterPath = Object.freeze({
  /** Every name with a path, in declaration order. */
  names: Object.freeze(Object.keys(paths) as RouteNames[]),

  /**
   * Each value fills a whole ":key" segment as one encoded segment, so an id holding "/" or
   * "?" cannot point the path elsewhere. Throws for a name without a path.
   */
  getPath(name: RouteNames, { pathParams }: GetPathOptions = {}): string {
    const path = paths[name];
    if (path === undefined) throw new Error(`RouteNames.${name} has no path`);
    // With nothing to fill, the pattern goes back as it stands, ":key" segments included.
    if (pathParams === undefined || Object.keys(pathParams).length === 0) return path;
    // For `bookingFlightDetails` with `{ direction: 'to' }` the pieces are "", "booking",
    // "details", "flight" and ":direction"; the last becomes "to" and the join gives
    // "/booking/details/flight/to". The empty first piece is what brings back the leading slash.
    return path
      .split('/')
      .map((segment) => {
        // Fixed segments pass through unencoded; a colon counts only at the start of a segment.
        if (!segment.startsWith(':')) return segment;
        const value = pathParams[segment.slice(1)];
        // A parameter without a value keeps its ":key" text, so a misspelt key gives a path that
        // still holds the placeholder, not an error. An empty string counts as a value.
        return value === undefined ? segment : pathSegment(value);
      })
      .join('/');
  },
});
