/*
 * Opens a two-button sheet through one module-level picker and hands the caller's callbacks to the
 * content as plain props. The builder ignores the sheet handle, so a press reaches the caller and
 * nothing else here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/ui/buttons/AppButton';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

import { BasePicker } from './BasePicker';

const picker = new BasePicker<void>();

/**
 * The sheet that asks before going on without seats. It never closes itself: both actions of
 * the caller close it.
 */
export class ConfirmBottomSheet {
  /**
   * The promise completes once the sheet is closed, whether by a callback or by a dismissal, and
   * carries no value. The choice is known only from which callback ran; a dismissal runs neither.
   */
  static async show(onChoose: () => void, onSkip: () => void, message: string): Promise<void> {
    await picker.showPicker(() => (
      <ConfirmSheetContent message={message} onChoose={onChoose} onSkip={onSkip} />
    ));
  }
}

function ConfirmSheetContent({
  message,
  onChoose,
  onSkip,
}: {
  message: string;
  onChoose: () => void;
  onSkip: () => void;
}) {
  // The larger of 16 and the bottom inset is used, not their sum: an inset of 34 gives 34, an
  // inset of 0 gives 16. This padding lies inside the skip Pressable, so it takes taps too.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.column}>
      <Text style={[appTextStyle('body16'), styles.message]}>{message}</Text>
      <AppButton
        title="Выбрать место"
        width={Infinity}
        backgroundColor={AppColors.brandBlue}
        onPress={onChoose}
      />
      <Pressable
        accessibilityRole="button"
        onPress={onSkip}
        style={[styles.skip, { paddingBottom: Math.max(16, bottom) }]}
      >
        <Text style={appTextStyle('body16', AppColors.brandBlue)}>Продолжить без выбора места</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, alignItems: 'stretch' },
  message: { padding: 16, textAlign: 'center' },
  skip: {
    alignItems: 'center',
    backgroundColor: argbToCss(AppColors.white),
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
  },
});
