import { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { LoginAnalyticsManager } from '@/analytics/login/LoginAnalyticsManager';
import { RegistrationAnalyticsManager } from '@/analytics/login/RegistrationAnalyticsManager';
import { UriLauncher } from '@/common/UriLauncher';
import { ServiceLocator } from '@/core/ServiceLocator';
import { appSheetHost } from '@/ui/sheets/SheetCenter';
import { snackBarCenter } from '@/ui/snacks/SnackBarCenter';
import { displayErrorSnackBar } from '@/ui/snacks/displaySnackBar';

import { appGuardHolders } from '../guards/appGuardHolders';
import { appRouteGuards } from '../guards/appRouteGuards';
import { laterPartLoader } from '../later/laterPartLoader';
import { LaterPartSlot } from '../later/LaterPartSlot';
import { connectRoutingAnalytics } from '../navigation/connectRoutingAnalytics';
import { createAppRouting, type AppRouting } from '../navigation/createAppRouting';
import { followPagesWithSheets } from '../navigation/followPagesWithSheets';
import { NavigationListener } from '../navigation/NavigationListener';
import { NavigationStackService } from '../navigation/NavigationStackService';
import type { NotificationService } from '../notifications/NotificationService';
import { LocaleCubit } from '../root/LocaleCubit';
import type { AppWiring } from './AppWiring';
import { eComPorts } from './eComPorts';
import { errorSnackBarRelay } from './errorSnackBarRelay';

/** The platform's pieces of the wiring. */
export interface AppWiringParts {
  readonly notifications: NotificationService;
  /** The app's later part, fetched or read by its loader, by default. */
  readonly later?: LaterPartSlot<AppWiring>;
}

/** The app's wiring over the process's single instances; start-up makes it once. */
export function createAppWiring(parts: AppWiringParts): AppWiring {
  const locator = ServiceLocator.instance;
  const listener = NavigationListener.instance;
  const stack = NavigationStackService.instance;
  const later = parts.later ?? new LaterPartSlot<AppWiring>(laterPartLoader);
  const errorBar = errorSnackBarRelay({
    host: displayErrorSnackBar,
    hostMounted: () => snackBarCenter.services !== undefined,
  });
  const routingAnalytics = connectRoutingAnalytics(stack);
  const routing: AppRouting = createAppRouting({
    sheets: appSheetHost,
    listener,
    analytics: routingAnalytics,
    guards: appRouteGuards({
      ...appGuardHolders(locator),
      listener,
      stack,
      analytics: routingAnalytics,
      navigator: () => routing.navigator,
      showError: errorBar,
      texts: () => locator.get(LocaleCubit).getTr(),
      later,
    }),
  });
  followPagesWithSheets(routing.controller, appSheetHost);
  return {
    locator,
    routing,
    navigator: routing.navigator,
    launcher: new UriLauncher({ navigator: routing.navigator, showError: errorBar }),
    errorBar,
    analytics: {
      login: {
        login: LoginAnalyticsManager.instance,
        registration: RegistrationAnalyticsManager.instance,
      },
      checkin: CheckinAnalyticsManager.instance,
      routing: routingAnalytics,
    },
    listener,
    stack,
    notifications: parts.notifications,
    eCom: eComPorts(),
    later,
  };
}
