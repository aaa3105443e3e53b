/*
 * Defines the narrow set of objects that the ticket screens depend on and builds it from the page
 * wiring. Picking only the members in use lets a caller supply a small substitute, and makes the
 * compiler reject a use that is not listed.
 */
import type { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { CheckinTicketsCubit } from '@/checkin/engine/tickets/CheckinTicketsCubit';
import type { CheckinTicketsState } from '@/checkin/engine/tickets/CheckinTicketsState';
import type { Cubit } from '@/core/Cubit';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import type { CheckinPageWiring } from '@/checkin/screens/CheckinPageWiring';

/** What the boarding passes, their sheets and the cancellation pages read and call. */
export interface TicketsHolders {
  /**
   * The holder's state is readable through the Cubit part; a further method of CheckinTicketsCubit
   * must be added to this list before a screen can call it.
   */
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
  >;
  readonly analytics: Pick<
    CheckinAnalyticsManager,
    'logCheckinTicketsScreenCancelCheckinClickedAnalyticsEvent'
  >;
}

/** The registered holder; the navigator is the router's, the analytics start-up's. */
export function ticketsHolders(wiring: CheckinPageWiring): TicketsHolders {
  // The cubit comes from the locator by its class, so CheckinTicketsCubit has to be registered
  // before this runs.
  return {
    tickets: wiring.locator.get(CheckinTicketsCubit),
    navigator: wiring.navigator,
    analytics: wiring.analytics.checkin,
  };
}
