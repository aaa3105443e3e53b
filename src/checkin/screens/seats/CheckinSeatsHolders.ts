import type { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { CheckinCubit } from '@/checkin/engine/search/CheckinCubit';
import { CheckinSeatsCubit } from '@/checkin/engine/seats/CheckinSeatsCubit';
import { holdersOf } from '@/core/holdersOf';
import type { ServiceLocator } from '@/core/ServiceLocator';
import type { AppNavigator } from '@/domain/routes/AppNavigator';

/** What the check-in seat step reads and calls. */
export interface CheckinSeatsHolders {
  readonly seats: CheckinSeatsCubit;
  /** Holds the cart whose seats the step loads and saves. */
  readonly checkin: Pick<CheckinCubit, 'state' | 'fetchPassengers'>;
  readonly analytics: Pick<CheckinAnalyticsManager, 'logCheckinSeatmapScreenLoadedAnalyticsEvent'>;
  /** `pop` closes an open sheet before any page. */
  readonly navigator: Pick<
    AppNavigator,
    | 'pop'
    | 'pushNamed'
    | 'popOrReplaceNamed'
    | 'replaceNamed'
    | 'popUntil'
    | 'popUntilRoot'
    | 'navigateNamed'
  >;
}

/** The registered holders; the navigator is the router's. */
export function checkinSeatsHolders(
  locator: Pick<ServiceLocator, 'get'>,
  navigator: CheckinSeatsHolders['navigator'],
  analytics: CheckinSeatsHolders['analytics'],
): CheckinSeatsHolders {
  return {
    ...holdersOf(locator, {
      seats: CheckinSeatsCubit,
      checkin: CheckinCubit,
    }),
    analytics,
    navigator,
  };
}
