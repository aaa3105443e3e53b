import { pathSegment } from '@/backend/gateway/pathSegment';
import { RouteNames, routeName, routeNamesValues } from '@/domain/routes/RouteNames';
import type { StoredRouteHolders } from './StoredRouteHolders';

import type { GuardKind } from './GuardKind';
import { pageRoute, type PageRoute } from './PageRoute';
import {
  bookingStepArgs,
  bookingStepStored,
  cartArgs,
  cartPageArgs,
  cartStored,
  checkinStepArgs,
  checkinStepStoredLenient,
  checkinStepStoredStrict,
  editPassengerArgs,
  editPassengerStored,
  flightDetailsArgs,
  flightDetailsStored,
  insuranceArgs,
  insuranceStored,
  orderArgs,
  orderLookupArgs,
  orderStored,
  webViewArgs,
  webViewStored,
  type ArgsForm,
  type StoredForm,
} from './routeForms';

/**
 * One page of the app: where it is found, what it shows and what it takes. A page of a route
 * name is registered under that name's page name (`routeName`); a segment that begins with
 * ":" is a path parameter.
 */
export interface RouteEntry {
  readonly path: string;
  readonly page: string;
  readonly guards: readonly GuardKind[];
  /** The screen it shows, by the name the first pages and the later part's pages give. */
  readonly screen: string;
  /** How its arguments are written and read; none for a page that takes nothing. */
  readonly args?: ArgsForm<unknown>;
  /** How the saved page stack keeps it; none keeps it as a constant. */
  readonly stored?: StoredForm;
  /** Its address is no place of its own: a named move or a reload never goes by it. */
  readonly addressless?: true;
  readonly children?: readonly RouteEntry[];
  readonly initial?: boolean;
}

interface EntryParts {
  readonly args?: ArgsForm<unknown>;
  readonly stored?: StoredForm;
  readonly screen?: string;
  readonly addressless?: true;
  readonly initial?: boolean;
}

/** Where a location that matches no entry goes. */
export const fallbackLocation = '/booking';

const USER: readonly GuardKind[] = ['UserRouteStackGuard', 'UserAuthorizedGuard'];
const STACK: readonly GuardKind[] = ['InitialRouteStackGuard'];
const LINK: readonly GuardKind[] = ['BookingDeepLinkingGuard'];

const BOOKING_STEP: EntryParts = { args: bookingStepArgs, stored: bookingStepStored };
const CHECKIN_STEP: EntryParts = { args: checkinStepArgs, stored: checkinStepStoredStrict };
const CART: EntryParts = { args: cartArgs, stored: cartStored };
const ORDER: EntryParts = { args: orderArgs, stored: orderStored };

function entry(
  path: string,
  page: string,
  guards: readonly GuardKind[] = [],
  parts: EntryParts = {},
): RouteEntry {
  return Object.freeze({
    path,
    page,
    guards: Object.freeze([...guards]),
    screen: parts.screen ?? page.replace(/Route$/, 'Screen'),
    ...(parts.args !== undefined && { args: parts.args }),
    ...(parts.stored !== undefined && { stored: parts.stored }),
    ...(parts.addressless !== undefined && { addressless: parts.addressless }),
    ...(parts.initial !== undefined && { initial: parts.initial }),
  });
}

