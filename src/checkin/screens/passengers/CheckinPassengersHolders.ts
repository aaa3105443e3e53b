import type { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { CheckinLoyaltyCubit } from '@/checkin/engine/loyalty/CheckinLoyaltyCubit';
import { CheckinCubit } from '@/checkin/engine/search/CheckinCubit';
import type { CheckinState } from '@/checkin/engine/search/CheckinState';
import { CheckinTicketsCubit } from '@/checkin/engine/tickets/CheckinTicketsCubit';
import type { Cubit } from '@/core/Cubit';
import { holdersOf } from '@/core/holdersOf';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import type { CheckinPageWiring } from '@/checkin/screens/CheckinPageWiring';

import type { StatusCardSheetHolders } from './StatusCardBottomSheet';

type Holder<S, C, K extends keyof C> = Cubit<S> & Pick<C, K>;

/** What the check-in passengers page reads and calls. */
export interface CheckinPassengersHolders extends StatusCardSheetHolders {
  readonly checkin: Holder<
    CheckinState,
    CheckinCubit,
    | 'fetchPassengers'
    | 'toggleSegment'
    | 'goOnFromPassengers'
    | 'goOnAfterNotice'
    | 'passengersPageLeft'
  >;
  /** Takes over an order checked in already. */
  readonly tickets: Pick<CheckinTicketsCubit, 'showOrder'>;
  /** Told each time the page is on screen for its cart: opened, or come back to. */
  readonly analytics: Pick<
    CheckinAnalyticsManager,
    'logCheckinPassengersScreenLoadedAnalyticsEvent'
  >;
  /** `pop` closes an open sheet before any page; a blocking error goes to the check-in start. */
  readonly navigator: Pick<AppNavigator, 'pop' | 'popOrReplaceNamed' | 'navigateNamed'>;
}

/** The registered holders; the navigator is the router's, the analytics start-up's. */
export function checkinPassengersHolders(wiring: CheckinPageWiring): CheckinPassengersHolders {
  return {
    ...holdersOf(wiring.locator, {
      checkin: CheckinCubit,
      loyalty: CheckinLoyaltyCubit,
      tickets: CheckinTicketsCubit,
    }),
    analytics: wiring.analytics.checkin,
    navigator: wiring.navigator,
  };
}
