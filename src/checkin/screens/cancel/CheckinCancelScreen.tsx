import { useCallback, useEffect, useState } from 'react';

import { TicketsCancelStatus } from '@/checkin/engine/checkinStatuses';
import type { TicketsHolders } from '@/checkin/screens/tickets/TicketsHolders';
import { logDisplayError } from '@/backend/errors/errorLogging';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderSelector } from '@/core/react/useHolderSelector';
import type { CheckinTicketsSegment } from '@/domain/checkin/CheckinTicketsSegment';
import { useAppLocalizations } from '@/ui/KitServices';
import { AppLocalizationsRu } from '@/ui/texts/AppLocalizationsRu';

import { CheckinCancelContainer } from './CheckinCancelContainer';
import { CheckinCancelSuccess } from './CheckinCancelSuccess';

const fallbackTexts = new AppLocalizationsRu();

export interface CheckinCancelScreenProps {
  /** The order of the page's path. */
  readonly orderUuid: string;
  readonly holders: TicketsHolders;
}

/**
 * The cancellation of chosen passengers' check-in on an order's flights, then what was
 * cancelled. A failure replaces the page by the failure page; leaving fetches the passes
 * again, so that the list no longer holds the cancelled ones.
 */
export function CheckinCancelScreen({ orderUuid, holders }: CheckinCancelScreenProps) {
  const { tickets } = holders;
  const texts = useAppLocalizations() ?? fallbackTexts;
  const cancelled = useHolderSelector(tickets, (state) => state.cancelledSegments);
  const [leftWith, setLeftWith] = useState<readonly CheckinTicketsSegment[]>();

  // The holder leads off the page: back to the passes, or on to the failure page.
  useEffect(() => {
    const leave = tickets.openCancellation(orderUuid);
    return () => {
      leave();
      tickets.clearCancelledSegments();
    };
  }, [tickets, orderUuid]);

  const goBack = useCallback(() => {
    // The confirmation stays until the page goes.
    setLeftWith((before) => before ?? tickets.state.cancelledSegments);
    tickets.backFromCancellation();
  }, [tickets]);

  useHolderListener(
    tickets,
    (state) => {
      const error = state.ticketsCancelError;
      const rloc = state.segments.find((segment) => segment.orderUuid === orderUuid)?.rloc;
      logDisplayError(error.localizedString(texts), {
        isWarning: error.isWarning,
        extra: { code: String(error.code), ...(rloc === undefined ? {} : { pnr: rloc }) },
      });
    },
    {
      listenWhen: (previous, next) =>
        previous.ticketsCancelStatus !== next.ticketsCancelStatus &&
        next.ticketsCancelStatus === TicketsCancelStatus.error,
    },
  );

  // Leaving fetches anew, which empties the list: the confirmation stays until the page goes.
  const confirmed = leftWith !== undefined && leftWith.length > 0 ? leftWith : cancelled;
  if (confirmed.length > 0) {
    return <CheckinCancelSuccess cancelledSegments={confirmed} onLeave={goBack} />;
  }
  return <CheckinCancelContainer holders={holders} orderUuid={orderUuid} goBack={goBack} />;
}
