import type { GuardRouter, PendingNavigation, RouteGuard } from '@/shell/navigation/RouteGuard';

/** Home never stacks on other pages: going home from anywhere drops every page above it. */
export class HomeScreenGuard implements RouteGuard {
  async onNavigation(navigation: PendingNavigation, router: GuardRouter): Promise<boolean> {
    if (router.stack.length === 0) return true;
    // The route keeps the tab it was resolved with.
    await router.replaceAll([navigation.route]);
    return false;
  }
}
