/*
 * Wires the real AppRouter, its guards and the navigator to an in-memory stack, and replaces what
 * they talk to with fakes that record. A push runs through the guards, which may ask the login
 * state, call the booking holders, show errors or wait; the traces land in `events`, `shown`,
 * `delays`, `searches` and `failures`. Tests set `options` before building, change `finds`, `cart`
 * or `auth` between pushes, and await `settle` before reading `pages`.
 */
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import type { BookingDeepLinkSearch } from '@/booking/engine/search/BookingDirectionsCubit';
import { GlobalActivityIndicatorCubit } from '@/common/GlobalActivityIndicatorCubit';
import type { CityModel } from '@/domain/places/CityModel';
import type { MetaSearchModel } from '@/domain/search/MetaSearchModel';
import { PreChoosedFlightsAndOffersModel } from '@/domain/search/PreChoosedFlightsAndOffersModel';
import { appRouteGuards } from '@/shell/startup/appRouteGuards';
import type { BookingLinkHolders } from '@/shell/guards/BookingDeepLinkingGuard';
import type { BookingCartStateHolder } from '@/shell/guards/LinkGuardHolders';
import { NavigationListener } from '@/shell/navigation/NavigationListener';
import { NavigationStackService } from '@/shell/navigation/NavigationStackService';
import type { LaterPartSlot } from '@/shell/slot/LaterPartSlot';
import { AppRouter } from '@/shell/navigation/AppRouter';
import { MemoryStackController } from '@/shell/navigation/MemoryStackController';
import { RouterAppNavigator } from '@/shell/navigation/RouterAppNavigator';
import { AppLocalizationsRu } from '@/ui/texts/AppLocalizationsRu';

import { HeldPreferencesStore } from '../platform/HeldPreferencesStore';
import { fakeLaterPart, registeredLaterPart } from './laterPartWorld';
import { captureFailures, STACK_KEY } from './navigationWorld';

/**
 * The holder's state type without its readonly marks, so that a test can write single cart fields
 * in place.
 */
type CartState = {
  -readonly [K in keyof BookingCartStateHolder['state']]: BookingCartStateHolder['state'][K];
};

/**
 * Only the two members given here exist; the cast hides the rest. The Russian name is the code
 * itself, so "LED" appears as "LED" in texts.
 */
export const city = (code: string) => ({ code, getRuName: () => code }) as unknown as CityModel;

export interface GuardWorldOptions {
  readonly status?: AuthorizationStatus;
  readonly saved?: string;
  /** Point codes the points holder knows. */
  readonly codes?: readonly string[];
  /** The snack bar fails to show. */
  readonly failShowing?: boolean;
  /** The later part; one registered already by default. */
  readonly later?: LaterPartSlot;
}

/**
 * The app's router over an in-memory stack with every guard kind, fake booking holders and a
 * login state the test moves. Waits are recorded, not waited; the frame comes at once.
 */
