import type { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { CheckinSeatsCubit } from '@/checkin/engine/seats/CheckinSeatsCubit';
import { holdersOf } from '@/core/holdersOf';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import type { CheckinPageWiring } from '@/checkin/screens/CheckinPageWiring';

/** What the check-in seat step reads and calls. */
export interface CheckinSeatsHolders {
  readonly seats: CheckinSeatsCubit;
  readonly analytics: Pick<CheckinAnalyticsManager, 'logCheckinSeatmapScreenLoadedAnalyticsEvent'>;
  /** `pop` closes an open sheet before any page; a blocking error goes to the check-in start. */
  readonly navigator: Pick<AppNavigator, 'pop' | 'popOrReplaceNamed' | 'navigateNamed'>;
  /** Opens an address outside the app: the seat rules. */
  readonly launch: (url: string) => Promise<boolean>;
}

/** The registered holders; the navigator is the router's. */
export function checkinSeatsHolders(wiring: CheckinPageWiring): CheckinSeatsHolders {
  return {
    ...holdersOf(wiring.locator, { seats: CheckinSeatsCubit }),
    analytics: wiring.analytics.checkin,
    navigator: wiring.navigator,
    launch: (url) => wiring.launcher.launch(url),
  };
}
