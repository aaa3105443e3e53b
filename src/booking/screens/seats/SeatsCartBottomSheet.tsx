/*
 * Opens a bottom sheet that lists the chosen passengers with their seats on the active map and the
 * sum of those seats. `show` hands the shared picker a render function, and the component it
 * renders subscribes to the seats and cart holders itself, so the open sheet follows their
 * changes. Deleting a seat goes to the seats holder, and the new state returns through that
 * subscription.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useHolderState } from '@/core/react/useHolderState';
import { toPrice } from '@/domain/format/toPrice';
import { SeatCartItem } from '@/ui/seats/SeatCartItem';
import { SeatsCartBody } from '@/ui/seats/SeatsCartBody';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

import type { BookingSeatsHolders } from './BookingSeatsHolders';

const picker = new BasePicker<void>();

/** The seats chosen on the map on screen, per passenger, with their total. */
export class SeatsCartBottomSheet {
  static async show(holders: Pick<BookingSeatsHolders, 'seats' | 'cart'>): Promise<void> {
    await picker.showPicker((sheet) => <SeatsCart holders={holders} sheet={sheet} />);
  }
}

function SeatsCart({
  holders,
  sheet,
}: {
  holders: Pick<BookingSeatsHolders, 'seats' | 'cart'>;
  sheet: SheetHandle<void>;
}) {
  const { seats, cart } = holders;
  // Both states drive the lines: a deleted seat leaves at once.
  useHolderState(seats);
  const cartState = useHolderState(cart);
  const lines = [];
  // Positions cover adults and children together: with 2 adults and 1 child the loop visits 0, 1
  // and 2. Infants are reached through `passengerInfantLink` and are shown inside the line of the
  // passenger they are linked to.
  for (let i = 0; i < cartState.adultCount + cartState.childCount; i++) {
    const passenger = cartState.selectedPassengers.get(i);
    // A position without a selected passenger gives no line, so `i` and not the length of `lines`
    // must be the key and the index passed to the seats holder.
    if (passenger === undefined) continue;
    const infantIndex = cartState.passengerInfantLink.get(i);
    const infant =
      infantIndex === undefined ? undefined : cartState.selectedPassengers.get(infantIndex);
    lines.push(
      <View key={i} style={styles.line}>
        {SeatCartItem.fromPassengers(
          seats.getActiveSchemaCellByPassengerIndex(i),
          infant,
          () => seats.onSeatUnSelected(i),
          passenger,
          i,
        )}
      </View>,
    );
  }
  return (
    <SeatsCartBody lines={lines} onClose={() => sheet.close()}>
      <Text
        testID="seats-cart-total"
        style={appTextStyle('heading', AppColors.text, { weight: 'medium' })}
      >
        {`${toPrice(String(seats.countSeatsPrice()), null)} ₽`}
      </Text>
    </SeatsCartBody>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16 },
});
