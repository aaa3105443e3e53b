import type { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { CheckinCubit } from '@/checkin/engine/search/CheckinCubit';
import type { ServiceLocator } from '@/core/ServiceLocator';
import type { AppNavigator } from '@/domain/routes/AppNavigator';

/** What the orders page reads and calls. */
export interface CheckinOrdersHolders {
  readonly checkin: CheckinCubit;
  readonly analytics: Pick<CheckinAnalyticsManager, 'logCheckinMainScreenGoToPassengersClicked'>;
  readonly navigator: Pick<AppNavigator, 'pushNamed' | 'popOrReplaceNamed'>;
}

/** The registered holder; the navigator is the router's, the analytics the process-wide one. */
export function checkinOrdersHolders(
  locator: Pick<ServiceLocator, 'get'>,
  navigator: CheckinOrdersHolders['navigator'],
  analytics: CheckinOrdersHolders['analytics'],
): CheckinOrdersHolders {
  return { checkin: locator.get(CheckinCubit), analytics, navigator };
}
