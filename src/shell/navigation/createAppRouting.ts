import { AppRouter } from './AppRouter';
import type { NavigationListenerPort, RoutingAnalyticsPort, SheetHostPort } from './NavigatorPorts';
import { ReactNavigationStackController } from './ReactNavigationStackController';
import type { GuardFactories } from './RouteGuard';
import { RouterAppNavigator } from './RouterAppNavigator';

export interface AppRoutingOptions {
  readonly guards?: GuardFactories;
  readonly listener: NavigationListenerPort;
  readonly analytics?: RoutingAnalyticsPort;
  readonly sheets?: SheetHostPort;
}

/** The one router of the app with its stack and the navigator over them. */
export type AppRouting = ReturnType<typeof createAppRouting>;

/** The app's router with its React Navigation stack and the navigator over them: one each. */
export function createAppRouting(options: AppRoutingOptions) {
  const controller = new ReactNavigationStackController();
  const router = new AppRouter({ controller, guards: options.guards });
  const navigator = new RouterAppNavigator({
    router,
    listener: options.listener,
    analytics: options.analytics,
    sheets: options.sheets,
  });
  return { controller, router, navigator };
}
