/**
 * The app's pages by name. The order is fixed: the stored page stack and the analytics read
 * these names, so a member is never renamed or moved.
 */
export enum RouteNames {
  /**
   * `toRouteName` answers this for a route without a name; a name that matches no member throws
   * instead.
   */
  unknown = 'unknown',
  home = 'home',
  webView = 'webView',
  profile = 'profile',
  user = 'user',
  personals = 'personals',
  emailVerify = 'emailVerify',
  /**
   * The one page with a row in `AppRouteResults`: pushing it gives a boolean, or undefined when it
   * closes without a result.
   */
  phoneVerify = 'phoneVerify',
  milesControl = 'milesControl',
  privileges = 'privileges',
  companions = 'companions',
  categories = 'categories',
  login = 'login',
  mobileAuth = 'mobileAuth',
  register = 'register',
  booking = 'booking',
  subscriptionControl = 'subscriptionControl',
  bookingOutboundFlights = 'bookingOutboundFlights',
  bookingOutboundOffers = 'bookingOutboundOffers',
  bookingReturnFlights = 'bookingReturnFlights',
  bookingReturnOffers = 'bookingReturnOffers',
  bookingPassengers = 'bookingPassengers',
  /**
   * Needs at least the passenger's number and category; the rest of its arguments may be left out.
   */
  bookingEditPassenger = 'bookingEditPassenger',
  /**
   * Its one argument is optional, so the page can be pushed by name alone.
   */
  bookingSeats = 'bookingSeats',
  bookingBaggage = 'bookingBaggage',
  bookingMeal = 'bookingMeal',
  bookingInsurance = 'bookingInsurance',
  bookingServices = 'bookingServices',
  bookingSummary = 'bookingSummary',
  bookingFlightDetails = 'bookingFlightDetails',
  bookingPayment = 'bookingPayment',
  bookingPaymentWaiting = 'bookingPaymentWaiting',
  bookingPaymentProcess = 'bookingPaymentProcess',
  bookingPaymentSuccess = 'bookingPaymentSuccess',
  bookingPaymentFail = 'bookingPaymentFail',
  bookingPaymentError = 'bookingPaymentError',
  checkin = 'checkin',
  checkinOrders = 'checkinOrders',
  checkinPassengers = 'checkinPassengers',
  /**
   * Unlike the booking seats page, this one can't be opened without arguments, because `cartId` is
   * required.
   */
  checkinSeatmap = 'checkinSeatmap',
  checkinBaggage = 'checkinBaggage',
  checkinMeal = 'checkinMeal',
  checkinServices = 'checkinServices',
  checkinPayment = 'checkinPayment',
  checkinWebViewPayment = 'checkinWebViewPayment',
  checkinSummary = 'checkinSummary',
  checkinFailure = 'checkinFailure',
  tickets = 'tickets',
  /**
   * Takes an `orderUuid`, where the check-in steps above take a `cartId`.
   */
  checkinCancel = 'checkinCancel',
  checkinCancelFailure = 'checkinCancelFailure',
  sbpBanksFilter = 'sbpBanksFilter',
}

/** Every member in declaration order. */
export const routeNamesValues: readonly RouteNames[] = Object.freeze(Object.values(RouteNames));

/** The router's page name of a member: `bookingSummary` is "BookingSummaryRoute". */
export function routeName(member: RouteNames): string {
  // Only the first letter changes. `toRouteName` reverses this by removing each "Route" after the
  // first letter, so a member containing that word would not map back.
  return `${member.charAt(0).toUpperCase()}${member.slice(1)}Route`;
}
