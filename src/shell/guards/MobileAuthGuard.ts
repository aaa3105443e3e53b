import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { homeRoute } from '@/shell/navigation/applyStack';
import type { GuardRouter, PendingNavigation, RouteGuard } from '@/shell/navigation/RouteGuard';

import type { AuthStatusHolder } from './LinkGuardHolders';

/**
 * A logged-in user goes home instead of to the mobile-auth page. The page never opens alone
 * (by its address, or a reload in the browser): home opens instead and puts it over itself,
 * and a login then ends there.
 */
export class MobileAuthGuard implements RouteGuard {
  constructor(private readonly auth: AuthStatusHolder) {}

  async onNavigation(_: PendingNavigation, router: GuardRouter): Promise<boolean> {
    const alone = router.stack.length === 0;
    if (this.auth.state.status !== AuthorizationStatus.authorized && !alone) return true;
    await router.replaceAll([homeRoute()]);
    return false;
  }
}