export function guardWorld(options: GuardWorldOptions = {}) {
  const failures = captureFailures();
  const prefs = new HeldPreferencesStore();
  // Stored before the router is built, so a restore finds it. The check is against undefined,
  // which lets a test save an empty string as well.
  if (options.saved !== undefined) prefs.entries.set(STACK_KEY, options.saved);
  const events: string[] = [];

  // Does nothing until somebody asks for the login while it is unknown; a test must let the guard
  // ask first and answer afterwards.
  let answerAuth: (authorized: boolean) => void = () => undefined;
  const auth = {
    state: { status: options.status ?? AuthorizationStatus.unauthorized },
    getIsAuthorized: () =>
      auth.state.status === AuthorizationStatus.unknown
        ? new Promise<boolean>((resolve) => {
            answerAuth = (authorized) => {
              // The state is replaced before the promise resolves, so code that resumes and reads
              // `auth.state` sees the same answer it was given.
              auth.state = {
                status: authorized
                  ? AuthorizationStatus.authorized
                  : AuthorizationStatus.unauthorized,
              };
              resolve(authorized);
            };
          })
        : Promise.resolve(auth.state.status === AuthorizationStatus.authorized),
  };

  const indicator = new GlobalActivityIndicatorCubit();
  // Puts indicator changes in the same list as errors and waits, which lets a test check their
  // order. Loading without a title is written as "indicator -", and a state that is not loading as
  // "reset".
  indicator.subscribe((s) => events.push(s.loading ? `indicator ${s.title ?? '-'}` : 'reset'));

  const cart: { state: CartState } = { state: { cartId: '7' } };
  const codes = new Set(options.codes ?? ['LED', 'AER', 'MOW']);
  const searches: BookingDeepLinkSearch[] = [];
  const metaSearches: (MetaSearchModel | undefined)[] = [];
  const flightResults = { state: { flightsTo: [] as unknown[] } };
  /** What the next search finds: outbound flights, and whether the link's choice was found. */
  const finds = { flights: 1, preChosen: false };

  // The booking holders are the later part's.
  const linkHolders: BookingLinkHolders = {
    cart,
    points: {
      getPointByCode: async (code: string) => (codes.has(code) ? city(code) : undefined),
    },
    metaSearch: {
      updateMetaSearch: async (model: MetaSearchModel | undefined) => {
        metaSearches.push(model);
      },
    },
    directions: {
      handleDeepLink: async (link: BookingDeepLinkSearch) => {
        searches.push(link);
        // Replaces the whole state object, as a finished search does. With `flights` at 1 there is
        // one empty flight; with 0 the list is empty and the search has found nothing.
        flightResults.state = { flightsTo: Array.from({ length: finds.flights }, () => ({})) };
        cart.state = {
          ...cart.state,
          preChoosedFlightsAndOffers: new PreChoosedFlightsAndOffersModel({
            isDeepLinkValid: finds.preChosen,
          }),
        };
      },
    },
    flightResults,
  };

  const shown: string[] = [];
  const delays: number[] = [];
  const controller = new MemoryStackController();
  const pushed: string[] = [];
  controller.addObserver({ didPush: (route) => pushed.push(route.name) });
  const listener = new NavigationListener({ currentRoute: { publish: () => undefined } });
  // Router, guards and navigator need one another: the router takes the guards, the guards reach
  // the navigator, and the navigator is built from the router. The guards therefore get a
  // function, and the variable is filled once the router exists. Calling that function while the
  // router is still being constructed would yield undefined.
  let navigator: RouterAppNavigator | undefined;
  const router = new AppRouter({
    controller,
    guards: appRouteGuards({
      listener,
      stack: new NavigationStackService(new LocalStorage(prefs)),
      analytics: { disableHandleRoute: () => undefined, enableHandleRoute: () => undefined },
      showError: (text) => {
        // Throws before anything is recorded, so with `failShowing` the text reaches neither
        // `shown` nor `events`.
        if (options.failShowing === true) throw new Error('No navigator to show on');
        shown.push(text);
        events.push(`error ${text}`);
      },
      schedule: (task) => task(),
      // Resolves without waiting. A delay of 0 is kept in `delays` but left out of `events`; one
      // of 300 adds 300 to the first and "wait 300" to the second.
      delay: async (ms) => {
        delays.push(ms);
        if (ms > 0) events.push(`wait ${ms}`);
      },
      afterFrame: (task) => task(),
      auth,
      indicator,
      navigator: () => navigator!,
      texts: () => new AppLocalizationsRu(),
      later: options.later ?? registeredLaterPart(fakeLaterPart({}, linkHolders)),
    }),
    // Errors from the router join the list that `captureFailures` made, so a test has one place to
    // check for both.
    onError: (error) => failures.push({ text: String(error), isWarning: false }),
  });
  navigator = new RouterAppNavigator({ router, listener, schedule: (task) => task() });

  // The stack from bottom to top as plain text; a page with an open tab reads like
  // "HomeRoute/BookingRoute".
  const pages = () =>
    controller.stack.map((p) =>
      p.route.child === undefined ? p.route.name : `${p.route.name}/${p.route.child.name}`,
    );
  /** Lets unawaited pushes and timers of zero settle. */
  const settle = async () => {
    // One turn is not enough for a chain in which each step starts another promise or zero timer,
    // so five are taken. Real timers are needed.
    for (let i = 0; i < 5; i += 1) await new Promise<void>((r) => setTimeout(r, 0));
  };
  return {
    auth,
    // Wrapped in a function because the variable is replaced when a guard asks; returning its
    // present value would hand out the version that does nothing.
    answerAuth: (authorized: boolean) => answerAuth(authorized),
    indicator,
    cart,
    searches,
    metaSearches,
    flightResults,
    finds,
    shown,
    delays,
    events,
    failures,
    controller,
    pushed,
    router,
    pages,
    settle,
  };
}
