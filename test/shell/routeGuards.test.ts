/*
 * Places pages by address in a router with the app's guards and checks which stack results.
 * `place` tells whether the asked page itself was put on the stack; a guard that redirects,
 * rebuilds the stack or goes back to an existing page makes it false, so most tests look at both
 * the answer and the page names. Some guards wait for the login state or for later code, and those
 * tests hold the promise, look at the stack meanwhile and then give the answer. Holders and the
 * error logger are shared by the module and are reset around each test.
 */
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { DeepLinkHelper } from '@/shell/navigation/DeepLinkHelper';
import type { DeepLinkMapping } from '@/shell/notifications/onTappedNotification';

import { LaterPartSlot } from '@/shell/slot/LaterPartSlot';

import { guardWorld } from './guardWorld';
import { heldLoader } from './laterPartWorld';
import { handHolders } from './navigationWorld';

/**
 * Home is reported together with its open tab, so "/" reads as this name, while "/check-in" gives
 * "HomeRoute/CheckinRoute".
 */
const HOME = 'HomeRoute/BookingRoute';
const fiveBookingPages = [
  '/booking/flight/to',
  '/booking/fare/to',
  '/booking/passengers',
  '/booking/insurance',
  '/booking/summary',
];

let dropHolders: () => void = () => undefined;
beforeEach(() => {
  // Stored pages throw when asked for holders that nobody handed over, so every test begins with
  // empty ones.
  dropHolders = handHolders({}, {});
});
afterEach(() => {
  dropHolders();
  // Takes away the logger shared by the whole module, so failures of one test do not land in
  // another's list.
  setErrorLogging(undefined);
});

it('hands the notification taps a mapping that fits them', () => {
  // The type annotation is half of the check: the file stops compiling if the helper no longer
  // fits what the notification handler expects.
  const mapping: DeepLinkMapping = DeepLinkHelper;
  expect(mapping.mapDeepLinkUri(new URL('https://zelvo.ru/m/user'))).toBe('/user?deepLink=true');
});

describe('UserAuthorizedGuard and UserUnAuthorizedGuard', () => {
  it('covers the app until the login state is known, then sends a logged-out user to login', async () => {
    const world = guardWorld({ status: AuthorizationStatus.unknown });
    await world.router.replaceAll(['/']);
    // Not awaited here, because the guard does not answer before the login state is known and the
    // test would wait forever.
    const placing = world.router.place('/profile');
    await world.settle();
    expect(world.indicator.state.loading).toBe(true);
    expect(world.pages()).toEqual([HOME]);

    world.answerAuth(false);
    // The account page itself is refused; the login page is a separate navigation, so the stack is
    // read only after things have settled again.
    expect((await placing).placed).toBe(false);
    await world.settle();
    expect(world.pages()).toEqual([HOME, 'LoginRoute']);
    expect(world.indicator.state.loading).toBe(false);
  });

  it('lets a user whose login comes known through to the page', async () => {
    const world = guardWorld({ status: AuthorizationStatus.unknown });
    await world.router.replaceAll(['/']);
    const placing = world.router.place('/user/companions');
    await world.settle();
    world.answerAuth(true);
    // The same held navigation goes on once the answer comes, so the page asked for at the start
    // is placed without a second request.
    expect((await placing).placed).toBe(true);
    expect(world.pages()).toEqual([HOME, 'CompanionsRoute']);
    expect(world.events).toEqual(['indicator -', 'reset']);
  });

  // With a known state each guard turns away just one kind of user: account pages send logged-out
  // users to login, and login or registration sends logged-in users to the account. The last two
  // rows show the users who pass.
  it.each<[string, AuthorizationStatus, string, string[]]>([
    [
      'a logged-out user on an account page',
      AuthorizationStatus.unauthorized,
      '/user',
      [HOME, 'LoginRoute'],
    ],
    [
      'a logged-in user on the login page',
      AuthorizationStatus.authorized,
      '/profile/login',
      [HOME, 'UserRoute'],
    ],
    [
      'a logged-in user on registration',
      AuthorizationStatus.authorized,
      '/profile/register',
      [HOME, 'UserRoute'],
    ],
    [
      'a logged-in user on an account page',
      AuthorizationStatus.authorized,
      '/user',
      [HOME, 'UserRoute'],
    ],
    [
      'a logged-out user on the login page',
      AuthorizationStatus.unauthorized,
      '/profile/login',
      [HOME, 'LoginRoute'],
    ],
  ])('sends %s where they belong', async (_, status, path, expected) => {
    const world = guardWorld({ status });
    await world.router.replaceAll(['/']);
    await world.router.place(path);
    await world.settle();
    expect(world.pages()).toEqual(expected);
    // A state known from the start needs no waiting, so nothing is recorded, the loading cover
    // included.
    expect(world.events).toEqual([]);
  });
});

