import { useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollViewInstance } from 'react-native';

import { CheckingFetchPassengersStatus } from '@/checkin/engine/checkinStatuses';
import type { CheckinState } from '@/checkin/engine/search/CheckinState';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderState } from '@/core/react/useHolderState';
import type { PassengerCheckin } from '@/domain/checkin/PassengerCheckin';
import type { SegmentPassCheckin } from '@/domain/checkin/SegmentPassCheckin';
import { RouteNames } from '@/domain/routes/RouteNames';
import { useKitServices } from '@/ui/KitServices';

import { handleCheckinCodeError } from '../handleCheckinCodeError';
import { CheckinSeatsUnavailableBottomSheet } from '../seats/CheckinSeatsUnavailableBottomSheet';
import type { CheckinPassengersHolders } from './CheckinPassengersHolders';
import { CheckinPassengersView } from './CheckinPassengersView';
import { PassengersExtension } from './PassengersExtension';
import { StatusCardBottomSheet } from './StatusCardBottomSheet';

const notCheckedIn = (segment: SegmentPassCheckin) => !segment.isCheckedIn;
const checkedIn = (segment: SegmentPassCheckin) => segment.isCheckedIn;

export interface CheckinPassengersScreenProps {
  /** The cart of the page's path. */
  readonly cartId: string;
  readonly holders: CheckinPassengersHolders;
}

/**
 * The first step of online check-in: who checks in on which flights, and a loyalty card for
 * each. The choice is sent, then the seat map follows, or the first service step after a
 * notice that seats are assigned; passengers checked in already lead to their boarding passes.
 */
export function CheckinPassengersScreen({ cartId, holders }: CheckinPassengersScreenProps) {
  const { checkin, tickets, navigator, analytics } = holders;
  const kit = useKitServices();
  const state = useHolderState(checkin);
  const [chosenTab, setChosenTab] = useState(false);
  const mounted = useRef(false);
  const list = useRef<ScrollViewInstance>(null);
  const eventExtra = useMemo(() => ({ cart_uuid: cartId }), [cartId]);
  const errorContext = { navigator, localizations: kit.localizations };

  const toCheckIn = useMemo(
    () => PassengersExtension.whereAnySegment(state.passengers, notCheckedIn),
    [state.passengers],
  );
  const checkedInList = useMemo(
    () => PassengersExtension.whereAnySegment(state.passengers, checkedIn),
    [state.passengers],
  );
  // A tab with nobody in it is never shown: the last one to check in takes the screen along.
  let showCheckedIn = chosenTab;
  if (checkedInList.length === 0) showCheckedIn = false;
  else if (toCheckIn.length === 0) showCheckedIn = true;
  if (showCheckedIn !== chosenTab) setChosenTab(showCheckedIn);
  const shown = showCheckedIn ? checkedInList : toCheckIn;

  const logScreenLoaded = () => {
    if (mounted.current) analytics.logCheckinPassengersScreenLoadedAnalyticsEvent(cartId);
  };

  useEffect(() => {
    mounted.current = true;
    void checkin.fetchPassengers(cartId);
    logScreenLoaded();
    return () => {
      mounted.current = false;
      checkin.passengersPageLeft();
    };
    // Once per page: the page's cart never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failed load of the passengers; what a send on "Продолжить" came to is the step's.
  useHolderListener(
    checkin,
    (next: CheckinState) => {
      if (next.checkingFetchPassengersStatus !== CheckingFetchPassengersStatus.error) return;
      handleCheckinCodeError(errorContext, next.checkingFetchPassengersError, { eventExtra });
    },
    {
      listenWhen: (previous, next) =>
        previous.checkingFetchPassengersStatus !== next.checkingFetchPassengersStatus &&
        next.onward.kind !== 'loading',
    },
  );
  // Where "Продолжить" has led: the holder names the next page; the page shows why it stays.
  useHolderListener(
    checkin,
    ({ onward }: CheckinState) => {
      if (onward.kind === 'failed')
        handleCheckinCodeError(errorContext, onward.error, { eventExtra });
      // The sheet answers once, however often its button is tapped while it slides out.
      else if (onward.kind === 'notice') {
        void CheckinSeatsUnavailableBottomSheet.show(
          true,
          () => void checkin.goOnAfterNotice(cartId),
        );
      }
    },
    { listenWhen: (previous, next) => previous.onward !== next.onward },
  );

  const goOn = async () => {
    const opened = await checkin.goOnFromPassengers(cartId);
    if (opened !== undefined) logScreenLoaded();
  };

  const onTap = (index: number) => {
    setChosenTab(index === 1);
    list.current?.scrollTo({ y: 0, animated: true });
  };

  /**
   * The list of this tab lacks the groups checked in all through: the holder is handed its own
   * passenger and the tapped group's place among all of his groups.
   */
  const toggle = (passenger: PassengerCheckin, groupIndex: number) => {
    const own = checkin.state.passengers.find((p) => p.passengerId === passenger.passengerId);
    if (own === undefined) return;
    const index = PassengersExtension.fullGroupIndex(own, groupIndex, notCheckedIn);
    if (index !== undefined) checkin.toggleSegment(own, index);
  };

  const loading = state.checkingFetchPassengersStatus === CheckingFetchPassengersStatus.loading;
  const hasPassengers = state.passengers.length > 0;
  return (
    <CheckinPassengersView
      showTabs={toCheckIn.length > 0 && checkedInList.length > 0}
      showCheckedIn={showCheckedIn}
      passengers={shown}
      scrollController={list}
      onTabTap={onTap}
      onToggle={showCheckedIn ? undefined : toggle}
      onAddStatusCard={(passengerId) =>
        void StatusCardBottomSheet.show(holders, cartId, passengerId)
      }
      buttonTitle={showCheckedIn ? 'Перейти к посадочным' : 'Продолжить'}
      onButton={
        showCheckedIn
          ? () => tickets.showOrder(state.rloc, shown[0]?.lastName ?? '', cartId)
          : shown.some((passenger) => passenger.isSelected)
            ? () => void goOn()
            : undefined
      }
      covered={loading && !hasPassengers}
      blurred={(loading && hasPassengers) || state.onward.kind === 'loading'}
      onBack={() => void navigator.popOrReplaceNamed(RouteNames.checkinOrders)}
    />
  );
}
