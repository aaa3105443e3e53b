import { CheckinLoyaltyCubit } from '@/checkin/engine/loyalty/CheckinLoyaltyCubit';
import { CheckinCubit } from '@/checkin/engine/search/CheckinCubit';
import type { CheckinState } from '@/checkin/engine/search/CheckinState';
import { CheckinServicesCubit } from '@/checkin/engine/services/CheckinServicesCubit';
import type { CheckinServicesState } from '@/checkin/engine/services/CheckinServicesState';
import { CheckinTicketsCubit } from '@/checkin/engine/tickets/CheckinTicketsCubit';
import type { Cubit } from '@/core/Cubit';
import { ServiceLocator } from '@/core/ServiceLocator';
import type { AppNavigator } from '@/domain/routes/AppNavigator';

import type { StatusCardSheetHolders } from './StatusCardBottomSheet';

type Holder<S, C, K extends keyof C> = Cubit<S> & Pick<C, K>;

/** What the page reports to the check-in analytics. */
export interface CheckinPassengersAnalytics {
  /** The page is on screen for the cart: opened, or come back to. */
  logCheckinPassengersScreenLoadedAnalyticsEvent(cartUuid: string): void;
}

/** Reports nothing, until the check-in analytics are wired in. */
export const inertCheckinPassengersAnalytics: CheckinPassengersAnalytics = Object.freeze({
  logCheckinPassengersScreenLoadedAnalyticsEvent() {},
});

/** What the check-in passengers page reads and calls. */
export interface CheckinPassengersHolders extends StatusCardSheetHolders {
  readonly checkin: Holder<
    CheckinState,
    CheckinCubit,
    'fetchPassengers' | 'putPassengers' | 'toggleSegment'
  >;
  readonly services: Holder<CheckinServicesState, CheckinServicesCubit, 'fetchServices'>;
  readonly tickets: Pick<CheckinTicketsCubit, 'fetchTickets'>;
  readonly analytics: CheckinPassengersAnalytics;
  /** `pop` closes an open sheet before any page. */
  readonly navigator: Pick<
    AppNavigator,
    'pop' | 'pushNamed' | 'navigateNamed' | 'popOrReplaceNamed'
  >;
}

/** The registered holders; the navigator is the router's, the analytics the process-wide ones. */
export function checkinPassengersHolders(
  navigator: CheckinPassengersHolders['navigator'],
  analytics: CheckinPassengersAnalytics,
): CheckinPassengersHolders {
  const locator = ServiceLocator.instance;
  return {
    checkin: locator.get(CheckinCubit),
    loyalty: locator.get(CheckinLoyaltyCubit),
    services: locator.get(CheckinServicesCubit),
    tickets: locator.get(CheckinTicketsCubit),
    analytics,
    navigator,
  };
}
