/*
 * Draws a tappable card with a title, a subtitle and an arrow, and reports the press through
 * onTap. It keeps no state and opens nothing itself, so what follows a tap is up to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TitleSubtitleWidget } from '@/ui/decorations/TitleSubtitleWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/** The account page's way to claim a flight flown without the loyalty card. */
export function RestoreFlightCard({ onTap }: { onTap: () => void }) {
  return (
    // The ripple stays inside the rounded corners.
    <View style={styles.clip}>
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        android_ripple={{ color: argbToCss(AppColors.blue10) }}
        style={styles.card}
        testID="restore-flight-card"
      >
        <View style={styles.text}>
          <TitleSubtitleWidget
            title="Восстановить полет"
            subtitle="Если забыли указать карту Deruda при покупке авиабилета"
          />
        </View>
        <SvgIcon asset="assets/icons/arrow-next.svg" size={20} color={AppColors.grey50} />
      </Pressable>
    </View>
  );
}

/**
 * The radius needs overflow hidden beside it, because the white background belongs to the inner
 * card, which has square corners. The text takes the free width, which pushes the arrow to the
 * right edge.
 */
const styles = StyleSheet.create({
  clip: { borderRadius: 12, overflow: 'hidden' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: argbToCss(AppColors.white),
  },
  text: { flex: 1 },
});