describe('guards of the later part', () => {
  it('let home and the login page in without it, and hold a booking step until it has come', async () => {
    const held = heldLoader();
    const later = new LaterPartSlot(held.loader, () => undefined);
    later.register((code) => code.register({} as never, {} as never));
    const world = guardWorld({ later });
    await world.router.replaceAll(['/', '/mobile-auth']);
    expect(world.pages()).toEqual([HOME, 'MobileAuthRoute']);
    // Neither page may ask for the later code, or the first screen would have to wait for a
    // download.
    expect(held.asked).toEqual([]);
    await world.router.replaceAll(['/']);
    const placing = world.router.place('/booking/flight/to');
    await world.settle();
    expect(world.pages()).toEqual([HOME]);
    // Placing the booking page starts the load by itself; nobody has told the slot that the first
    // page is shown.
    expect(held.asked).toEqual(['load']);
    held.deliver();
    expect((await placing).placed).toBe(true);
    expect(world.pages()).toEqual([HOME, 'BookingOutboundFlightsRoute']);
  });
});

describe('HomeScreenGuard', () => {
  it('leaves home alone, on the tab asked for, when going home over five booking pages', async () => {
    const world = guardWorld();
    await world.router.replaceAll(['/', ...fiveBookingPages]);
    expect(world.pages()).toHaveLength(6);
    // The answer is false because no new home is added: the one at the bottom stays and changes
    // its tab, and the five pages above it go, which takes the stack from six to one.
    expect((await world.router.place('/check-in')).placed).toBe(false);
    expect(world.pages()).toEqual(['HomeRoute/CheckinRoute']);
  });

  it('opens home into an empty stack', async () => {
    const world = guardWorld();
    // With no home to return to, the page is placed in the ordinary way.
    expect((await world.router.place('/tickets')).placed).toBe(true);
    expect(world.pages()).toEqual(['HomeRoute/TicketsRoute']);
  });
});

describe('MobileAuthGuard', () => {
  // An unknown state counts as logged out here: the login page opens without waiting for an
  // answer, unlike the account pages above. A logged-in user ends on home, and the passengers page
  // goes too.
  it.each<[AuthorizationStatus, string[]]>([
    [AuthorizationStatus.authorized, [HOME]],
    [AuthorizationStatus.unauthorized, [HOME, 'BookingPassengersRoute', 'MobileAuthRoute']],
    [AuthorizationStatus.unknown, [HOME, 'BookingPassengersRoute', 'MobileAuthRoute']],
  ])('when %s', async (status, expected) => {
    const world = guardWorld({ status });
    await world.router.replaceAll(['/', '/booking/passengers']);
    await world.router.place('/mobile-auth');
    expect(world.pages()).toEqual(expected);
  });

  it.each([AuthorizationStatus.unauthorized, AuthorizationStatus.unknown])(
    'opens home instead into an empty stack (the page by its address or reloaded) when %s',
    async (status) => {
      const world = guardWorld({ status });
      // With nothing beneath, the login page would have no page to return to, so home takes its
      // place and the request counts as not placed.
      expect((await world.router.place('/mobile-auth')).placed).toBe(false);
      expect(world.pages()).toEqual([HOME]);
    },
  );
});

