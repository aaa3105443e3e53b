/*
 * Draws one row with an icon, a service's label and a fixed "not issued" note, adding the quantity
 * to the label when there is one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { serviceColors } from '@/ui/services/serviceColors';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/** One service that did not make it into the order. */
export function MissedLine({
  icon,
  count,
  label,
}: {
  icon: string;
  /**
   * Only undefined hides the quantity: "еда" with 2 reads "еда x 2", and 0 would read "еда x 0",
   * so callers leave out rows with nothing to count.
   */
  count?: number;
  label: string;
}) {
  return (
    <View style={styles.line}>
      <SvgIcon asset={icon} size={24} />
      <Text style={styles.label}>{count === undefined ? label : `${label} x ${count}`}</Text>
      <Text style={styles.missed}>не оформлено</Text>
    </View>
  );
}

/**
 * The label takes the free width, which keeps the note at the right edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  label: {
    flex: 1,
    marginHorizontal: 8,
    fontSize: 14,
    lineHeight: 20,
    color: argbToCss(AppColors.text50),
  },
  missed: { fontSize: 12, lineHeight: 16, color: argbToCss(serviceColors.red) },
});
