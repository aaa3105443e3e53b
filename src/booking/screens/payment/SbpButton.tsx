/*
 * Draws the fast-payment button and passes a press on through onPressed; whether a payment may
 * start is decided in trySbpPayment, not here.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { BUTTON_CORNER_RADIUS, BUTTON_HEIGHT } from '@/ui/buttons/buttonLooks';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { SBP_VIOLET, SbpMark } from '@/ui/marks/SbpMark';
import { argbToCss } from '@/ui/theme/argb';

/** "Оплатить" and the fast-payment mark on the full width. */
export function SbpButton({ onPressed }: { onPressed: () => void }) {
  // The label spells out the way of paying for screen readers, because the visible text says only
  // "Оплатить" and the rest is a drawn mark.
  return (
    <Pressable
      testID="sbp-button"
      accessibilityRole="button"
      accessibilityLabel="Оплатить через СБП"
      onPress={onPressed}
      android_ripple={{ color: argbToCss(AppColors.white30) }}
      style={styles.button}
    >
      <Text style={styles.title}>Оплатить</Text>
      <SbpMark height={22} />
    </Pressable>
  );
}

/**
 * Height and corner radius come from the shared button constants, so this separately built button
 * follows a change to them.
 */
const styles = StyleSheet.create({
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_CORNER_RADIUS,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    backgroundColor: argbToCss(SBP_VIOLET),
  },
  title: { ...appTextStyle('body16', AppColors.white, { weight: 'medium' }), marginRight: 8 },
});
