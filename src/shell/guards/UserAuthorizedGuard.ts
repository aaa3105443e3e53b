/*
 * Lets a navigation through only for a logged-in user and otherwise pushes the login path. A login
 * state that is already known is decided from the holder at once. While it is unknown, the guard
 * shows the activity indicator and waits for the answer.
 */
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import type { GuardRouter, PendingNavigation, RouteGuard } from '@/shell/navigation/RouteGuard';

import type { ActivityIndicatorHolder, AuthStatusHolder } from './LinkGuardHolders';
import { wait } from './reportGuardFailure';

export const LOGIN_PATH = '/profile/login';

export interface AuthGuardDeps {
  readonly auth: AuthStatusHolder;
  readonly indicator: ActivityIndicatorHolder;
  readonly delay?: (ms: number) => Promise<void>;
}

/** On the account pages: a logged-out user is sent to login and the page does not open. */
export class UserAuthorizedGuard implements RouteGuard {
  constructor(private readonly deps: AuthGuardDeps) {}

  async onNavigation(_: PendingNavigation, router: GuardRouter): Promise<boolean> {
    const { auth, indicator } = this.deps;
    if (auth.state.status !== AuthorizationStatus.unknown) {
      const authorized = auth.state.status === AuthorizationStatus.authorized;
      // The push is not awaited; the guard answers false without waiting for the login page's
      // navigation to finish.
      if (!authorized) void router.push(LOGIN_PATH);
      return authorized;
    }
    indicator.update();
    try {
      const authorized = await auth.getIsAuthorized();
      if (!authorized) {
        void router.push(LOGIN_PATH);
        await (this.deps.delay ?? wait)(0);
      }
      return authorized;
    } finally {
      // Runs on a rejected check too, so the indicator does not stay up when the error passes to
      // the caller.
      indicator.reset();
    }
  }
}
