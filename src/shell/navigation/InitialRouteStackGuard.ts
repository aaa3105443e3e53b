import { RouteNames } from '@/domain/routes/RouteNames';
import type { GuardRouter, PendingNavigation, RouteGuard } from './RouteGuard';

import type { AppRoute } from './AppRoute';
import { applyStack, homeRoute, type RestorePlan, type StackRestoreDeps } from './applyStack';

/** Pages that end a payment: a restore never lands on them. */
const SKIPPED = new Set([RouteNames.bookingPaymentSuccess, RouteNames.bookingPaymentProcess]);

/**
 * On the booking steps, the profile, login and registration: opened into an empty stack, or
 * by a link that says `deepLink` = "true", the page gives way to the saved stack.
 */
export class InitialRouteStackGuard implements RouteGuard {
  constructor(private readonly deps: StackRestoreDeps) {}

  async onNavigation(navigation: PendingNavigation, router: GuardRouter): Promise<boolean> {
    if (this.deps.gate.restoring) return true;
    const deepLink = navigation.route.queryParams.deepLink === 'true';
    if (router.stack.length > 0 && !deepLink) return true;
    const pages = await this.deps.stack.load();
    await this.applyStack(router, pages, deepLink);
    return false;
  }

  /** A link's restore replaces the whole stack; a cold one pushes onto the empty stack. */
  applyStack(router: GuardRouter, pages: readonly AppRoute[], deepLink: boolean): Promise<void> {
    const plan: RestorePlan = {
      fileName: 'initial_route_stack_guard',
      skip: SKIPPED,
      fallback: () => [homeRoute()],
      replace: deepLink,
    };
    return applyStack(router, pages, plan, this.deps);
  }
}
