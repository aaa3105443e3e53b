/*
 * Puts a white tick in a green disc to the left of a headline that may wrap.
 */
import { StyleSheet, Text, View } from 'react-native';

import { serviceColors } from '@/ui/services/serviceColors';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/** The headline of a result page beside a green check. */
export function PaymentSuccessTitle({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.disc}>
        <SvgIcon asset="assets/icons/icon-success.svg" size={12} color={AppColors.white} />
      </View>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * The disc is 20 high with a margin of 2 on each side, 24 in all, which equals the title's line
 * height. With both aligned to the top, the tick stays level with the first line when the title
 * wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  disc: {
    width: 20,
    height: 20,
    margin: 2,
    borderRadius: 10,
    backgroundColor: argbToCss(serviceColors.green),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    marginLeft: 8,
    fontSize: 18,
    lineHeight: 24,
    color: argbToCss(AppColors.text),
  },
});
