import { pathSegment } from '@/backend/gateway/pathSegment';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import type { AppRouteArgs, EditPassengerArgs, SkipNextArgs } from '@/domain/routes/AppRouteArgs';
import { RouteNames, routeName, routeNamesValues } from '@/domain/routes/RouteNames';

import type { GuardKind } from './GuardKind';
import { pageRoute, type PageRoute } from './PageRoute';
import {
  cartStepArgs,
  flag,
  flightDirection,
  idArgs,
  integer,
  none,
  passengerCategory,
  passengerOrNone,
  recordArgs,
  shownAs,
  text,
  type ArgsForm,
  type NoValues,
  type StoredForm,
} from './routeForms';
import type { StoredRouteHolders } from './StoredRouteHolders';

/** Every route name but `unknown`: each names one page of the table. */
export type RoutedName = Exclude<RouteNames, RouteNames.unknown>;

/**
 * One page of the app: where it is found, what it shows and what it takes. A page of a route
 * name is registered under that name's page name (`routeName`) and shows the screen of that
 * name (`screenOf`); a segment that begins with ":" is a path parameter.
 */
export interface RouteEntry {
  readonly path: string;
  readonly page: string;
  readonly guards: readonly GuardKind[];
  /** The screen it shows, by the name the first pages and the later part's pages give. */
  readonly screen: string;
  /** How its arguments are written and read; none for a page that takes nothing. */
  readonly args?: ArgsForm<unknown, object>;
  /** How the saved page stack keeps it; none keeps it as a constant. */
  readonly stored?: StoredForm;
  /** Its address is no place of its own: a named move or a reload never goes by it. */
  readonly addressless?: true;
  readonly children?: readonly RouteEntry[];
  readonly initial?: boolean;
}

/** What the row of route name `K` says of its page; its names come from `K`. */
export interface RowParts<K extends RoutedName> {
  readonly path: string;
  readonly guards?: readonly GuardKind[];
  readonly args?: ArgsForm<AppRouteArgs[K], object>;
  readonly stored?: StoredForm;
  readonly addressless?: true;
  readonly initial?: true;
}

/** The home tabs show screens of their own names. */
const tabScreens = {
  [RouteNames.tickets]: 'TicketsTabScreen',
  [RouteNames.booking]: 'SearchTabScreen',
  [RouteNames.checkin]: 'CheckinTabScreen',
} as const;

/** The screen of a route name: `bookingSummary` shows "BookingSummaryScreen". */
export type ScreenOf<K extends RoutedName> = K extends keyof typeof tabScreens
  ? (typeof tabScreens)[K]
  : `${Capitalize<K>}Screen`;

function screenOf<K extends RoutedName>(name: K): ScreenOf<K> {
  const tab: string | undefined = (tabScreens as Partial<Record<RoutedName, string>>)[name];
  return (tab ?? `${name.charAt(0).toUpperCase()}${name.slice(1)}Screen`) as ScreenOf<K>;
}

/** Where a location that matches no entry goes. */
export const fallbackLocation = '/booking';

const USER: readonly GuardKind[] = ['UserRouteStackGuard', 'UserAuthorizedGuard'];
const STACK: readonly GuardKind[] = ['InitialRouteStackGuard'];
const LINK: readonly GuardKind[] = ['BookingDeepLinkingGuard'];

/** A booking step that may be opened only to change a choice. */
const BOOKING_STEP = recordArgs<SkipNextArgs>(
  { skipNext: flag },
  { fromPath: () => ({ skipNext: false }), unread: () => ({ skipNext: false }) },
);
const CHECKIN_STEP = cartStepArgs();
/** A check-in page of the cart or order its path names, shown that id. */
const CART = idArgs('cartId', { shown: true });
const ORDER = idArgs('orderUuid', { shown: true });

/** A page restored only while the booking holders still hold what it shows. */
const restoredWhen = (holds: (holders: StoredRouteHolders) => boolean): StoredForm => ({
  validate: (_map, holders) => holds(holders),
});

