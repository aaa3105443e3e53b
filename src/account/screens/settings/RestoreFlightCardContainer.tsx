import { useAccountHolders } from '@/account/screens/AccountHolders';
import { displaySuccessSnackBar } from '@/ui/snacks/displaySnackBar';

import {
  RestoreFlightBottomSheet,
  type RestoreFlightSheetOptions,
} from './RestoreFlightBottomSheet';
import { RestoreFlightCard } from './RestoreFlightCard';

export interface RestoreFlightCardContainerProps {
  readonly sheet?: RestoreFlightSheetOptions;
}

/**
 * Opens the claim form and sends what it gives. A refusal is the profile holder's new error,
 * which the account page shows; here only the success is told.
 */
export function RestoreFlightCardContainer({ sheet }: RestoreFlightCardContainerProps) {
  const account = useAccountHolders();
  const onTap = async () => {
    const claim = await RestoreFlightBottomSheet.show(sheet);
    if (claim === undefined) return;
    // Looked up for the claim itself: drawing the card needs no holder.
    const error = await account.user.restoreFlight(
      claim.date,
      claim.flightNumber,
      claim.ticketNumber,
    );
    if (error === undefined) displaySuccessSnackBar('Ваш перелет учтен');
  };
  return <RestoreFlightCard onTap={() => void onTap()} />;
}
