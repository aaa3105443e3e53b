/*
 * Shows a picture of a ticket in a bottom sheet with a button that closes it. The sheet returns no
 * value, so show() tells its caller just that it has been closed.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomButton } from '@/ui/buttons/BottomButton';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { SvgAsset } from '@/ui/theme/SvgAsset';

const picker = new BasePicker<void>();

/** Where a ticket shows the flight's date and number and the ticket number. */
export class RestoreFlightWhereInfoBottomSheet {
  /**
   * Awaiting the picker without returning its result keeps the promise void; it settles once the
   * picker's own promise does.
   */
  static async show(): Promise<void> {
    await picker.showPicker((sheet) => <WhereInfoContent sheet={sheet} />);
  }
}

function WhereInfoContent({ sheet }: { sheet: SheetHandle<void> }) {
  // The button's lower padding is the larger of 16 and the bottom inset, which keeps it above the
  // system's gesture area.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.column} testID="restore-flight-where-info">
      <View style={styles.picture}>
        <SvgAsset asset="assets/images/ticket-legend.png" width={358} height={220} />
      </View>
      <BottomButton
        title="Закрыть"
        light
        padding={{ left: 0, top: 24, right: 0, bottom: Math.max(16, bottom) }}
        onPress={() => sheet.close()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 8 },
  picture: { alignItems: 'center' },
});
