/*
 * Gathers what the tickets tab depends on, so that the screen takes one object instead of reaching
 * into the locator itself.
 */
import { CheckinTicketsCubit } from '@/checkin/engine/tickets/CheckinTicketsCubit';
import type { CheckinTicketsState } from '@/checkin/engine/tickets/CheckinTicketsState';
import type { Cubit } from '@/core/Cubit';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import type { CheckinPageWiring } from '@/checkin/screens/CheckinPageWiring';

/** What the tickets tab reads and calls. */
export interface TicketsTabHolders {
  readonly tickets: Cubit<CheckinTicketsState> &
    Pick<CheckinTicketsCubit, 'fetchTicketsFromDeepLink'>;
  readonly navigator: Pick<AppNavigator, 'navigateNamed' | 'pop'>;
}

/** The registered holder; the navigator is the router's. */
export function ticketsTabHolders(wiring: CheckinPageWiring): TicketsTabHolders {
  // The cubit is looked up by its class, so it must be registered in the locator before this is
  // called.
  return { tickets: wiring.locator.get(CheckinTicketsCubit), navigator: wiring.navigator };
}