describe('Yandex Split guards', () => {
  // Stand for a chosen outbound flight and offer; the cases below leave one out to show that both
  // are needed along with the matching cart id.
  const chosen = { selectedToFlight: {} as never, selectedToOffer: {} as never };

  // Each row breaks one condition. In the first the cart holds id 7 while the link asks for 8; in
  // the others the ids agree but the offer or the flight is absent.
  it.each<[string, string, object, string]>([
    ['a cart of another id', '/booking/summary?cart_id=8', chosen, 'BookingSummaryRoute'],
    [
      'no outbound flight',
      '/booking/summary?cart_id=7',
      { selectedToOffer: {} },
      'BookingSummaryRoute',
    ],
    [
      'no outbound offer',
      '/booking/payment/waiting?cart_id=7',
      { selectedToFlight: {} },
      'BookingPaymentWaitingRoute',
    ],
  ])('shows the error after 500 ms and the page alone for %s', async (_, path, cart, page) => {
    const world = guardWorld({ saved: JSON.stringify([{ name: 'home', arguments: null }]) });
    world.cart.state = { cartId: '7', ...cart };
    // Three pages are open beforehand, so a single name left at the end shows that the whole stack
    // was replaced.
    await world.router.replaceAll(['/', '/booking/passengers', '/web-view']);
    expect((await world.router.place(path)).placed).toBe(false);
    expect(world.pages()).toEqual([page]);
    // The order matters: the wait comes before the error text.
    expect(world.events).toEqual(['wait 500', 'error Не удалось обработать ссылку']);
    expect(world.failures).toEqual([
      expect.objectContaining({
        fileName: 'yandex_split_deep_linking_guard',
        methodName: 'onNavigation',
        isWarning: true,
      }),
    ]);
  });

  it('changes nothing when its page is already on top', async () => {
    const world = guardWorld();
    world.cart.state = { cartId: '7', ...chosen };
    await world.router.replaceAll(['/', '/booking/summary']);
    const before = world.controller.stack;
    expect((await world.router.place('/booking/summary?cart_id=7')).placed).toBe(false);
    // Compares the array itself, not its contents, so even a rebuilt stack with equal pages would
    // fail.
    expect(world.controller.stack).toBe(before);
    expect(world.events).toEqual([]);
  });

  it('brings the user back to its page, taken out from below first', async () => {
    const world = guardWorld();
    world.cart.state = { cartId: '7', ...chosen };
    await world.router.replaceAll([
      '/',
      '/booking/summary',
      '/booking/payment/waiting',
      '/web-view',
    ]);
    // The summary lies second of four pages. It is taken out from there and put on top, so the
    // stack keeps four pages and has no second summary.
    expect((await world.router.place('/booking/summary?cart_id=7')).placed).toBe(false);
    await world.settle();
    expect(world.pages()).toEqual([
      HOME,
      'BookingPaymentWaitingRoute',
      'WebViewRoute',
      'BookingSummaryRoute',
    ]);
    // The page on top carries no `cart_id`, so it is not the address from the link that was placed
    // as it stood.
    expect(world.controller.stack.at(-1)!.route.queryParams).toEqual({});
    expect(world.shown).toEqual([]);
  });

  // Without the parameter there is no cart to compare, and the page goes on top like any other.
  it('lets a page without cart_id through', async () => {
    const world = guardWorld();
    await world.router.replaceAll(['/', '/booking/summary']);
    expect((await world.router.place('/booking/payment/waiting')).placed).toBe(true);
  });

  it("is not reached by a running app's link: the stack guard restores first, as the table orders", async () => {
    // The saved stack differs from the open one: home and summary against home and passengers. The
    // result therefore shows which of the two was used.
    const world = guardWorld({
      saved: JSON.stringify([
        { name: 'home', arguments: null },
        { name: 'bookingSummary', arguments: null },
      ]),
    });
    world.cart.state = { cartId: '7', ...chosen };
    await world.router.replaceAll(['/', '/booking/passengers']);
    const location = DeepLinkHelper.mapDeepLinkUri('https://zelvo.ru/m/booking/summary?cart_id=7');
    expect(location).toBe('/booking/summary?cart_id=7&deepLink=true');
    // Had the payment guard handled this link, the saved pages would not decide the outcome. The
    // answer is false because the stack is restored instead of the page being added.
    expect((await world.router.place(location)).placed).toBe(false);
    await world.settle();
    expect(world.pages()).toEqual([HOME, 'BookingSummaryRoute']);
    expect(world.events).toEqual([]);
  });
});
