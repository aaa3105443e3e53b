import { AuthCubit } from '@/account/engine/AuthCubit';
import type { AuthState } from '@/account/engine/AuthState';
import type { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { CheckinCubit } from '@/checkin/engine/search/CheckinCubit';
import type { Cubit } from '@/core/Cubit';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import type { CheckinPageWiring } from '@/checkin/screens/CheckinPageWiring';

/** What the check-in tab reads and calls. */
export interface CheckinTabHolders {
  readonly checkin: CheckinCubit;
  /** Whether a user is signed in, who may have orders of their own. */
  readonly auth: Cubit<AuthState>;
  readonly analytics: Pick<
    CheckinAnalyticsManager,
    | 'logCheckinMainScreenNumberFilled'
    | 'logCheckinMainScreenLastNameFilled'
    | 'logCheckinMainScreenFindClicked'
  >;
  readonly navigator: Pick<AppNavigator, 'navigateNamed' | 'pushNamed' | 'pop'>;
}

/** The registered holders; the navigator is the router's, the analytics start-up's. */
export function checkinTabHolders(wiring: CheckinPageWiring): CheckinTabHolders {
  return {
    checkin: wiring.locator.get(CheckinCubit),
    auth: wiring.locator.get(AuthCubit),
    analytics: wiring.analytics.checkin,
    navigator: wiring.navigator,
  };
}
