/*
 * Asks a yes-or-no question in a bottom sheet and hands the answer back as a promise. The picker
 * is given a builder and supplies it with the sheet's handle; the two buttons close that handle
 * with true or false. A caller has three outcomes to tell apart, and only true is consent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/ui/buttons/AppButton';
import { ButtonLooks } from '@/ui/buttons/buttonLooks';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

export interface ExitBottomSheetOptions {
  /**
   * The two texts default separately: giving only a title leaves "Выйти" on the confirming button.
   */
  readonly title?: string;
  readonly confirmText?: string;
}

/**
 * One picker shared by all calls, typed so that the sheet can be closed with a boolean answer
 * only.
 */
const picker = new BasePicker<boolean>();

/**
 * Asks before a step that cannot be taken back: logging out by default, or the question the
 * caller gives. True for the confirmation, false for "Отменить", none when dismissed otherwise.
 */
export class ExitBottomSheet {
  static show(options: ExitBottomSheetOptions = {}): Promise<boolean | undefined> {
    // The handle stands after the spread options, so nothing in them can replace it.
    return picker.showPicker((sheet) => <ExitSheetContent {...options} sheet={sheet} />);
  }
}

function ExitSheetContent({
  title = 'Выйти из аккаунта?',
  confirmText = 'Выйти',
  sheet,
}: ExitBottomSheetOptions & { sheet: SheetHandle<boolean> }) {
  // The inset replaces the bottom padding only when it is larger than 16.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.column, { paddingBottom: Math.max(16, bottom) }]}>
      <Text style={[appTextStyle('heading'), styles.title]}>{title}</Text>
      <AppButton
        title={confirmText}
        width={Infinity}
        {...ButtonLooks.destructive}
        onPress={() => sheet.close(true)}
        testID="exit-sheet-confirm"
      />
      <View style={styles.gap} />
      <AppButton
        title="Отменить"
        width={Infinity}
        {...ButtonLooks.primary}
        onPress={() => sheet.close(false)}
        testID="exit-sheet-cancel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 8 },
  title: { textAlign: 'center', marginBottom: 24 },
  gap: { height: 8 },
});
