import { AuthCubit } from '@/account/engine/AuthCubit';
import type { AuthState } from '@/account/engine/AuthState';
import type { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { CheckinCubit } from '@/checkin/engine/search/CheckinCubit';
import type { Cubit } from '@/core/Cubit';
import type { ServiceLocator } from '@/core/ServiceLocator';
import type { AppNavigator } from '@/domain/routes/AppNavigator';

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

/** The registered holders; the navigator is the router's, the analytics the process-wide one. */
export function checkinTabHolders(
  locator: Pick<ServiceLocator, 'get'>,
  navigator: CheckinTabHolders['navigator'],
  analytics: CheckinTabHolders['analytics'],
): CheckinTabHolders {
  return { checkin: locator.get(CheckinCubit), auth: locator.get(AuthCubit), analytics, navigator };
}
