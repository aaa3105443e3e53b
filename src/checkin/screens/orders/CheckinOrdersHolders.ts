import type { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { CheckinCubit } from '@/checkin/engine/search/CheckinCubit';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import type { CheckinPageWiring } from '@/checkin/screens/CheckinPageWiring';

/** What the orders page reads and calls. */
export interface CheckinOrdersHolders {
  readonly checkin: CheckinCubit;
  readonly analytics: Pick<CheckinAnalyticsManager, 'logCheckinMainScreenGoToPassengersClicked'>;
  readonly navigator: Pick<AppNavigator, 'pushNamed' | 'popOrReplaceNamed'>;
}

/** The registered holder; the navigator is the router's, the analytics start-up's. */
export function checkinOrdersHolders(wiring: CheckinPageWiring): CheckinOrdersHolders {
  return {
    checkin: wiring.locator.get(CheckinCubit),
    analytics: wiring.analytics.checkin,
    navigator: wiring.navigator,
  };
}
