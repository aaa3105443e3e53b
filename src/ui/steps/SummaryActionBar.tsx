/*
 * Sets the caller's sum element and an AppButton side by side in a padded row, keeping no state of
 * its own. The press handler goes to the button unchanged.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/ui/buttons/AppButton';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

export interface SummaryActionBarProps {
  readonly buttonText: string;
  /**
   * A cap, not a fixed width: the button grows into the free room up to this value, and can shrink
   * below it on a narrow screen.
   */
  readonly buttonMaxWidth: number;
  readonly sum: ReactElement;
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
}

/** The white bottom bar of a step: the sum at the left, the button that leads on at the right. */
export function SummaryActionBar({
  buttonText,
  buttonMaxWidth,
  sum,
  onPressed,
}: SummaryActionBarProps) {
  // The inset is added to the 12 rather than compared with it: 34 gives 46, 0 gives 12.
  const insets = useSafeAreaInsets();
  return (
    <View testID="summary-action-bar" style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      {sum}
      <View style={[styles.button, { maxWidth: buttonMaxWidth }]}>
        <AppButton
          testID="summary-action-button"
          title={buttonText}
          width={Infinity}
          onPress={onPressed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: argbToCss(AppColors.white),
  },
  button: { flexShrink: 1, flexGrow: 1, marginLeft: 16 },
});
