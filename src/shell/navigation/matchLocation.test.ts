/*
 * Pins how location texts turn into pages, and how page names turn back into location texts. One
 * list of sample locations serves twice: each row is matched on its own, then the list's pages are
 * compared with the route table by position. The later groups close the loop: paths built by name
 * are fed back into the matcher, and whatever the parser gives for outside text must be a location
 * the matcher takes without throwing. The tests share no mutable state, so they can run in any
 * order.
 */
import fc from 'fast-check';

import { RouteNames } from '@/domain/routes/RouteNames';

import { AppRouterPath } from './AppRouterPath';
import { appRouteTable } from './appRouteTable';
import { CustomRouteParser } from './CustomRouteParser';
import { matchLocation } from './matchLocation';

// The rows of `everyEntry` stand in the order of the route table, because the test that counts the
// entries compares pages by index. A page added to the table needs its row at the same place here.
// The third element is given only where the path values are checked too.
describe('matchLocation', () => {
  // Every entry of the table, reached by a location a link or the navigator would give.
  const everyEntry: [string, string, Record<string, string>?][] = [
    ['/web-view', 'WebViewRoute'],
    ['/profile', 'ProfileRoute'],
    ['/user', 'UserRoute'],
    ['/user/subscriptions', 'SubscriptionControlRoute'],
    ['/user/personals', 'PersonalsRoute'],
    ['/user/personals/email-verify', 'EmailVerifyRoute'],
    ['/user/personals/phine-verify', 'PhoneVerifyRoute'],
    ['/user/miles-control', 'MilesControlRoute'],
    ['/user/privileges', 'PrivilegesRoute'],
    ['/user/categories', 'CategoriesRoute'],
    ['/user/companions', 'CompanionsRoute'],
    ['/profile/login', 'LoginRoute'],
    ['/profile/register', 'RegisterRoute'],
    ['/booking/flight/to', 'BookingOutboundFlightsRoute'],
    ['/booking/fare/to', 'BookingOutboundOffersRoute'],
    ['/booking/flight/back', 'BookingReturnFlightsRoute'],
    ['/booking/fare/back', 'BookingReturnOffersRoute'],
    ['/booking/passengers', 'BookingPassengersRoute'],
    ['/booking/passenger/3', 'BookingEditPassengerRoute', { number: '3' }],
    ['/booking/seat-map', 'BookingSeatsRoute'],
    ['/booking/baggage', 'BookingBaggageRoute'],
    ['/booking/meal', 'BookingMealRoute'],
    ['/booking/insurance', 'BookingInsuranceRoute'],
    ['/booking/services', 'BookingServicesRoute'],
    ['/booking/summary', 'BookingSummaryRoute'],
    ['/booking/payment/waiting', 'BookingPaymentWaitingRoute'],
    ['/booking/payment/process', 'BookingPaymentProcessRoute'],
    ['/booking/payment/success', 'BookingPaymentSuccessRoute'],
    ['/booking/payment/fail', 'BookingPaymentFailRoute'],
    ['/booking/payment/error', 'BookingPaymentErrorRoute'],
    ['/booking/payment', 'BookingPaymentRoute'],
    ['/booking/details/flight/back', 'BookingFlightDetailsRoute', { direction: 'back' }],
    ['/check-in/orders', 'CheckinOrdersRoute'],
    ['/check-in/77/passengers', 'CheckinPassengersRoute', { cartId: '77' }],
    ['/check-in/77/seatmap', 'CheckinSeatmapRoute', { cartId: '77' }],
    ['/check-in/77/baggage', 'CheckinBaggageRoute', { cartId: '77' }],
    ['/check-in/C7/meal', 'CheckinMealRoute', { cartId: 'C7' }],
    ['/check-in/77/services', 'CheckinServicesRoute', { cartId: '77' }],
    ['/check-in/77/payment', 'CheckinPaymentRoute', { cartId: '77' }],
    ['/check-in/77/web-view-payment', 'CheckinWebViewPaymentRoute', { cartId: '77' }],
    ['/check-in/77/summary', 'CheckinSummaryRoute', { cartId: '77' }],
    ['/check-in/77/failure', 'CheckinFailureRoute', { cartId: '77' }],
    ['/check-in/A1/cancel', 'CheckinCancelRoute', { orderUuid: 'A1' }],
    ['/check-in/A1/cancel/failure', 'CheckinCancelFailureRoute', { orderUuid: 'A1' }],
    [
      '/booking/search/!/LED/MOW/0/1-0-0/SU10/ECO',
      'MetaSearchRoute',
      {
        departureCode: 'LED',
        arrivalCode: 'MOW',
        dateString: '0',
        countsString: '1-0-0',
        flightString: 'SU10',
        fareString: 'ECO',
      },
    ],
    ['/booking/search/!/LED/MOW/7+14/2-1-0', 'MetaSearch2Route'],
    ['/booking/search/!/LED/MOW/0', 'MetaSearch3Route'],
    ['/booking/search/!/LED/MOW', 'MetaSearch4Route', { departureCode: 'LED', arrivalCode: 'MOW' }],
    ['/mobile/link/booking/search/LED/MOW/0/1-0-0/SU10/ECO', 'FlexibleDatesRoute'],
    ['/mobile/link/booking/search/LED/MOW/0/1-0-0', 'FlexibleDates2Route'],
    ['/mobile/link/booking/search/LED/MOW/0', 'FlexibleDates3Route'],
    ['/mobile/link/booking/search/LED/MOW', 'FlexibleDates4Route'],
    ['/booking/sbp-banks', 'SbpBanksFilterRoute'],
    ['/mobile-auth', 'MobileAuthRoute'],
  ];
  // Rows without expected path values get null, so the callback receives three arguments for each
  // row and skips the check of values for these.
  it.each(everyEntry.map(([l, p, params]) => [l, p, params ?? null] as const))(
    '%s opens %s',
    (location, page, params) => {
      const match = matchLocation(location);
      expect(match.route.name).toBe(page);
      // A page name alone would not prove a real match, since the fallback also returns a route;
      // `redirected` tells the two apart.
      expect(match.redirected).toBe(false);
      if (params !== null) expect(match.route.pathParams).toEqual(params);
    },
  );

  // Home's own path has no segments, so what is left of the location picks the tab. "/" leaves
  // nothing and takes the child marked initial, while "/tickets" leaves one segment that must
  // equal a child's path.
  it.each([
    ['/', 'BookingRoute'],
    ['/booking', 'BookingRoute'],
    ['/tickets', 'TicketsRoute'],
    ['/check-in', 'CheckinRoute'],
  ])('%s opens home on its %s tab', (location, tab) => {
    const { route } = matchLocation(location);
    expect(route.name).toBe('HomeRoute');
    expect(route.child?.name).toBe(tab);
  });

  // Each location fails for its own reason. "/booking/search/!/LED" has one code too few,
  // "/check-in/77" has a segment more than the tab's path, and "/booking/%E0%A4%A" breaks off
  // inside an escape, so it does not decode and no entry is tried.
  it.each(['/nowhere', '/booking/search/!/LED', '/check-in/77', '/user/x/y', '/booking/%E0%A4%A'])(
    '%s matches nothing and ends on the booking tab',
    (location) => {
      const match = matchLocation(location);
      expect(match.redirected).toBe(true);
      expect([match.route.name, match.route.child?.name]).toEqual(['HomeRoute', 'BookingRoute']);
    },
  );

  it('decodes a path value and reads the query, the last value of a key winning', () => {
    // The path is split on "/" before its segments are decoded, so "a%2Fb%3Fc" stays one segment
    // and becomes "a/b?c". Decoding first would give an extra segment and cut the path at "?".
    const { route } = matchLocation('/check-in/a%2Fb%3Fc/passengers?x=1&x=2&u=a%20b');
    expect(route.pathParams).toEqual({ cartId: 'a/b?c' });
    expect(route.queryParams).toEqual({ x: '2', u: 'a b' });
  });

  it('holds 55 entries with the home page last and three tabs under it', () => {
    // The numbers here hang together: 54 entries listed above plus home make 55, and home sits at
    // index 54. Adding an entry means changing the length, the slice and the index.
    expect(appRouteTable).toHaveLength(55);
    expect(everyEntry.map(([, page]) => page)).toEqual(
      appRouteTable.slice(0, 54).map((e) => e.page),
    );
    const home = appRouteTable[54]!;
    expect(home.children?.map((c) => c.page)).toEqual([
      'TicketsRoute',
      'BookingRoute',
      'CheckinRoute',
    ]);
  });
});

