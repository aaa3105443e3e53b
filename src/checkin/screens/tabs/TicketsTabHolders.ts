import { CheckinTicketsCubit } from '@/checkin/engine/tickets/CheckinTicketsCubit';
import type { CheckinTicketsState } from '@/checkin/engine/tickets/CheckinTicketsState';
import type { Cubit } from '@/core/Cubit';
import type { ServiceLocator } from '@/core/ServiceLocator';
import type { AppNavigator } from '@/domain/routes/AppNavigator';

/** What the tickets tab reads and calls. */
export interface TicketsTabHolders {
  readonly tickets: Cubit<CheckinTicketsState> &
    Pick<CheckinTicketsCubit, 'fetchTicketsFromDeepLink'>;
  readonly navigator: Pick<AppNavigator, 'navigateNamed' | 'pop'>;
}

/** The registered holder; the navigator is the router's. */
export function ticketsTabHolders(
  locator: Pick<ServiceLocator, 'get'>,
  navigator: TicketsTabHolders['navigator'],
): TicketsTabHolders {
  return { tickets: locator.get(CheckinTicketsCubit), navigator };
}
