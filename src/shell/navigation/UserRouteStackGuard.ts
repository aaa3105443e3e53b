import { RouteNames } from '@/domain/routes/RouteNames';
import { parentEntryOf, routeEntryOf } from './appRouteTable';
import type { GuardRouter, PendingNavigation, RouteGuard } from './RouteGuard';

import { appRouteConstant, type AppRoute } from './AppRoute';
import { applyStack, homeRoute, type RestorePlan, type StackRestoreDeps } from './applyStack';

const NONE: ReadonlySet<RouteNames> = new Set();

/** The table path of a stored page; the root for one that opens nothing the table knows. */
function pathOf(page: AppRoute): string {
  try {
    const route = page.toRoute();
    return (parentEntryOf(route.name) ?? routeEntryOf(route.name))?.path ?? '/';
  } catch {
    return '/';
  }
}

/**
 * On the account pages under "/user": opened into an empty stack, the saved stack comes back
 * when it ends on this very page, and the user page over home otherwise.
 */
export class UserRouteStackGuard implements RouteGuard {
  constructor(private readonly deps: StackRestoreDeps) {}

  async onNavigation(navigation: PendingNavigation, router: GuardRouter): Promise<boolean> {
    if (this.deps.gate.restoring || router.stack.length > 0) return true;
    let pages = await this.deps.stack.load();
    const last = pages[pages.length - 1];
    if (last !== undefined && pathOf(last) !== navigation.entry.path) pages = [];
    await this.applyStack(router, pages);
    return false;
  }

  applyStack(router: GuardRouter, pages: readonly AppRoute[]): Promise<void> {
    const plan: RestorePlan = {
      fileName: 'user_route_stack_guard',
      skip: NONE,
      fallback: () => [homeRoute(), appRouteConstant(RouteNames.user).toRoute()],
      replace: false,
    };
    return applyStack(router, pages, plan, this.deps);
  }
}
