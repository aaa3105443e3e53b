import { useHolderSelector } from '@/core/react/useHolderSelector';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { askOnce, NO_SEAT_TEXT, NOT_ALL_SEATS_TEXT } from '@/ui/seats/askOnce';
import { ConfirmBottomSheet } from '@/ui/sheets/ConfirmBottomSheet';
import { Cart } from '@/ui/steps/Cart';
import { SummaryActionBar } from '@/ui/steps/SummaryActionBar';
import { SummaryActionSum } from '@/ui/steps/SummaryActionSum';

import { CheckinSeatsCartBottomSheet } from './CheckinSeatsCartBottomSheet';
import type { CheckinSeatsHolders } from './CheckinSeatsHolders';

export interface SeatsActionContainerProps {
  readonly holders: Pick<CheckinSeatsHolders, 'seats' | 'navigator'>;
}

/** The bottom bar of a check-in seat map: what the changed seats cost, and "Далее". */
export function SeatsActionContainer({ holders }: SeatsActionContainerProps) {
  const { seats, navigator } = holders;
  // Both read the active map's choice; a new choice is a new state.
  const count = useHolderSelector(seats, () => seats.countSeats());
  const amount = useHolderSelector(seats, () => seats.countSeatsPrice());

  // Going on without a seat for everyone: on the last map reopened from the services page,
  // the holder goes back there as it was, without saving.
  const ask = (message: string) =>
    askOnce(
      ConfirmBottomSheet,
      () => navigator.pop(),
      () => seats.goOnWithoutAllSeats(),
      message,
    );
  const onNextPress = () => {
    const chosen = seats.getActiveSelectedSeat().size;
    const seated = seats.state.passengersOfActiveSchema.filter(
      (passenger) => passenger.category !== PassengerCategory.infant,
    ).length;
    if (chosen === 0) ask(NO_SEAT_TEXT);
    else if (chosen === seated) seats.setNextSegmentSchema();
    else ask(NOT_ALL_SEATS_TEXT);
  };
  const hasChanges = count >= 1;
  return (
    <SummaryActionBar
      buttonText="Далее"
      buttonMaxWidth={168}
      onPressed={onNextPress}
      sum={
        <SummaryActionSum
          amount={amount}
          cart={<Cart count={hasChanges ? count : 0} />}
          onTap={hasChanges ? () => void CheckinSeatsCartBottomSheet.show(holders) : undefined}
        />
      }
    />
  );
}
