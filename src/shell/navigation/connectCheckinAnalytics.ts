import { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { CheckinNavigationPort } from '@/analytics/checkin/CheckinNavigationPort';
import { RoutingAnalyticsManager } from '@/analytics/routing/RoutingAnalyticsManager';

import { NavigationListener } from './NavigationListener';

/**
 * Lets check-in analytics hear the navigation listener, and has the routing analytics start it
 * with itself. Before the holders are made: the routing analytics comes with the booking ones.
 */
export function connectCheckinAnalytics(
  listener: NavigationListener = NavigationListener.instance,
) {
  CheckinNavigationPort.instance.fill(listener);
  RoutingAnalyticsManager.startCheckinAnalytics = () => CheckinAnalyticsManager.instance;
}