describe('AppRouterPath.getPath', () => {
  // Without a value the placeholder stays in the path, whether `pathParams` is left out or is an
  // empty map. The ".." row goes further than `encodeURIComponent`, which leaves dots as they are.
  it.each<[RouteNames, Record<string, string> | undefined, string]>([
    [RouteNames.checkinCancel, { orderUuid: 'A1' }, '/check-in/A1/cancel'],
    [RouteNames.home, undefined, '/'],
    [RouteNames.checkinSeatmap, undefined, '/check-in/:cartId/seatmap'],
    [RouteNames.checkinSeatmap, {}, '/check-in/:cartId/seatmap'],
    [RouteNames.phoneVerify, undefined, '/user/personals/phine-verify'],
    [RouteNames.checkinPassengers, { cartId: 'a/b?c' }, '/check-in/a%2Fb%3Fc/passengers'],
    [RouteNames.checkinPassengers, { cartId: '..' }, '/check-in/%2E%2E/passengers'],
  ])('%s with %j gives %s', (name, pathParams, path) => {
    expect(AppRouterPath.getPath(name, { pathParams })).toBe(path);
  });

  it('puts a value holding "/" and "?" in as one segment that matches back unchanged', () => {
    // The value goes in as "a%2Fb%3Fc", so the path still has three segments, and the matcher's
    // decoding restores "a/b?c".
    const path = AppRouterPath.getPath(RouteNames.checkinSummary, {
      pathParams: { cartId: 'a/b?c' },
    });
    const { route } = matchLocation(path);
    expect([route.name, route.pathParams.cartId]).toEqual(['CheckinSummaryRoute', 'a/b?c']);
  });

  it('fails for a name without a path', () => {
    // A table entry does not imply a path by name: "/web-view" matches above, yet asking for the
    // path of `webView` throws.
    expect(() => AppRouterPath.getPath(RouteNames.webView)).toThrow();
    expect(() => AppRouterPath.getPath(RouteNames.unknown)).toThrow();
  });

  it('leads every one of its 49 paths to the page of its name', () => {
    expect(AppRouterPath.names).toHaveLength(49);
    // No values are passed, so a path such as "/check-in/:cartId/seatmap" is matched with its
    // placeholder text as the value; a parameter takes whatever segment stands there.
    for (const name of AppRouterPath.names) {
      const { route } = matchLocation(AppRouterPath.getPath(name));
      const page = route.child ?? route;
      // The expected page is built from the name: `checkinCancel` gives "CheckinCancelRoute". Tab
      // names are compared with the child page, but home must be compared with the outer route,
      // because "/" also opens the booking tab as its child.
      expect(name === RouteNames.home ? route.name : page.name).toBe(
        `${name.charAt(0).toUpperCase()}${name.slice(1)}Route`,
      );
    }
  });
});

