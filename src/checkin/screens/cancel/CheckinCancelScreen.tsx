import { useCallback, useEffect, useRef, useState } from 'react';

import { TicketsCancelStatus } from '@/checkin/engine/checkinStatuses';
import type { TicketsHolders } from '@/checkin/screens/tickets/TicketsHolders';
import { logDisplayError } from '@/backend/errors/errorLogging';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderSelector } from '@/core/react/useHolderSelector';
import type { CheckinTicketsSegment } from '@/domain/checkin/CheckinTicketsSegment';
import { RouteNames } from '@/domain/routes/RouteNames';
import { useAppLocalizations } from '@/ui/KitServices';
import { AppLocalizationsRu } from '@/ui/texts/AppLocalizationsRu';

import { CheckinCancelContainer } from './CheckinCancelContainer';
import { CheckinCancelSuccess } from './CheckinCancelSuccess';

const fallbackTexts = new AppLocalizationsRu();

/**
 * The cancellation of chosen passengers' check-in on an order's flights, then what was
 * cancelled. A failure replaces the page by the failure page; leaving fetches the passes
 * again, so that the list no longer holds the cancelled ones.
 */
export function CheckinCancelScreen({ holders }: { holders: TicketsHolders }) {
  const { tickets, navigator } = holders;
  const texts = useAppLocalizations() ?? fallbackTexts;
  const [orderUuid] = useState(() => navigator.pathParams().orderUuid ?? '');
  const cancelled = useHolderSelector(tickets, (state) => state.cancelledSegments);
  const shown = useRef(true);
  // Once the page is on its way out, nothing leaves it again.
  const leaving = useRef(false);
  const [leftWith, setLeftWith] = useState<readonly CheckinTicketsSegment[]>();

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      tickets.clearCancelledSegments();
    };
  }, [tickets]);

  const goBack = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    setLeftWith(tickets.state.cancelledSegments);
    void tickets.refetchTickets();
    setTimeout(() => {
      if (shown.current) void navigator.popOrReplaceNamed(RouteNames.tickets);
    }, 0);
  }, [tickets, navigator]);

  useHolderListener(
    tickets,
    (state) => {
      const error = state.ticketsCancelError;
      const rloc = state.segments.find((segment) => segment.orderUuid === orderUuid)?.rloc;
      leaving.current = true;
      void navigator.replaceNamed(RouteNames.checkinCancelFailure, { orderUuid });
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
