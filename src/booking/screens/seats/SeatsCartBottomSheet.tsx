import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useHolderState } from '@/core/react/useHolderState';
import { toPrice } from '@/domain/format/toPrice';
import { BottomButton } from '@/ui/buttons/BottomButton';
import { SeatCartItem } from '@/ui/seats/SeatCartItem';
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
  for (let i = 0; i < cartState.adultCount + cartState.childCount; i++) {
    const passenger = cartState.selectedPassengers.get(i);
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

/** A seats cart: a line per passenger, "Итого за места:" with the total, and "Закрыть". */
export function SeatsCartBody({
  lines,
  children: total,
  onClose,
}: {
  lines: readonly ReactNode[];
  /** The total, as the flow writes it. */
  children: ReactNode;
  onClose: () => void;
}) {
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {lines}
      <View style={styles.total}>
        <Text style={appTextStyle('body16')}>Итого за места:</Text>
        {total}
      </View>
      <BottomButton title="Закрыть" light onPress={onClose} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 8 },
  line: { paddingHorizontal: 16 },
  total: {
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
  },
});
