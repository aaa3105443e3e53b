/*
 * Turns an array of strings into a column of ticked rows, in the array's order and with optional
 * padding around the whole.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { paddingStyle, type EdgeInsets } from '@/ui/theme/EdgeInsets';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/** One point: a blue tick and the text. */
export function BulletListItem({ text }: { text: string }) {
  return (
    <View style={styles.item}>
      <SvgIcon
        asset="assets/icons/icon-success.svg"
        size={20}
        color={AppColors.brandBlue}
        padding={{ right: 8 }}
      />
      <Text style={[appTextStyle('body14'), styles.text]}>{text}</Text>
    </View>
  );
}

/** A fixed list of points; it never scrolls by itself. */
export function BulletList({ items, padding }: { items: readonly string[]; padding?: EdgeInsets }) {
  // Rows are keyed by index, so equal texts may repeat; this suits lists that are not reordered
  // while shown.
  return (
    <View style={paddingStyle(padding)}>
      {items.map((text, index) => (
        <BulletListItem key={index} text={text} />
      ))}
    </View>
  );
}

/**
 * Text takes the width left beside the tick and wraps there, while the tick stays at the first
 * line.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  text: { flex: 1 },
});
