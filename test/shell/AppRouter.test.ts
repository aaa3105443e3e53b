/*
 * Follows a location or route object on its way to the stack: AppRouter matches it, asks the
 * guards of its route, has a page builder turn its arguments into a screen with props, and places
 * the page on a MemoryStackController. The first suite looks at the builders and their refusals,
 * the second at the guards, which may cancel or rewrite, and the last at the launch location with
 * its fallback to home. Failures don't reach the caller but go to onError, which the tests collect
 * as text.
 */
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { initialLocationFromLink } from '@/shell/startup/linkIntake';
import { appPageBuilders } from '@/shell/navigation/appPageBuilders';
import { AppRouter } from '@/shell/navigation/AppRouter';
import { MemoryStackController } from '@/shell/navigation/MemoryStackController';
import { isRefusal, type PageSpec } from '@/shell/navigation/PageBuild';
import { pageRoute, type PageRoute } from '@/shell/navigation/PageRoute';
import type { GuardRouter, RouteGuard } from '@/shell/navigation/RouteGuard';

/**
 * Gives each test a router with its own stack and error list. The guards type is taken from the
 * router's constructor and so follows it; a kind left out lets its routes through.
 */
function newRouter(guards: ConstructorParameters<typeof AppRouter>[0]['guards'] = {}) {
  const errors: string[] = [];
  const controller = new MemoryStackController();
  const router = new AppRouter({
    controller,
    guards,
    onError: (error, method) => errors.push(`${method}: ${String(error)}`),
  });
  // Lists the outer routes only. A tab lies in its home route's child, so tests that care about
  // the tab read controller.stack instead.
  const pages = () => controller.stack.map((p) => p.route.name);
  return { router, controller, errors, pages };
}

/**
 * Matches and builds without guards or a stack. A tab location matches as home with the tab as
 * child, and the child is what gets built, so '/' gives SearchTabScreen. A refusal becomes an
 * exception here, to fail the test with its reason.
 */
function specOf(route: PageRoute | string): PageSpec {
  const { router } = newRouter();
  const matched = typeof route === 'string' ? router.match(route) : route;
  const page = matched.child ?? matched;
  const build = router.build(page);
  if (isRefusal(build)) throw new Error(build.refused);
  return build;
}

