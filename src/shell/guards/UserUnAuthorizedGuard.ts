/*
 * Mirror of the account pages' guard: a logged-in user is pushed to the user path and the
 * navigation is refused, anyone else passes. It takes the same dependencies.
 */
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import type { GuardRouter, PendingNavigation, RouteGuard } from '@/shell/navigation/RouteGuard';

import { wait } from './reportGuardFailure';
import type { AuthGuardDeps } from './UserAuthorizedGuard';

export const USER_PATH = '/user';

/** On login and registration: a logged-in user is sent to the account instead. */
export class UserUnAuthorizedGuard implements RouteGuard {
  constructor(private readonly deps: AuthGuardDeps) {}

  async onNavigation(_: PendingNavigation, router: GuardRouter): Promise<boolean> {
    const { auth, indicator } = this.deps;
    if (auth.state.status !== AuthorizationStatus.unknown) {
      // Even with a known status the answer comes from the holder's own check, here without the
      // indicator.
      const authorized = await auth.getIsAuthorized();
      if (authorized) void router.push(USER_PATH);
      return !authorized;
    }
    indicator.update();
    try {
      const authorized = await auth.getIsAuthorized();
      if (authorized) {
        void router.push(USER_PATH);
        // A zero delay yields one timer turn after the push before the indicator is reset.
        await (this.deps.delay ?? wait)(0);
      }
      return !authorized;
    } finally {
      indicator.reset();
    }
  }
}
