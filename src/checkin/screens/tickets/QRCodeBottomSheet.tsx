/*
 * Opens a bottom sheet with one pass's QR code drawn large, a hint above it and a close button
 * below. The static show method is the way in: it hands the barcode to a shared picker, which
 * supplies the handle that the sheet's button closes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomButton } from '@/ui/buttons/BottomButton';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

import { QrCodeWidget } from './QrCodeWidget';

/** The side of the enlarged code, in points. */
export const SHEET_QR_SIDE = 219;

/**
 * Typed void because the sheet yields no value: closing it is its whole outcome.
 */
const picker = new BasePicker<void>();

/** A pass's code enlarged for the printing terminals at the airport. */
export class QRCodeBottomSheet {
  /**
   * The promise settles when the picker's own does, and a failure there reaches the caller.
   */
  static async show(barcode: string): Promise<void> {
    await picker.showPicker((sheet) => <QrSheet barcode={barcode} sheet={sheet} />);
  }
}

function QrSheet({ barcode, sheet }: { barcode: string; sheet: SheetHandle<void> }) {
  // The bottom inset is used as padding but never below 16: an inset of 34 gives 34, an inset of 0
  // gives 16.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: Math.max(16, bottom) }]}>
      <Text style={[appTextStyle('body14', AppColors.grey), styles.text]}>
        Поднесите QR к терминалу печати посадочных талонов в аэропорту
      </Text>
      <View style={styles.code}>
        <QrCodeWidget barcode={barcode} size={SHEET_QR_SIDE} errorCorrection="H" />
      </View>
      <BottomButton title="Закрыть" light padding={{}} onPress={() => sheet.close()} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 8 },
  text: { textAlign: 'center', marginHorizontal: 24 },
  code: { alignItems: 'center', marginVertical: 24 },
});
