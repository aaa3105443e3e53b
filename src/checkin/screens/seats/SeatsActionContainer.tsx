import { useHolderSelector } from '@/core/react/useHolderSelector';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { RouteNames } from '@/domain/routes/RouteNames';
import { askOnce, NO_SEAT_TEXT, NOT_ALL_SEATS_TEXT } from '@/ui/seats/askOnce';
import { ConfirmBottomSheet } from '@/ui/sheets/ConfirmBottomSheet';
import { Cart } from '@/ui/steps/Cart';
import { SummaryActionBar } from '@/ui/steps/SummaryActionBar';
import { SummaryActionSum } from '@/ui/steps/SummaryActionSum';

import { CheckinSeatsCartBottomSheet } from './CheckinSeatsCartBottomSheet';
import type { CheckinSeatsHolders } from './CheckinSeatsHolders';

export interface SeatsActionContainerProps {
  readonly holders: Pick<CheckinSeatsHolders, 'seats' | 'navigator'>;
  /** The maps were reopened from the services page to change seats. */
  readonly skipNext: boolean;
}

/** The bottom bar of a check-in seat map: what the changed seats cost, and "Далее". */
export function SeatsActionContainer({ holders, skipNext }: SeatsActionContainerProps) {
  const { seats, navigator } = holders;
  // Both read the active map's choice; a new choice is a new state.
  const count = useHolderSelector(seats, () => seats.countSeats());
  const amount = useHolderSelector(seats, () => seats.countSeatsPrice());

  const onReject = async () => {
    // The sheet goes first: it is drawn over every page and would stay over the next one.
    await navigator.pop();
    if (skipNext && seats.state.isActiveSchemaLastOfChoice) {
      // Back to the services page as it was: the seats changed here are not saved.
      await navigator.popUntil(RouteNames.checkinServices);
      return;
    }
    seats.setNextSegmentSchema();
  };
  const ask = (message: string) =>
    askOnce(ConfirmBottomSheet, () => navigator.pop(), onReject, message);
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
