import { useHolderSelector } from '@/core/react/useHolderSelector';
import { RouteNames } from '@/domain/routes/RouteNames';
import { askOnce, NO_SEAT_TEXT, NOT_ALL_SEATS_TEXT } from '@/ui/seats/askOnce';
import { ConfirmBottomSheet } from '@/ui/sheets/ConfirmBottomSheet';
import { BottomCartOrSkipAction } from '@/ui/steps/BottomCartOrSkipAction';

import type { BookingSeatsHolders } from './BookingSeatsHolders';
import { SeatsCartBottomSheet } from './SeatsCartBottomSheet';

export interface SeatsActionContainerProps {
  readonly holders: BookingSeatsHolders;
  /** The maps were reopened from the services: the last one goes back there. */
  readonly skipNext: boolean;
  readonly confirmSheet?: Pick<typeof ConfirmBottomSheet, 'show'>;
  readonly cartSheet?: Pick<typeof SeatsCartBottomSheet, 'show'>;
}

/** The bottom bar of a seat map: the map's seats and sum, on to the next map or skip. */
export function SeatsActionContainer({
  holders,
  skipNext,
  confirmSheet = ConfirmBottomSheet,
  cartSheet = SeatsCartBottomSheet,
}: SeatsActionContainerProps) {
  const { seats, cart, navigator } = holders;
  // Both read the active map's choice; a new choice is a new state.
  const count = useHolderSelector(seats, () => seats.countSeats());
  const amount = useHolderSelector(seats, () => seats.countSeatsPrice());

  const goNext = () => seats.setNextSegmentSchema(skipNext);
  const onReject = async () => {
    // The sheet goes first: it is drawn over every page and would stay over the next one.
    await navigator.pop();
    if (skipNext && seats.state.isActiveSchemaLastOfChoice) {
      await navigator.popUntil(RouteNames.bookingServices);
      return;
    }
    goNext();
  };
  const ask = (message: string) => askOnce(confirmSheet, () => navigator.pop(), onReject, message);
  const onNextPress = () => {
    const chosen = seats.countSeats();
    const { selectedPassengers, infantCount } = cart.state;
    if (chosen === 0) ask(NO_SEAT_TEXT);
    else if (chosen === selectedPassengers.size - infantCount) goNext();
    else ask(NOT_ALL_SEATS_TEXT);
  };
  return (
    <BottomCartOrSkipAction
      amount={amount}
      count={count}
      skipText="Продолжить без выбора места"
      hideCart={false}
      onBasketPress={() => void cartSheet.show(holders)}
      onNextPress={onNextPress}
    />
  );
}
