/*
 * Assembles the navigation, analytics, guards and error display of the app into one `AppWiring`
 * object. The pieces refer to one another, so the order of construction counts: the slot and error
 * function come first, then the routing analytics, then the routing with its guards, and last
 * whatever needs the finished navigator. References to things that do not exist yet, such as the
 * navigator, the locale holder and the booking side, are passed as functions or getters and read
 * when used.
 */
import { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { LoginAnalyticsManager } from '@/analytics/login/LoginAnalyticsManager';
import { RegistrationAnalyticsManager } from '@/analytics/login/RegistrationAnalyticsManager';
import type { BookingRoutingSource } from '@/analytics/routing/BookingRouting';
import { RoutingAnalyticsManager } from '@/analytics/routing/RoutingAnalyticsManager';
import { UriLauncher } from '@/common/UriLauncher';
import { ServiceLocator } from '@/core/ServiceLocator';
import { appSheetHost } from '@/ui/sheets/SheetCenter';
import { snackBarCenter } from '@/ui/snacks/SnackBarCenter';
import { displayErrorSnackBar } from '@/ui/snacks/displaySnackBar';

import { appGuardHolders } from '../guards/appGuardHolders';
import { appRouteGuards } from './appRouteGuards';
import { laterPartLoader } from '../later/laterPartLoader';
import { LaterPartSlot } from '../slot/LaterPartSlot';
import { navigationStreamsOf } from '../navigation/navigationStreamsOf';
import { createAppRouting, type AppRouting } from '../navigation/createAppRouting';
import { followPagesWithSheets } from '../navigation/followPagesWithSheets';
import { NavigationListener } from '../navigation/NavigationListener';
import { NavigationStackService } from '../navigation/NavigationStackService';
import type { NotificationService } from '../notifications/NotificationService';
import { LocaleCubit } from '../root/LocaleCubit';
import type { AppWiring } from '../wiring/AppWiring';
import { eComPorts } from '../wiring/eComPorts';
import { errorSnackBarRelay } from '../wiring/errorSnackBarRelay';

/** The booking side of the routing analytics, which the later part brings. */
function bookingRoutingOf(later: LaterPartSlot<AppWiring>): BookingRoutingSource {
  // Both members are getters, so each read asks the slot again and a part registered later is
  // picked up without rebuilding the analytics.
  return {
    get current() {
      return later.now()?.booking.routing;
    },
    // For a caller that wants to wait: the promise resolves with the booking routing once the part
    // is registered, while `current` answers at once, possibly with `undefined`.
    get whenFilled() {
      return later.whenRegistered().then((part) => part.booking.routing);
    },
  };
}

/** The platform's pieces of the wiring. */
export interface AppWiringParts {
  readonly notifications: NotificationService;
  /** The app's later part, fetched or read by its loader, by default. */
  readonly later?: LaterPartSlot<AppWiring>;
}

/** The app's wiring over the process's single instances; start-up makes it once. */
export function createAppWiring(parts: AppWiringParts): AppWiring {
  // These three are shared by the whole process, whereas the slot, routing and analytics below are
  // new at each call. A second call would thus put two routings on one listener and one stack.
  const locator = ServiceLocator.instance;
  const listener = NavigationListener.instance;
  const stack = NavigationStackService.instance;
  // The same slot must reach the analytics, the guards and the returned wiring. AppBootHelper
  // registers the later groups on `wiring.later`, so a guard holding another slot would not see
  // that registration.
  const later = parts.later ?? new LaterPartSlot<AppWiring>(laterPartLoader);
  const errorBar = errorSnackBarRelay({
    host: displayErrorSnackBar,
    // Evaluated when asked, since the wiring is made before the root view mounts the snack bar
    // host.
    hostMounted: () => snackBarCenter.services !== undefined,
  });
  const login = {
    login: LoginAnalyticsManager.instance,
    registration: RegistrationAnalyticsManager.instance,
  };
  // Made before the routing because both the routing and its guards take it.
  const routingAnalytics = new RoutingAnalyticsManager({
    streams: navigationStreamsOf(stack),
    managers: login,
    booking: bookingRoutingOf(later),
  });
  const routing: AppRouting = createAppRouting({
    sheets: appSheetHost,
    listener,
    analytics: routingAnalytics,
    guards: appRouteGuards({
      ...appGuardHolders(locator),
      listener,
      stack,
      analytics: routingAnalytics,
      // Must stay a function: `routing` has no value until `createAppRouting` returns, so reading
      // its navigator directly here would fail.
      navigator: () => routing.navigator,
      showError: errorBar,
      // The locale holder is registered by CommonBlocs, which itself needs this wiring, so it can
      // be looked up only when a guard asks for a text.
      texts: () => locator.get(LocaleCubit).getTr(),
      later,
    }),
  });
  followPagesWithSheets(routing.controller, appSheetHost);
  // `errorBar` here is the very function that the guards and the launcher use. The `eCom` ports
  // are handed out now and filled by the start-up steps as each analytics platform becomes active.
  return {
    locator,
    routing,
    navigator: routing.navigator,
    launcher: new UriLauncher({ navigator: routing.navigator, showError: errorBar }),
    errorBar,
    analytics: {
      login,
      // It hears every page from start-up on; the check-in screens report to it.
      checkin: new CheckinAnalyticsManager({ navigation: listener }),
      routing: routingAnalytics,
    },
    listener,
    stack,
    notifications: parts.notifications,
    eCom: eComPorts(),
    later,
  };
}
