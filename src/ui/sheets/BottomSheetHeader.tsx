/*
 * Draws a thin, centred, 30% opaque bar inside an 18-high strip that stretches across its parent;
 * it keeps no state and handles no touches itself.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

/** The drag bar on top of a sheet. */
export function BottomSheetHeader() {
  return (
    <View testID="sheet-header" style={styles.strip}>
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 18, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  bar: { width: 48, height: 2, borderRadius: 1, backgroundColor: argbToCss(AppColors.text, 0.3) },
});