/** The rows of the route names, in matching order; the booking links come after check-in. */
const rowParts = {
  webView: {
    path: '/web-view',
    ...recordArgs<AppRouteArgs[RouteNames.webView]>(
      { url: text },
      // A link names the address in its query.
      { fromPath: (route) => ({ url: route.queryParams?.url ?? '' }) },
    ),
    // The web view keeps no address: restored, it would open empty.
    stored: { reopen: (_, page) => pageRoute(page, { args: { url: '' } }), validate: () => false },
    addressless: true,
  },
  profile: { path: '/profile', guards: ['InitialRouteStackGuard', 'UserAuthorizedGuard'] },
  user: { path: '/user', guards: USER },
  subscriptionControl: { path: '/user/subscriptions', guards: USER },
  personals: { path: '/user/personals', guards: USER },
  emailVerify: { path: '/user/personals/email-verify', guards: USER },
  // Spelt so in every published link; the path table holds the same text.
  phoneVerify: { path: '/user/personals/phine-verify', guards: USER },
  milesControl: { path: '/user/miles-control', guards: USER },
  privileges: { path: '/user/privileges', guards: USER },
  categories: { path: '/user/categories', guards: USER },
  companions: { path: '/user/companions', guards: USER },
  login: { path: '/profile/login', guards: ['InitialRouteStackGuard', 'UserUnAuthorizedGuard'] },
  register: {
    path: '/profile/register',
    guards: ['InitialRouteStackGuard', 'UserUnAuthorizedGuard'],
  },
  bookingOutboundFlights: {
    path: '/booking/flight/to',
    guards: STACK,
    stored: restoredWhen((holders) => {
      const { departurePoint, arrivalPoint } = holders.directions().state;
      return departurePoint != null && arrivalPoint != null;
    }),
  },
  bookingOutboundOffers: {
    path: '/booking/fare/to',
    guards: STACK,
    stored: restoredWhen((holders) => {
      const { selectedToFlight, selectedToOffer } = holders.cart().state;
      return selectedToFlight != null && selectedToOffer != null;
    }),
  },
  bookingReturnFlights: { path: '/booking/flight/back', guards: STACK },
  bookingReturnOffers: {
    path: '/booking/fare/back',
    guards: STACK,
    stored: restoredWhen((holders) => {
      const { selectedBackFlight, selectedBackOffer } = holders.cart().state;
      return selectedBackFlight != null && selectedBackOffer != null;
    }),
  },
  bookingPassengers: { path: '/booking/passengers', guards: STACK },
  bookingEditPassenger: {
    path: '/booking/passenger/:number',
    guards: STACK,
    // The form needs its passenger's category, which a bare path cannot say.
    ...shownAs(
      recordArgs<EditPassengerArgs>(
        {
          autoValidate: flag,
          category: passengerCategory,
          loadFromCache: flag,
          number: integer,
          passenger: passengerOrNone,
        },
        { pathParams: ({ number }) => ({ number: String(number) }) },
      ),
      // The form counts its passengers from 0.
      ({ number, ...rest }) => ({ index: number - 1, ...rest }),
    ),
  },
  bookingSeats: { path: '/booking/seat-map', guards: STACK, ...BOOKING_STEP },
  bookingBaggage: { path: '/booking/baggage', guards: STACK, ...BOOKING_STEP },
  bookingMeal: { path: '/booking/meal', guards: STACK, ...BOOKING_STEP },
  // Takes no values: the flag is kept only for the stored form.
  bookingInsurance: { path: '/booking/insurance', guards: STACK, ...none({ skipNext: false }) },
  bookingServices: { path: '/booking/services', guards: STACK },
  bookingSummary: {
    path: '/booking/summary',
    guards: ['InitialRouteStackGuard', 'YandexSplitSummaryDeepLinkingGuard'],
  },
  bookingPaymentWaiting: {
    path: '/booking/payment/waiting',
    guards: ['InitialRouteStackGuard', 'YandexSplitWaitingDeepLinkingGuard'],
  },
  bookingPaymentProcess: { path: '/booking/payment/process' },
  bookingPaymentSuccess: { path: '/booking/payment/success' },
  bookingPaymentFail: { path: '/booking/payment/fail' },
  bookingPaymentError: { path: '/booking/payment/error' },
  bookingPayment: { path: '/booking/payment', guards: STACK },
  bookingFlightDetails: {
    path: '/booking/details/flight/:direction',
    guards: STACK,
    ...recordArgs<AppRouteArgs[RouteNames.bookingFlightDetails]>(
      { direction: flightDirection },
      {
        // The path says "back" for the return leg; any other word is the outbound one.
        fromPath: ({ name, pathParams }) => {
          const direction = pathParams?.direction;
          if (direction === undefined) return `${String(name)} needs the path value "direction"`;
          return { direction: direction === 'back' ? FlightsDirection.back : FlightsDirection.to };
        },
        // The members are the path's own words.
        pathParams: ({ direction }) => ({ direction }),
      },
    ),
  },
  checkinOrders: { path: '/check-in/orders' },
  checkinPassengers: { path: '/check-in/:cartId/passengers', ...CART },
  checkinSeatmap: { path: '/check-in/:cartId/seatmap', ...cartStepArgs(true) },
  checkinBaggage: { path: '/check-in/:cartId/baggage', ...CHECKIN_STEP },
  checkinMeal: { path: '/check-in/:cartId/meal', ...CHECKIN_STEP },
  checkinServices: { path: '/check-in/:cartId/services', ...CART },
  checkinPayment: { path: '/check-in/:cartId/payment', ...CART },
  checkinWebViewPayment: { path: '/check-in/:cartId/web-view-payment', ...CART },
  checkinSummary: { path: '/check-in/:cartId/summary', ...CART },
  // The failure pages read nothing of their path: it only keeps them with their cart or order.
  checkinFailure: { path: '/check-in/:cartId/failure', ...idArgs('cartId') },
  checkinCancel: { path: '/check-in/:orderUuid/cancel', ...ORDER },
  checkinCancelFailure: { path: '/check-in/:orderUuid/cancel/failure', ...idArgs('orderUuid') },
  sbpBanksFilter: { path: '/booking/sbp-banks', guards: STACK },
  mobileAuth: { path: '/mobile-auth', guards: ['MobileAuthGuard'] },
  // The home page opens on its initial tab.
  home: { path: '/', guards: ['HomeScreenGuard'], stored: { reopen: () => '/' } },
  tickets: { path: 'tickets', args: orderLookup() },
  booking: { path: 'booking', initial: true },
  checkin: { path: 'check-in', args: orderLookup() },
} satisfies { readonly [K in RoutedName]: RowParts<K> };

