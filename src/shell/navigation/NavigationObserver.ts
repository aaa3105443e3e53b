import { logError } from '@/backend/errors/errorLogging';
import { RouteNames } from '@/domain/routes/RouteNames';

import { AppRoute, type RouteSettings } from './AppRoute';
import type { NavigationListener } from './NavigationListener';
import type { NavigationStackService } from './NavigationStackService';

/** Pages the saved stack never holds: a restore must not land on a payment's outcome. */
const PAYMENT_RESULTS: ReadonlySet<RouteNames> = new Set([
  RouteNames.bookingPaymentError,
  RouteNames.bookingPaymentSuccess,
  RouteNames.bookingPaymentProcess,
  RouteNames.bookingPaymentFail,
]);

export interface NavigationObserverOptions {
  readonly listener: Pick<
    NavigationListener,
    'didPush' | 'didPop' | 'didInitTabRoute' | 'didChangeTabRoute'
  >;
  readonly stack: Pick<NavigationStackService, 'save' | 'didPush' | 'didPop'>;
}

/**
 * Hears every page change of one navigator, tells the listener and the stack service, and
 * keeps this navigator's pages as the saved stack. Dialogs and sheets have no name and are
 * not kept.
 */
export class NavigationObserver {
  /** The stored pages of this navigator, bottom first. */
  readonly pages: AppRoute[] = [];
  private readonly listener: NavigationObserverOptions['listener'];
  private readonly stack: NavigationObserverOptions['stack'];

  constructor(options: NavigationObserverOptions) {
    this.listener = options.listener;
    this.stack = options.stack;
  }

  didPush(route: RouteSettings, previous: RouteSettings | undefined): void {
    this.listener.didPush(route, previous);
    this.stack.didPush(nameOf(previous), nameOf(route));
    if (route.name == null) return;
    const page = storedOrWarn(route, 'didPush');
    if (page === undefined || PAYMENT_RESULTS.has(page.name)) return;
    this.pages.push(page);
    void this.stack.save(this.pages);
  }

  didPop(route: RouteSettings, previous: RouteSettings | undefined): void {
    this.listener.didPop(route, previous);
    this.stack.didPop(nameOf(route), nameOf(previous));
    if (route.name == null) return;
    this.dropTop(route);
  }

  /**
   * A page taken out without a pop (a replace or a rewrite of the whole stack): the saved
   * stack follows, but nobody is told of a page change.
   */
  didRemove(route: RouteSettings): void {
    if (route.name == null) return;
    this.dropTop(route);
  }

  didInitTabRoute(tab: RouteSettings, previous?: RouteSettings): void {
    this.listener.didInitTabRoute(tab, previous);
  }

  didChangeTabRoute(tab: RouteSettings, previous: RouteSettings | undefined): void {
    this.listener.didChangeTabRoute(tab, previous);
  }

  private dropTop(route: RouteSettings): void {
    const page = stored(route);
    // A page that was never kept has no entry to take out.
    if (page === undefined || PAYMENT_RESULTS.has(page.name)) return;
    if (this.pages.length === 0) return;
    this.pages.pop();
    void this.stack.save(this.pages);
  }
}

function stored(route: RouteSettings | undefined): AppRoute | undefined {
  try {
    return AppRoute.tryFromRouteSettings(route);
  } catch {
    return undefined;
  }
}

function storedOrWarn(route: RouteSettings, methodName: string): AppRoute | undefined {
  try {
    return AppRoute.tryFromRouteSettings(route);
  } catch (error) {
    logError(error, { fileName: 'navigation_observer', methodName, isWarning: true });
    return undefined;
  }
}

const nameOf = (route: RouteSettings | undefined): RouteNames | undefined => stored(route)?.name;