describe('CustomRouteParser', () => {
  // The parser only normalizes and does not ask whether a page exists, so "/x" passes through. A
  // repeated key shrinks to its last value, "+" is read as a space and written as "%20", and text
  // that does not decode becomes "/booking".
  it.each([
    ['https://u:p@h:8/booking/summary?x=1&x=2#f', '/booking/summary?x=2'],
    ['zelvo://app/check-in?identifier=A&last_name=B', '/check-in?identifier=A&last_name=B'],
    ['/tickets', '/tickets'],
    ['https://h', '/'],
    ['booking/meal', '/booking/meal'],
    ['/x?u=a+b', '/x?u=a%20b'],
    ['/booking/%E0%A4%A', '/booking'],
    ['/x?q=%ZZ', '/booking'],
  ])('%s reaches the router as %s', (text, location) => {
    expect(CustomRouteParser.parseRouteInformation(text)).toBe(location);
  });

  it('gives a location for any text and never throws', () => {
    // Random strings mostly try malformed input, while the generated web addresses reach the
    // handling of host, query and fragment. Both must end in a location beginning with "/".
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.webUrl({ withQueryParameters: true, withFragments: true })),
        (text) => {
          const location = CustomRouteParser.parseRouteInformation(text);
          expect(location.startsWith('/')).toBe(true);
          expect(() => matchLocation(location)).not.toThrow();
        },
      ),
    );
  });
});
