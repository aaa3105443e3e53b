/*
 * Declares which page and guards belong to each location, as one frozen list that the router
 * matches from top to bottom. Plain rows come from `entry`, and the two families of search links
 * from `searchLinkGroup`, which are spread into the list in place. The home row alone has
 * children, its three tabs, so it is written out by hand, with the booking tab marked as the
 * initial one. `routeEntryOf` and `parentEntryOf` search the same list by page name, for callers
 * that have a name and no location.
 */
import type { GuardKind } from './GuardKind';

/** One entry of the route table; a segment that begins with ":" is a path parameter. */
export interface RouteEntry {
  /**
   * Top-level paths begin with a slash; a tab child's path is relative to its parent, so `booking`
   * under `/` is the location `/booking`.
   */
  readonly path: string;
  /**
   * Also the key of the page's builder in `appPageBuilders`, and the source of its screen name
   * where no special builder exists, so renaming a page can change the screen it opens.
   */
  readonly page: string;
  readonly guards: readonly GuardKind[];
  /**
   * Lookups by page name go one level deep; a child with children of its own would hide them from
   * `routeEntryOf`.
   */
  readonly children?: readonly RouteEntry[];
  readonly initial?: boolean;
}

/** Where a location that matches no entry goes. */
export const fallbackLocation = '/booking';

/**
 * For the `/user` pages. `/profile` also asks for `UserAuthorizedGuard` but pairs it with
 * `InitialRouteStackGuard`, so it spells out its own list.
 */
const USER: readonly GuardKind[] = ['UserRouteStackGuard', 'UserAuthorizedGuard'];
const STACK: readonly GuardKind[] = ['InitialRouteStackGuard'];
const LINK: readonly GuardKind[] = ['BookingDeepLinkingGuard'];

function entry(path: string, page: string, guards: readonly GuardKind[] = []): RouteEntry {
  // The list is copied before freezing, so rows built from the same constant do not share an array
  // and the constant itself stays unfrozen. The row is frozen too, which is why the booking tab
  // adds `initial` to a spread copy.
  return Object.freeze({ path, page, guards: Object.freeze([...guards]) });
}

/** A booking search link and its three shorter forms, longest first. */
function searchLinkGroup(prefix: string, page: string): RouteEntry[] {
  const tail = [
    ':departureCode',
    ':arrivalCode',
    ':dateString',
    ':countsString',
    ':flightString',
    ':fareString',
  ];
  // The number in a page name is the form's place in this list, not its depth. For
  // `MetaSearchRoute`, six segments keep the name, four give `MetaSearch2Route`, three
  // `MetaSearch3Route` and two `MetaSearch4Route`. Changing the order or adding a depth in between
  // would rename the later pages.
  return [6, 4, 3, 2].map((depth, i) =>
    entry(
      `${prefix}/${tail.slice(0, depth).join('/')}`,
      i === 0 ? page : `${page.replace(/Route$/, '')}${i + 1}Route`,
      LINK,
    ),
  );
}

const metaSearch = searchLinkGroup('/booking/search/!', 'MetaSearchRoute');
const flexibleDates = searchLinkGroup('/mobile/link/booking/search', 'FlexibleDatesRoute');
const paymentsRoutes = [entry('/booking/sbp-banks', 'SbpBanksFilterRoute', STACK)];

