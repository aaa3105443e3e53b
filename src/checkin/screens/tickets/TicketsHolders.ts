import type { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { CheckinTicketsCubit } from '@/checkin/engine/tickets/CheckinTicketsCubit';
import type { CheckinTicketsState } from '@/checkin/engine/tickets/CheckinTicketsState';
import type { Cubit } from '@/core/Cubit';
import type { ServiceLocator } from '@/core/ServiceLocator';
import type { AppNavigator } from '@/domain/routes/AppNavigator';

/** What the boarding passes, their sheets and the cancellation pages read and call. */
export interface TicketsHolders {
  readonly tickets: Cubit<CheckinTicketsState> &
    Pick<
      CheckinTicketsCubit,
      | 'sendTicket'
      | 'downloadBoardingPass'
      | 'upgrade'
      | 'ticketsCancel'
      | 'clearCancelledSegments'
      | 'openCancellation'
      | 'backFromCancellation'
    >;
  readonly navigator: Pick<
    AppNavigator,
    | 'pushNamed'
    | 'pop'
    | 'navigateNamed'
    | 'replaceNamed'
    | 'popOrReplaceNamed'
    | 'clearStackAndGoHome'
    | 'pathParams'
  >;
  readonly analytics: Pick<
    CheckinAnalyticsManager,
    'logCheckinTicketsScreenCancelCheckinClickedAnalyticsEvent'
  >;
}

/** The registered holder; the navigator is the router's, the analytics the process-wide one. */
export function ticketsHolders(
  locator: Pick<ServiceLocator, 'get'>,
  navigator: TicketsHolders['navigator'],
  analytics: TicketsHolders['analytics'],
): TicketsHolders {
  return { tickets: locator.get(CheckinTicketsCubit), navigator, analytics };
}
