/*
 * Opens a sheet that lists the passengers of the active map with their seats, prices and a delete
 * action, and closes with the total. The list subscribes to the seats holder, and deleting calls
 * back into that same holder, so the lines follow its state while the sheet is open. A passenger
 * is known here only by position in the active map's list: the seat lookup, the free-seat check,
 * the price and the deletion all use that number.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useHolderState } from '@/core/react/useHolderState';
import { toPrice } from '@/domain/format/toPrice';
import { SeatCartItem } from '@/ui/seats/SeatCartItem';
import { SeatsCartBody } from '@/ui/seats/SeatsCartBody';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

import type { CheckinSeatsHolders } from './CheckinSeatsHolders';

const picker = new BasePicker<void>();

/** The seats chosen on the map on screen, one line per passenger, with their total. */
export class CheckinSeatsCartBottomSheet {
  static async show(holders: Pick<CheckinSeatsHolders, 'seats'>): Promise<void> {
    await picker.showPicker((sheet) => <SeatsCart holders={holders} sheet={sheet} />);
  }
}

function SeatsCart({
  holders: { seats },
  sheet,
}: {
  holders: Pick<CheckinSeatsHolders, 'seats'>;
  sheet: SheetHandle<void>;
}) {
  // Keep this subscription to the whole state: the `seats` methods called below read the holder
  // directly and would not trigger a redraw themselves.
  const state = useHolderState(seats);
  const lines = state.passengersOfActiveSchema.map((passenger, position) => {
    const cell = seats.getActiveSchemaCellByPassengerIndex(position);
    // The seat a passenger keeps without paying costs him nothing here.
    const price =
      cell === undefined
        ? undefined
        : seats.isSelectedSeatIsAuto(position, cell.label)
          ? 0
          : (cell.prices[position]?.price ?? 0);
    // Without a seat the price is undefined, not 0, so "nothing chosen" stays distinct from
    // "free". For position 1 a kept seat gives 0, otherwise `prices[1].price` is used, and a
    // missing entry counts as 0.
    return (
      <View key={position} style={styles.line}>
        <SeatCartItem
          names={passenger.displayNameFull}
          loyaltyLevel={passenger.bonus?.status}
          price={price}
          seat={cell?.label}
          padding={16}
          onDelete={() => seats.onSeatUnSelected(position)}
        />
      </View>
    );
  });
  // The total is asked of the holder, not summed from the lines above, so a change to the pricing
  // of a line has to be matched there.
  return (
    <SeatsCartBody lines={lines} onClose={() => sheet.close()}>
      <Text testID="seats-cart-total">
        <Text style={appTextStyle('figure', undefined, { weight: 'medium' })}>
          {toPrice(String(seats.countSeatsPrice()), null)}
        </Text>
        <Text style={appTextStyle('body14', undefined, { weight: 'medium' })}> ₽</Text>
      </Text>
    </SeatsCartBody>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16 },
});
