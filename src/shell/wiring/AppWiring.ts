import type { LoginScreensAnalytics } from '@/account/screens/login/LoginScreensAnalytics';
import type { BookingAnalytics } from '@/analytics/booking/BookingAnalytics';
import type { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import type { RoutingAnalyticsManager } from '@/analytics/routing/RoutingAnalyticsManager';
import type { UriLauncher } from '@/common/UriLauncher';
import type { ServiceLocator } from '@/core/ServiceLocator';
import type { AppNavigator } from '@/domain/routes/AppNavigator';

import type { LaterPartSlot } from '../slot/LaterPartSlot';
import type { AppRouting } from '../navigation/createAppRouting';
import type { NavigationListener } from '../navigation/NavigationListener';
import type { NavigationStackService } from '../navigation/NavigationStackService';
import type { NotificationService } from '../notifications/NotificationService';
import type { ECommercePorts } from './eComPorts';
import type { ShowErrorSnackBar } from './errorSnackBarRelay';

/** The analytics the pages and holders report to, each made once for the run. */
export interface AppAnalytics {
  /** The login and registration pages' managers. */
  readonly login: LoginScreensAnalytics;
  /** Hears every page from start-up on; the check-in screens report to it. */
  readonly checkin: CheckinAnalyticsManager;
  /** The page changes of the saved page stack. */
  readonly routing: RoutingAnalyticsManager;
}

/**
 * What start-up builds once and hands on as an argument: to the holders' registration, to the
 * first pages and to the later part. The later part is the web build's second chunk, fetched
 * after the first page so that the first page's JavaScript stays under 300 KiB; `later` is its
 * slot, the one thing here that fills in afterwards, and whatever needs the later part reads
 * it there. The booking's analytics come with that part (`LaterWiring`).
 */
export interface AppWiring {
  /** The process-wide registry of the holders. */
  readonly locator: ServiceLocator;
  /** The one router with its stack. */
  readonly routing: AppRouting;
  readonly navigator: AppNavigator;
  /** The one way the app opens an address. */
  readonly launcher: UriLauncher;
  /** The error snack bar, reachable from outside a screen. */
  readonly errorBar: ShowErrorSnackBar;
  readonly analytics: AppAnalytics;
  readonly listener: NavigationListener;
  readonly stack: NavigationStackService;
  readonly notifications: NotificationService;
  /** The e-commerce receivers' SDKs, which later steps activate. */
  readonly eCom: ECommercePorts;
  readonly later: LaterPartSlot<AppWiring>;
}

/** Start-up's wiring with the booking's analytics, which come with the later part's code. */
export interface LaterWiring extends AppWiring {
  readonly analytics: AppAnalytics & { readonly booking: BookingAnalytics };
}