describe('page builders', () => {
  it('registers one builder per page, 58 in all', () => {
    // Adding or removing a page has to change this number as well.
    expect(Object.keys(appPageBuilders)).toHaveLength(58);
  });

  // Props come from the path or the query. An unknown direction such as 'x' falls back to the
  // outbound one, a missing url becomes an empty string, and skipNext is false unless a record
  // says otherwise.
  it.each<[string, string, Record<string, unknown>]>([
    ['/check-in/C7/meal', 'CheckinMealScreen', { cartId: 'C7', skipNext: false }],
    ['/check-in/C7/seatmap', 'CheckinSeatmapScreen', { cartId: 'C7', skipNext: false }],
    ['/check-in/C7/passengers', 'CheckinPassengersScreen', { cartId: 'C7' }],
    ['/check-in/C7/services', 'CheckinServicesScreen', { cartId: 'C7' }],
    ['/check-in/C7/payment', 'CheckinPaymentScreen', { cartId: 'C7' }],
    ['/check-in/C7/web-view-payment', 'CheckinWebViewPaymentScreen', { cartId: 'C7' }],
    ['/check-in/C7/summary', 'CheckinSummaryScreen', { cartId: 'C7' }],
    ['/check-in/C7/failure', 'CheckinFailureScreen', {}],
    ['/check-in/O-1/cancel', 'CheckinCancelScreen', { orderUuid: 'O-1' }],
    [
      '/booking/details/flight/back',
      'BookingFlightDetailsScreen',
      { direction: FlightsDirection.back },
    ],
    [
      '/booking/details/flight/to',
      'BookingFlightDetailsScreen',
      { direction: FlightsDirection.to },
    ],
    ['/booking/details/flight/x', 'BookingFlightDetailsScreen', { direction: FlightsDirection.to }],
    ['/tickets?identifier=A&last_name=B', 'TicketsTabScreen', { identifier: 'A', lastName: 'B' }],
    ['/tickets', 'TicketsTabScreen', { identifier: undefined, lastName: undefined }],
    ['/check-in?identifier=A', 'CheckinTabScreen', { identifier: 'A', lastName: undefined }],
    [
      '/web-view?url=https%3A%2F%2Fzelvo.ru%2Fa%3Fb%3D1',
      'WebViewScreen',
      { url: 'https://zelvo.ru/a?b=1' },
    ],
    ['/web-view', 'WebViewScreen', { url: '' }],
    ['/booking/meal', 'BookingMealScreen', { skipNext: false }],
    ['/', 'SearchTabScreen', {}],
    ['/booking/search/!/LED/MOW', 'MetaSearch4Screen', {}],
  ])('%s builds %s with %j', (location, screen, props) => {
    // toEqual treats an undefined prop like an absent one, so the rows with undefined don't tell
    // the two apart.
    expect(specOf(location)).toEqual({ screen, props });
  });

  it('opens the form of the third passenger at index 2 from its record', () => {
    const route = pageRoute('BookingEditPassengerRoute', {
      args: { number: 3, category: PassengerCategory.adult },
      pathParams: { number: '3' },
    });
    // The number counts passengers from 1 and the index from 0, so number 3 opens index 2.
    expect(specOf(route).props).toMatchObject({ index: 2, category: PassengerCategory.adult });
  });

  it('takes the record over the path', () => {
    const route = pageRoute('CheckinMealRoute', {
      args: { cartId: 'C8', skipNext: true },
      pathParams: { cartId: 'C7' },
    });
    // The path says C7 and the record C8, and C8 wins.
    expect(specOf(route).props).toEqual({ cartId: 'C8', skipNext: true });
  });

  // A bare passenger path does match a route; what is lacking is the record its builder needs, so
  // the refusal comes when the page is built. A CheckinMealRoute record without cartId is refused
  // too, rather than building a screen without a cart.
  it.each<[string, PageRoute]>([
    ['a bare path to the passenger form', newRouter().router.match('/booking/passenger/3')],
    ['a check-in step without its cart id', pageRoute('CheckinSeatmapRoute')],
    ['the check-in passengers without their cart id', pageRoute('CheckinPassengersRoute')],
    ['the check-in summary without its cart id', pageRoute('CheckinSummaryRoute')],
    ['a record of another page', pageRoute('CheckinMealRoute', { args: { skipNext: false } })],
  ])('refuses %s, and the router logs it and leaves the stack as it was', async (_, route) => {
    const { router, errors, pages } = newRouter();
    await router.pushAll(['/']);
    // A refused push resolves with undefined instead of rejecting, so callers that don't await it
    // cause no unhandled rejection.
    await expect(router.push(route)).resolves.toBeUndefined();
    expect(pages()).toEqual(['HomeRoute']);
    expect(errors).toHaveLength(1);
  });
});

