/*
 * Draws a white card with a profile icon and the passenger count, and passes a press on to its
 * caller. It holds no state, so the number changes only when the parent renders it with a new
 * count.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

export interface PassengersCountButtonProps {
  /**
   * Printed as it comes, without a range check; zero shows as "0".
   */
  readonly count: number;
  readonly onTap: () => void;
}

/** The number of passengers of the search; opens the count sheet. */
export function PassengersCountButton({ count, onTap }: PassengersCountButtonProps) {
  return (
    <Pressable
      testID="passengers-count"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.card}
    >
      <SvgIcon asset="assets/icons/icon-profile.svg" size={24} color={AppColors.grey} />
      <Text style={styles.count}>{count}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: argbToCss(AppColors.white),
  },
  count: { marginLeft: 6, fontSize: 16, color: argbToCss(AppColors.text) },
});
