/*
 * Shows a centred picture over a Russian line saying that the chosen date has no flights, with the
 * picture sized from the current window.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { SvgAsset } from '@/ui/theme/SvgAsset';

const MARGIN = 32;

export function NoResults() {
  const { width, height } = useWindowDimensions();
  // The picture is a square fitted to the shorter side less a margin at each end: a 390 by 844
  // window gives 390 - 64 = 326. Below 64 the difference turns negative, and the outer max holds
  // it at 0.
  const size = Math.max(0, Math.min(width, height) - 2 * MARGIN);
  return (
    <View testID="no-results" style={styles.box}>
      <SvgAsset asset="assets/images/no-results.svg" width={size} height={size} />
      <Text style={[appTextStyle('body16', AppColors.grey), styles.text]}>
        К сожалению, на выбранную дату рейсов нет
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: MARGIN, alignItems: 'center' },
  text: { textAlign: 'center', marginTop: 16 },
});
