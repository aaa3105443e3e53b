import { useEffect } from 'react';

import { CheckingSearchStatus } from '@/checkin/engine/checkinStatuses';
import { CheckinUserOrdersButtonContainer } from '@/checkin/screens/home/CheckinUserOrdersButtonContainer';
import type { CheckinState } from '@/checkin/engine/search/CheckinState';
import { handleCheckinCodeError } from '@/checkin/screens/handleCheckinCodeError';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderState } from '@/core/react/useHolderState';
import { RouteNames } from '@/domain/routes/RouteNames';
import { useAppLocalizations } from '@/ui/KitServices';
import { AppLocalizationsRu } from '@/ui/texts/AppLocalizationsRu';

import type { CheckinTabHolders } from './CheckinTabHolders';
import { CheckinTabView } from './CheckinTabView';

export interface CheckinTabScreenProps {
  /** From a link's "identifier" and "last_name": together they search at once. */
  readonly identifier?: string;
  readonly lastName?: string;
  readonly holders: CheckinTabHolders;
}

const fallbackTexts = new AppLocalizationsRu();

/**
 * The check-in tab: the order search over the check-in holder. A link's identifier and last
 * name move home to this tab and search, again whenever either changes; a search that finds
 * orders opens them, one that fails says why.
 */
export function CheckinTabScreen({ identifier, lastName, holders }: CheckinTabScreenProps) {
  const { checkin, analytics, navigator } = holders;
  const state = useHolderState<CheckinState>(checkin);
  const tr = useAppLocalizations() ?? fallbackTexts;

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void (async () => {
        try {
          await navigator.navigateNamed(RouteNames.checkin);
        } catch {
          // The router reports its own failures; the search goes on.
        }
        await checkin.fetchOrdersFromDeepLink(identifier, lastName);
      })();
    });
    return () => cancelAnimationFrame(frame);
  }, [checkin, navigator, identifier, lastName]);

  useHolderListener<CheckinState>(
    checkin,
    (next) => {
      // Found orders are listed by the holder; a failure says why.
      if (next.checkingSearchStatus === CheckingSearchStatus.error) {
        handleCheckinCodeError({ navigator, localizations: tr }, next.checkingSearchError, {
          handleBlocking: false,
        });
      }
    },
    { listenWhen: (previous, next) => previous.checkingSearchStatus !== next.checkingSearchStatus },
  );

  return (
    <CheckinTabView
      isLoading={state.checkingSearchStatus === CheckingSearchStatus.loading}
      identifier={state.identifier}
      lastName={state.lastName}
      onIdentifierChanged={() => analytics.logCheckinMainScreenNumberFilled()}
      onLastNameChanged={() => analytics.logCheckinMainScreenLastNameFilled()}
      onSubmit={(id, name) => {
        checkin.setIdAndLastName(id, name);
        void checkin.searchOrders();
        analytics.logCheckinMainScreenFindClicked();
      }}
      userOrders={<CheckinUserOrdersButtonContainer holders={holders} />}
    />
  );
}