/** A home tab that looks an order up by the query of the link that opens it. */
function orderLookup(): ArgsForm<undefined, { identifier?: string; lastName?: string }> {
  return {
    record: false,
    write: () => undefined,
    read: ({ queryParams }) => ({
      identifier: queryParams?.identifier,
      lastName: queryParams?.last_name,
    }),
  };
}

/** The values the page of route name `K` is shown with, as its row reads them. */
export type ShownWith<K extends RoutedName> = (typeof rowParts)[K] extends {
  readonly args: { readonly read?: (route: never) => infer V };
}
  ? Exclude<V, string>
  : NoValues;

function rowOf<K extends RoutedName>(name: K, parts: RowParts<K>): RouteEntry {
  const { guards = [], ...rest } = parts;
  return Object.freeze({
    page: routeName(name),
    screen: screenOf(name),
    guards: Object.freeze([...guards]),
    ...rest,
  });
}

const rows = Object.fromEntries(
  Object.entries<RowParts<RoutedName>>(rowParts).map(([name, parts]) => [
    name,
    rowOf(name as RoutedName, parts),
  ]),
) as Readonly<Record<RoutedName, RouteEntry>>;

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
  return [6, 4, 3, 2].map((depth, i) => {
    const name = i === 0 ? page : `${page}${i + 1}`;
    return Object.freeze({
      path: `${prefix}/${tail.slice(0, depth).join('/')}`,
      page: `${name}Route`,
      guards: LINK,
      screen: `${name}Screen`,
    });
  });
}

const metaSearch = searchLinkGroup('/booking/search/!', 'MetaSearch');
const flexibleDates = searchLinkGroup('/mobile/link/booking/search', 'FlexibleDates');

const { sbpBanksFilter, mobileAuth, home, tickets, booking, checkin, ...pages } = rows;
const paymentsRoutes = [sbpBanksFilter];

/** The route list in matching order: the first entry whose segments all match wins. */
export const appRouteTable: readonly RouteEntry[] = Object.freeze([
  ...Object.values(pages),
  ...metaSearch,
  ...flexibleDates,
  ...paymentsRoutes,
  mobileAuth,
  Object.freeze({
    ...home,
    initial: true,
    children: Object.freeze([tickets, booking, checkin]),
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
  return name === RouteNames.unknown ? undefined : rows[name];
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
  const record = typeof written === 'object' && written !== null ? { args: written } : {};
  return pageRoute(entry.page, { ...record, pathParams });
}
