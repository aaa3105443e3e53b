import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { homeRoute } from '@/shell/navigation/applyStack';
import type { GuardRouter, PendingNavigation, RouteGuard } from '@/shell/navigation/RouteGuard';

import type { AuthStatusHolder } from './LinkGuardHolders';

/** A logged-in user goes home instead of to the mobile-auth page. */
export class MobileAuthGuard implements RouteGuard {
  constructor(private readonly auth: AuthStatusHolder) {}

  async onNavigation(_: PendingNavigation, router: GuardRouter): Promise<boolean> {
    if (this.auth.state.status !== AuthorizationStatus.authorized) return true;
    await router.replaceAll([homeRoute()]);
    return false;
  }
}
