import type { AppLocalizations } from '@/domain/format/AppLocalizations';
import type { StackRestoreDeps } from '@/shell/navigation/applyStack';
import { InitialRouteStackGuard } from '@/shell/navigation/InitialRouteStackGuard';
import type { RouteStackGuardDeps } from '@/shell/navigation/routeStackGuards';
import { UserRouteStackGuard } from '@/shell/navigation/UserRouteStackGuard';
import { pageRoute, type PageRoute } from '@/shell/navigation/PageRoute';
import type { GuardFactories, GuardRouter, RouteGuard } from '@/shell/navigation/RouteGuard';

import type { LaterPart } from '../slot/LaterPart';
import type { LaterPartSlot } from '../slot/LaterPartSlot';
import { afterLaterPart } from '../slot/afterLaterPart';
import type { BookingDeepLinkingGuardDeps } from '../guards/BookingDeepLinkingGuard';
import { HomeScreenGuard } from '../guards/HomeScreenGuard';
import type { ActivityIndicatorHolder, AuthStatusHolder } from '../guards/LinkGuardHolders';
import { MobileAuthGuard } from '../guards/MobileAuthGuard';
import { UserAuthorizedGuard } from '../guards/UserAuthorizedGuard';
import { UserUnAuthorizedGuard } from '../guards/UserUnAuthorizedGuard';
import {
  YandexSplitSummaryDeepLinkingGuard,
  YandexSplitWaitingDeepLinkingGuard,
} from '../guards/YandexSplitDeepLinkingGuard';

/** What the link and login guards read and call; the stack guards' needs come beside them. */
export interface AppRouteGuardDeps extends Omit<RouteStackGuardDeps, 'storedRoutes'> {
  readonly auth: AuthStatusHolder;
  readonly indicator: ActivityIndicatorHolder;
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
  const stackDeps: Omit<StackRestoreDeps, 'storedRoutes'> = { ...deps, gate: { restoring: false } };
  const withStored = (part: LaterPart): StackRestoreDeps => ({
    ...stackDeps,
    storedRoutes: part.booking.storedRoutes,
  });
  const placeAlone = async (router: GuardRouter, route: PageRoute) => {
    stackDeps.gate.restoring = true;
    try {
      await router.replaceAll([route]);
    } finally {
      stackDeps.gate.restoring = false;
    }
  };
  const auth = { auth: deps.auth, indicator: deps.indicator, delay: deps.delay };
  const split = (part: LaterPart) => ({
    cart: part.booking.cart,
    showError: deps.showError,
    delay: deps.delay,
    placeAlone,
  });
  const later = (make: (part: LaterPart) => RouteGuard) => afterLaterPart(make, deps.later);
  return {
    InitialRouteStackGuard: () => later((part) => new InitialRouteStackGuard(withStored(part))),
    UserRouteStackGuard: () => later((part) => new UserRouteStackGuard(withStored(part))),
    UserAuthorizedGuard: () => new UserAuthorizedGuard(auth),
    UserUnAuthorizedGuard: () => new UserUnAuthorizedGuard(auth),
    HomeScreenGuard: () => new HomeScreenGuard(),
    MobileAuthGuard: () => new MobileAuthGuard(deps.auth),
    YandexSplitSummaryDeepLinkingGuard: (entry) =>
      later((part) => new YandexSplitSummaryDeepLinkingGuard(pageRoute(entry.page), split(part))),
    YandexSplitWaitingDeepLinkingGuard: (entry) =>
      later((part) => new YandexSplitWaitingDeepLinkingGuard(pageRoute(entry.page), split(part))),
    BookingDeepLinkingGuard: () =>
      later((part) =>
        part.booking.deepLinkingGuard({
          ...deps,
          restore: new InitialRouteStackGuard(withStored(part)),
        }),
      ),
  };
}
