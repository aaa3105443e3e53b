import { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import { ExternalUri } from '@/backend/gateway/ExternalUri';
import { CheckinSummaryCubit } from '@/checkin/engine/summary/CheckinSummaryCubit';
import { CheckinTicketsCubit } from '@/checkin/engine/tickets/CheckinTicketsCubit';
import { holdersOf } from '@/core/holdersOf';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import type { CheckinPageWiring } from '@/checkin/screens/CheckinPageWiring';

/** The screen events of the check-in's completion. */
export interface CheckinSummaryAnalytics {
  logCheckinCompletionScreenProcessingLoadedAnalyticsEvent(cartUuid: string): void;
  logCheckinCompletionScreenSuccessfulLoadedAnalyticsEvent(cartUuid: string): void;
  logCheckinCompletionScreenErrorAnalyticsEvent(cartUuid: string): void;
}

/** What the summary and failure pages read and call. */
export interface CheckinSummaryHolders {
  readonly summary: CheckinSummaryCubit;
  /** Takes over the order checked in. */
  readonly tickets: Pick<CheckinTicketsCubit, 'showOrder'>;
  readonly balance: Pick<UserBalanceCubit, 'safeFetchBalance'>;
  readonly analytics: CheckinSummaryAnalytics;
  readonly navigator: Pick<AppNavigator, 'navigateNamed' | 'replaceNamed' | 'pop' | 'popUntil'>;
  /** The web site's page where an order's services are bought. */
  readonly orderServices: (orderUuid: string) => string;
}

/** The registered holders; the navigator is the router's. */
export function checkinSummaryHolders(wiring: CheckinPageWiring): CheckinSummaryHolders {
  return {
    ...holdersOf(wiring.locator, {
      summary: CheckinSummaryCubit,
      tickets: CheckinTicketsCubit,
      balance: UserBalanceCubit,
    }),
    analytics: wiring.analytics.checkin,
    navigator: wiring.navigator,
    orderServices: (orderUuid) => ExternalUri.getOrderServices(orderUuid),
  };
}