describe('AppRouter guards', () => {
  // The router takes guard factories rather than guards, so this wraps a bare onNavigation
  // function into one.
  const guard =
    (onNavigation: RouteGuard['onNavigation']): (() => RouteGuard) =>
    () => ({ onNavigation });

  it('runs a route’s guards in order and stops at the first that cancels', async () => {
    const ran: string[] = [];
    // Each guard notes its name and then answers through the comma expression: true lets the
    // navigation go on, false cancels it.
    const { router, pages } = newRouter({
      UserRouteStackGuard: guard(async () => (ran.push('stack'), true)),
      UserAuthorizedGuard: guard(async () => (ran.push('auth'), false)),
    });
    await router.pushAll(['/']);
    await expect(router.push('/user/companions')).resolves.toBeUndefined();
    expect(ran).toEqual(['stack', 'auth']);
    expect(pages()).toEqual(['HomeRoute']);
  });

  it('opens a tab given as a route object as home showing it, and refuses unknown pages', async () => {
    const { router, controller, errors } = newRouter();
    // The unknown route fails on its own: it is logged and left out, while the valid one beside it
    // is still placed.
    await router.pushAll([pageRoute('TicketsRoute'), pageRoute('NoSuchRoute')]);
    expect(controller.stack.map((p) => [p.route.name, p.route.child?.name])).toEqual([
      ['HomeRoute', 'TicketsRoute'],
    ]);
    expect(errors).toEqual(['resolve: Error: No route entry for NoSuchRoute']);
  });

  it('lets a kind without a guard through', async () => {
    const { router, pages } = newRouter();
    await router.pushAll(['/', '/profile']);
    expect(pages()).toEqual(['HomeRoute', 'ProfileRoute']);
  });

  it('shows each page of a rewrite to its guards over the pages placed before it', async () => {
    const seen: string[][] = [];
    const { router, pages } = newRouter({
      HomeScreenGuard: guard(async (_, r: GuardRouter) => {
        seen.push(r.stack.map((p) => p.route.name));
        return true;
      }),
      InitialRouteStackGuard: guard(async (_, r: GuardRouter) => {
        seen.push(r.stack.map((p) => p.route.name));
        return true;
      }),
    });
    await router.pushAll(['/booking/summary']);
    await router.replaceAll(['/', '/booking/flight/to']);
    // One entry for each page placed. The second is empty although the summary was still on the
    // old stack, because a rewrite shows its guards the stack being built; the third page then
    // sees the home page placed just before it.
    expect(seen).toEqual([[], [], ['HomeRoute']]);
    expect(pages()).toEqual(['HomeRoute', 'BookingOutboundFlightsRoute']);
  });

  it('lets a guard rewrite the stack and cancel', async () => {
    // As going home from deep in a flow: the stack becomes home on the tab asked for.
    const { router, controller } = newRouter({
      HomeScreenGuard: guard(async (navigation, r) => {
        // The replaceAll below runs this same guard again for the home page. It then sees the
        // empty stack of the rewrite and passes, which keeps the guard from calling itself without
        // end.
        if (r.stack.length === 0) return true;
        await r.replaceAll([navigation.route]);
        // The rewrite has already placed the page, so the original push must be cancelled.
        return false;
      }),
    });
    await router.pushAll(['/', '/booking/flight/to', '/booking/fare/to']);
    await router.push('/check-in');
    expect(controller.stack.map((p) => [p.route.name, p.route.child?.name])).toEqual([
      ['HomeRoute', 'CheckinRoute'],
    ]);
  });

  it('cancels when a guard fails, and logs the failure', async () => {
    const { router, pages, errors } = newRouter({
      MobileAuthGuard: guard(async () => {
        // A throwing guard counts as one that cancels: the page stays closed, rather than opening
        // without its check.
        throw new Error('broken');
      }),
    });
    await router.pushAll(['/', '/mobile-auth']);
    expect(pages()).toEqual(['HomeRoute']);
    expect(errors).toEqual(['onNavigation: Error: broken']);
  });
});

describe('AppRouter start', () => {
  it.each([
    ['/booking/passenger/3', '/booking/passenger/3'],
    ['https://zelvo.ru/m/booking/passenger/1', '/booking/passenger/1'],
  ])('opens the home page for the launch link %s, and logs its path only', async (link, path) => {
    const { router, pages, errors } = newRouter();
    // The query carries a last name on purpose, to see that it stays out of the log. The site link
    // also loses its host and the /m prefix on the way to a location.
    await router.start(await initialLocationFromLink(async () => `${link}?last_name=IVANOV`));
    expect(pages()).toEqual(['HomeRoute']);
    // Only the last entry is compared, as the refused page may log before start does; the joined
    // check below covers them all.
    expect(errors.at(-1)).toBe(`start: Error: No page opens at ${path}`);
    expect(errors.join('\n')).not.toContain('IVANOV');
  });

  it('waits for the page a guard opens instead, and opens nothing more', async () => {
    const { router, pages, errors } = newRouter({
      UserAuthorizedGuard: () => ({
        onNavigation: async (_navigation, r) => {
          // The delay leaves the stack empty for a while. A start that judged too early would take
          // this for a failed launch and open home as well.
          await new Promise((resolve) => setTimeout(resolve, 5));
          // Not awaited, so the guard cancels while the login page is still being opened, and
          // start has to wait for that push too.
          void r.push('/profile/login');
          return false;
        },
      }),
    });
    await router.start('/user/companions');
    expect(pages()).toEqual(['LoginRoute']);
    expect(errors).toEqual([]);
  });

  it('opens the location itself when it places a page', async () => {
    const { router, pages, errors } = newRouter();
    await router.start('/booking/summary');
    // Only the page itself is opened, without home beneath it. Comparing both lists at once also
    // shows the errors if the page is missing.
    expect([pages(), errors]).toEqual([['BookingSummaryRoute'], []]);
  });
});
