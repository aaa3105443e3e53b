import type { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { CheckinSeatsCubit } from '@/checkin/engine/seats/CheckinSeatsCubit';
import { holdersOf } from '@/core/holdersOf';
import type { ServiceLocator } from '@/core/ServiceLocator';
import type { AppNavigator } from '@/domain/routes/AppNavigator';

/** What the check-in seat step reads and calls. */
export interface CheckinSeatsHolders {
  readonly seats: CheckinSeatsCubit;
  readonly analytics: Pick<CheckinAnalyticsManager, 'logCheckinSeatmapScreenLoadedAnalyticsEvent'>;
  /** `pop` closes an open sheet before any page; a blocking error goes to the check-in start. */
  readonly navigator: Pick<AppNavigator, 'pop' | 'popOrReplaceNamed' | 'navigateNamed'>;
}

/** The registered holders; the navigator is the router's. */
export function checkinSeatsHolders(
  locator: Pick<ServiceLocator, 'get'>,
  navigator: CheckinSeatsHolders['navigator'],
  analytics: CheckinSeatsHolders['analytics'],
): CheckinSeatsHolders {
  return {
    ...holdersOf(locator, { seats: CheckinSeatsCubit }),
    analytics,
    navigator,
  };
}