/** The route list in matching order: the first entry whose segments all match wins. */
export const appRouteTable: readonly RouteEntry[] = Object.freeze([
  entry('/web-view', 'WebViewRoute'),
  entry('/profile', 'ProfileRoute', ['InitialRouteStackGuard', 'UserAuthorizedGuard']),
  entry('/user', 'UserRoute', USER),
  entry('/user/subscriptions', 'SubscriptionControlRoute', USER),
  entry('/user/personals', 'PersonalsRoute', USER),
  entry('/user/personals/email-verify', 'EmailVerifyRoute', USER),
  // Spelt so in every published link; the path table holds the same text.
  entry('/user/personals/phine-verify', 'PhoneVerifyRoute', USER),
  entry('/user/miles-control', 'MilesControlRoute', USER),
  entry('/user/privileges', 'PrivilegesRoute', USER),
  entry('/user/categories', 'CategoriesRoute', USER),
  entry('/user/companions', 'CompanionsRoute', USER),
  entry('/profile/login', 'LoginRoute', ['InitialRouteStackGuard', 'UserUnAuthorizedGuard']),
  entry('/profile/register', 'RegisterRoute', ['InitialRouteStackGuard', 'UserUnAuthorizedGuard']),
  entry('/booking/flight/to', 'BookingOutboundFlightsRoute', STACK),
  entry('/booking/fare/to', 'BookingOutboundOffersRoute', STACK),
  entry('/booking/flight/back', 'BookingReturnFlightsRoute', STACK),
  entry('/booking/fare/back', 'BookingReturnOffersRoute', STACK),
  entry('/booking/passengers', 'BookingPassengersRoute', STACK),
  entry('/booking/passenger/:number', 'BookingEditPassengerRoute', STACK),
  entry('/booking/seat-map', 'BookingSeatsRoute', STACK),
  entry('/booking/baggage', 'BookingBaggageRoute', STACK),
  entry('/booking/meal', 'BookingMealRoute', STACK),
  entry('/booking/insurance', 'BookingInsuranceRoute', STACK),
  entry('/booking/services', 'BookingServicesRoute', STACK),
  entry('/booking/summary', 'BookingSummaryRoute', [
    'InitialRouteStackGuard',
    'YandexSplitSummaryDeepLinkingGuard',
  ]),
  entry('/booking/payment/waiting', 'BookingPaymentWaitingRoute', [
    'InitialRouteStackGuard',
    'YandexSplitWaitingDeepLinkingGuard',
  ]),
  entry('/booking/payment/process', 'BookingPaymentProcessRoute'),
  entry('/booking/payment/success', 'BookingPaymentSuccessRoute'),
  entry('/booking/payment/fail', 'BookingPaymentFailRoute'),
  entry('/booking/payment/error', 'BookingPaymentErrorRoute'),
  entry('/booking/payment', 'BookingPaymentRoute', STACK),
  entry('/booking/details/flight/:direction', 'BookingFlightDetailsRoute', STACK),
  entry('/check-in/orders', 'CheckinOrdersRoute'),
  entry('/check-in/:cartId/passengers', 'CheckinPassengersRoute'),
  entry('/check-in/:cartId/seatmap', 'CheckinSeatmapRoute'),
  entry('/check-in/:cartId/baggage', 'CheckinBaggageRoute'),
  entry('/check-in/:cartId/meal', 'CheckinMealRoute'),
  entry('/check-in/:cartId/services', 'CheckinServicesRoute'),
  entry('/check-in/:cartId/payment', 'CheckinPaymentRoute'),
  entry('/check-in/:cartId/web-view-payment', 'CheckinWebViewPaymentRoute'),
  entry('/check-in/:cartId/summary', 'CheckinSummaryRoute'),
  entry('/check-in/:cartId/failure', 'CheckinFailureRoute'),
  entry('/check-in/:orderUuid/cancel', 'CheckinCancelRoute'),
  entry('/check-in/:orderUuid/cancel/failure', 'CheckinCancelFailureRoute'),
  ...metaSearch,
  ...flexibleDates,
  ...paymentsRoutes,
  entry('/mobile-auth', 'MobileAuthRoute', ['MobileAuthGuard']),
  Object.freeze({
    path: '/',
    page: 'HomeRoute',
    guards: Object.freeze(['HomeScreenGuard'] as const),
    initial: true,
    children: Object.freeze([
      entry('tickets', 'TicketsRoute'),
      Object.freeze({ ...entry('booking', 'BookingRoute'), initial: true }),
      entry('check-in', 'CheckinRoute'),
    ]),
  }),
]);

/** The entry of a page name, the tab children included. */
export function routeEntryOf(page: string): RouteEntry | undefined {
  // A child comes back as it stands, with its relative path: `CheckinRoute` gives `check-in`, and
  // its parent has to be asked for separately.
  for (const e of appRouteTable) {
    if (e.page === page) return e;
    const child = e.children?.find((c) => c.page === page);
    if (child !== undefined) return child;
  }
  return undefined;
}

/** The entry that holds a tab child. */
export function parentEntryOf(page: string): RouteEntry | undefined {
  // Undefined for a top-level page as well as for an unknown name, so the result alone does not
  // tell the two apart.
  return appRouteTable.find((e) => e.children?.some((c) => c.page === page));
}
