/*
 * Puts a caption and a ready-made price string on one row. The caption takes the spare width,
 * which pushes the price to the right edge; the price is shown exactly as the caller formatted it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

/** The price of the chosen fare above the page's button. */
export function OffersBottomTitle({ title, price }: { title: string; price: string }) {
  return (
    <View testID="offers-bottom-title" style={styles.row}>
      <Text style={[appTextStyle('caption', AppColors.grey), styles.title]}>{title}</Text>
      <Text style={appTextStyle('caption')}>{price}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  title: { flex: 1 },
});
