/*
 * Draws a pressable panel with a warning icon, a line of text and an arrow, and passes a press
 * straight to its caller. It keeps no state and does not check whether there are orders, so the
 * caller decides when it appears.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/** The entry to the signed-in user's own orders whose check-in is open. */
export function CheckinUserOrdersButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.panel}>
      <SvgIcon asset="assets/icons/icon-alert-attention-stroke.svg" color={AppColors.warning} />
      <Text style={styles.text}>У вас есть рейсы с открытой регистрацией</Text>
      <SvgIcon asset="assets/icons/icon-next.svg" color={AppColors.white} />
    </Pressable>
  );
}

/**
 * The text's flex takes the width left between the icons, which holds the arrow at the right edge.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: argbToCss(AppColors.white10),
  },
  text: { ...appTextStyle('body14', AppColors.white), flex: 1 },
});