/** A page restored only while the booking holders still hold what it shows. */
const restoredWhen = (holds: (holders: StoredRouteHolders) => boolean): StoredForm => ({
  validate: (_map, holders) => holds(holders),
});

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
  entry('/web-view', 'WebViewRoute', [], {
    args: webViewArgs,
    stored: webViewStored,
    addressless: true,
  }),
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
  entry('/booking/flight/to', 'BookingOutboundFlightsRoute', STACK, {
    stored: restoredWhen((holders) => {
      const { departurePoint, arrivalPoint } = holders.directions().state;
      return departurePoint != null && arrivalPoint != null;
    }),
  }),
  entry('/booking/fare/to', 'BookingOutboundOffersRoute', STACK, {
    stored: restoredWhen((holders) => {
      const { selectedToFlight, selectedToOffer } = holders.cart().state;
      return selectedToFlight != null && selectedToOffer != null;
    }),
  }),
  entry('/booking/flight/back', 'BookingReturnFlightsRoute', STACK),
  entry('/booking/fare/back', 'BookingReturnOffersRoute', STACK, {
    stored: restoredWhen((holders) => {
      const { selectedBackFlight, selectedBackOffer } = holders.cart().state;
      return selectedBackFlight != null && selectedBackOffer != null;
    }),
  }),
  entry('/booking/passengers', 'BookingPassengersRoute', STACK),
  entry('/booking/passenger/:number', 'BookingEditPassengerRoute', STACK, {
    args: editPassengerArgs,
    stored: editPassengerStored,
  }),
  entry('/booking/seat-map', 'BookingSeatsRoute', STACK, BOOKING_STEP),
  entry('/booking/baggage', 'BookingBaggageRoute', STACK, BOOKING_STEP),
  entry('/booking/meal', 'BookingMealRoute', STACK, BOOKING_STEP),
  entry('/booking/insurance', 'BookingInsuranceRoute', STACK, {
    args: insuranceArgs,
    stored: insuranceStored,
  }),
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
  entry('/booking/details/flight/:direction', 'BookingFlightDetailsRoute', STACK, {
    args: flightDetailsArgs,
    stored: flightDetailsStored,
  }),
  entry('/check-in/orders', 'CheckinOrdersRoute'),
  entry('/check-in/:cartId/passengers', 'CheckinPassengersRoute', [], {
    args: cartPageArgs,
    stored: cartStored,
  }),
  entry('/check-in/:cartId/seatmap', 'CheckinSeatmapRoute', [], {
    args: checkinStepArgs,
    stored: checkinStepStoredLenient,
  }),
  entry('/check-in/:cartId/baggage', 'CheckinBaggageRoute', [], CHECKIN_STEP),
  entry('/check-in/:cartId/meal', 'CheckinMealRoute', [], CHECKIN_STEP),
  entry('/check-in/:cartId/services', 'CheckinServicesRoute', [], CART),
  entry('/check-in/:cartId/payment', 'CheckinPaymentRoute', [], CART),
  entry('/check-in/:cartId/web-view-payment', 'CheckinWebViewPaymentRoute', [], CART),
  entry('/check-in/:cartId/summary', 'CheckinSummaryRoute', [], CART),
  entry('/check-in/:cartId/failure', 'CheckinFailureRoute', [], CART),
  entry('/check-in/:orderUuid/cancel', 'CheckinCancelRoute', [], ORDER),
  entry('/check-in/:orderUuid/cancel/failure', 'CheckinCancelFailureRoute', [], ORDER),
  ...metaSearch,
  ...flexibleDates,
  ...paymentsRoutes,
  entry('/mobile-auth', 'MobileAuthRoute', ['MobileAuthGuard']),
  Object.freeze({
    // The home page opens on its initial tab.
    ...entry('/', 'HomeRoute', ['HomeScreenGuard'], { stored: { reopen: () => '/' } }),
    initial: true,
    children: Object.freeze([
      entry('tickets', 'TicketsRoute', [], { args: orderLookupArgs, screen: 'TicketsTabScreen' }),
      entry('booking', 'BookingRoute', [], { screen: 'SearchTabScreen', initial: true }),
      entry('check-in', 'CheckinRoute', [], { args: orderLookupArgs, screen: 'CheckinTabScreen' }),
    ]),
  }),
]);

/** The entry of a page name, the tab children included. */
export function routeEntryOf(page: string): RouteEntry | undefined {
  for (const e of appRouteTable) {
    if (e.page === page) return e;
    const child = e.children?.find((c) => c.page === page);
    if (child !== undefined) return child;
  }
  return undefined;
}

/** The entry that holds a tab child. */
export function parentEntryOf(page: string): RouteEntry | undefined {
  return appRouteTable.find((e) => e.children?.some((c) => c.page === page));
}

/** The entry of a route name; none for `unknown`. */
export function entryOfName(name: RouteNames): RouteEntry | undefined {
  return routeEntryOf(routeName(name));
}

/** The full path of a route name's entry; a tab's is under home's. */
function ownPath(name: RouteNames): string | undefined {
  const entry = entryOfName(name);
  if (entry === undefined || entry.addressless === true) return undefined;
  return parentEntryOf(entry.page) === undefined ? entry.path : `/${entry.path}`;
}

/** Every name with a path of its own, in declaration order. */
export const namesWithPaths: readonly RouteNames[] = Object.freeze(
  routeNamesValues.filter((name) => ownPath(name) !== undefined),
);

/**
 * The path of a route name with its parameters filled: each value fills a whole ":key"
 * segment as one encoded segment, so an id holding "/" or "?" cannot point the path
 * elsewhere. Throws for a name without a path.
 */
export function pathOf(name: RouteNames, pathParams?: Readonly<Record<string, string>>): string {
  const path = ownPath(name);
  if (path === undefined) throw new Error(`RouteNames.${name} has no path`);
  if (pathParams === undefined || Object.keys(pathParams).length === 0) return path;
  return path
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const value = pathParams[segment.slice(1)];
      return value === undefined ? segment : pathSegment(value);
    })
    .join('/');
}

/** Where the navigator goes for a name: a route object, or a path for the router to match. */
export type NamedTarget = PageRoute | string;

/**
 * The target of a name with its arguments. Throws when an argument the page needs is missing
 * or of another kind; the navigator refuses such a move.
 */
export function namedTarget(name: RouteNames, args?: unknown): NamedTarget {
  const entry = entryOfName(name);
  const form = entry?.args;
  if (entry === undefined || form === undefined) return pathOf(name);
  const written = form.write(args);
  const pathParams = form.pathParams?.(written);
  if (!form.record) return pathOf(name, pathParams);
  return pageRoute(entry.page, {
    ...(written !== undefined && { args: Object.freeze(written as Record<string, unknown>) }),
    pathParams,
  });
}
