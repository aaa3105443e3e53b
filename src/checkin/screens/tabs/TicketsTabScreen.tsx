import { useEffect, useState, type ReactNode } from 'react';

import { FetchTicketsStatus } from '@/checkin/engine/checkinStatuses';
import { handleCheckinCodeError } from '@/checkin/screens/handleCheckinCodeError';
import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { logDisplayError } from '@/backend/errors/errorLogging';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderState } from '@/core/react/useHolderState';
import { useAppLocalizations } from '@/ui/KitServices';
import { AppLocalizationsRu } from '@/ui/texts/AppLocalizationsRu';

import type { TicketsTabHolders } from './TicketsTabHolders';
import { TicketsTabView } from './TicketsTabView';

export interface TicketsTabScreenProps {
  /** From a link's "identifier" and "last_name": the passes of that order. */
  readonly identifier?: string;
  readonly lastName?: string;
  readonly holders: TicketsTabHolders;
  /** The passes, shown while the holder has some. */
  readonly passes: ReactNode;
}

const fallbackTexts = new AppLocalizationsRu();

/**
 * The tickets tab: the stored boarding passes, fetched once when the tab is made (for a
 * link's order when it names one). No passes found leaves the empty state without a message;
 * any other failure is shown. Reports carry the error's code, never the order searched for.
 */
export function TicketsTabScreen({ identifier, lastName, holders, passes }: TicketsTabScreenProps) {
  const { tickets, navigator } = holders;
  const state = useHolderState(tickets);
  const tr = useAppLocalizations() ?? fallbackTexts;
  // Made once: a rebuild with another link's values does not fetch again.
  const [link] = useState(() => ({ identifier, lastName }));

  useEffect(() => {
    void tickets.fetchTicketsFromDeepLink(link.identifier, link.lastName);
  }, [tickets, link]);

  useHolderListener(
    tickets,
    ({ fetchTicketsError: error }) => {
      if (error === CheckinCodeError.ticketsNotFound) {
        logDisplayError(error.localizedString(tr), {
          isWarning: error.isWarning,
          extra: { code: String(error.code) },
        });
        return;
      }
      handleCheckinCodeError({ navigator, localizations: tr }, error, { handleBlocking: false });
    },
    {
      listenWhen: (previous, next) =>
        previous.fetchTicketsStatus !== next.fetchTicketsStatus &&
        next.fetchTicketsStatus === FetchTicketsStatus.error,
    },
  );

  return (
    <TicketsTabView
      hasPasses={state.segments.length > 0}
      passes={passes}
      loading={state.fetchTicketsStatus === FetchTicketsStatus.loading}
    />
  );
}
