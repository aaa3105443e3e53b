import type { AppLocalizations } from '@/domain/format/AppLocalizations';
import type { StackRestoreDeps } from '@/shell/navigation/applyStack';
import { connectRoutingAnalytics } from '@/shell/navigation/connectRoutingAnalytics';
import { InitialRouteStackGuard } from '@/shell/navigation/InitialRouteStackGuard';
import type { RouteStackGuardDeps } from '@/shell/navigation/routeStackGuards';
import { UserRouteStackGuard } from '@/shell/navigation/UserRouteStackGuard';
import { pageRoute, type PageRoute } from '@/shell/navigation/PageRoute';
import type { GuardFactories, GuardRouter, RouteGuard } from '@/shell/navigation/RouteGuard';

import type { LaterPart } from '../later/LaterPart';
import type { LaterPartSlot } from '../later/LaterPartSlot';
import { afterLaterPart } from './afterLaterPart';
import type { BookingDeepLinkingGuardDeps } from './BookingDeepLinkingGuard';
import { HomeScreenGuard } from './HomeScreenGuard';
import type {
  ActivityIndicatorHolder,
  AuthStatusHolder,
  BookingCartStateHolder,
} from './LinkGuardHolders';
import { MobileAuthGuard } from './MobileAuthGuard';
import { UserAuthorizedGuard } from './UserAuthorizedGuard';
import { UserUnAuthorizedGuard } from './UserUnAuthorizedGuard';
import {
  YandexSplitSummaryDeepLinkingGuard,
  YandexSplitWaitingDeepLinkingGuard,
} from './YandexSplitDeepLinkingGuard';

/** What the link and login guards read and call; the stack guards' needs come beside them. */
export interface AppRouteGuardDeps extends RouteStackGuardDeps {
  readonly auth: AuthStatusHolder;
  readonly indicator: ActivityIndicatorHolder;
  readonly cart: BookingCartStateHolder;
  readonly points: BookingDeepLinkingGuardDeps['points'];
  readonly metaSearch: BookingDeepLinkingGuardDeps['metaSearch'];
  readonly directions: BookingDeepLinkingGuardDeps['directions'];
  readonly flightResults: BookingDeepLinkingGuardDeps['flightResults'];
  readonly navigator: BookingDeepLinkingGuardDeps['navigator'];
  readonly texts: () => AppLocalizations;
  readonly afterFrame?: (task: () => void) => void;
  readonly later: LaterPartSlot;
}

/**
 * Every guard kind of the route table for one router. The stack guards share one gate with
 * the link guards: pages that a guard places on purpose pass the stack guards untouched.
 * Only the login guards and home's decide without the later part: the others read the booking
 * holders or put saved pages back, which are the later part's.
 */
export function appRouteGuards(deps: AppRouteGuardDeps): GuardFactories {
  const stackDeps: StackRestoreDeps = {
    ...deps,
    analytics: deps.analytics ?? connectRoutingAnalytics(),
    gate: { restoring: false },
  };
  const restore = new InitialRouteStackGuard(stackDeps);
  const placeAlone = async (router: GuardRouter, route: PageRoute) => {
    stackDeps.gate.restoring = true;
    try {
      await router.replaceAll([route]);
    } finally {
      stackDeps.gate.restoring = false;
    }
  };
  const auth = { auth: deps.auth, indicator: deps.indicator, delay: deps.delay };
  const split = { cart: deps.cart, showError: deps.showError, delay: deps.delay, placeAlone };
  const later = (make: (part: LaterPart) => RouteGuard) => afterLaterPart(make, deps.later);
  return {
    InitialRouteStackGuard: () => later(() => new InitialRouteStackGuard(stackDeps)),
    UserRouteStackGuard: () => later(() => new UserRouteStackGuard(stackDeps)),
    UserAuthorizedGuard: () => new UserAuthorizedGuard(auth),
    UserUnAuthorizedGuard: () => new UserUnAuthorizedGuard(auth),
    HomeScreenGuard: () => new HomeScreenGuard(),
    MobileAuthGuard: () => new MobileAuthGuard(deps.auth),
    YandexSplitSummaryDeepLinkingGuard: (entry) =>
      later(() => new YandexSplitSummaryDeepLinkingGuard(pageRoute(entry.page), split)),
    YandexSplitWaitingDeepLinkingGuard: (entry) =>
      later(() => new YandexSplitWaitingDeepLinkingGuard(pageRoute(entry.page), split)),
    BookingDeepLinkingGuard: () =>
      later((part) => part.booking.deepLinkingGuard({ ...deps, restore })),
  };
}
