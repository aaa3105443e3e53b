import type { GuardFactories } from './RouteGuard';

import type { StackRestoreDeps } from './applyStack';
import { InitialRouteStackGuard } from './InitialRouteStackGuard';
import { UserRouteStackGuard } from './UserRouteStackGuard';

export type RouteStackGuardDeps = Omit<StackRestoreDeps, 'gate'>;

/**
 * The two stack-guard kinds of one router. They share one gate: the pages a restore places
 * pass their own stack guards untouched instead of starting a restore of their own.
 */
export function routeStackGuards(deps: RouteStackGuardDeps): GuardFactories {
  const shared: StackRestoreDeps = {
    ...deps,
    gate: { restoring: false },
  };
  return {
    InitialRouteStackGuard: () => new InitialRouteStackGuard(shared),
    UserRouteStackGuard: () => new UserRouteStackGuard(shared),
  };
}
