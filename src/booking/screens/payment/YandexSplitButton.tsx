/*
 * Draws an outlined button whose caption is two pieces of text with a logo between them, and
 * passes a press on to its caller. It holds no state and starts no payment itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BUTTON_CORNER_RADIUS, BUTTON_HEIGHT } from '@/ui/buttons/buttonLooks';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle, buttonLetterSpacing } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/** Pay in parts through the instalment checkout; the brand's name is written with a Latin "c". */
export function YandexSplitButton({ onPressed }: { onPressed: () => void }) {
  // The label on the Pressable spells the caption out in full, since the logo between the two
  // texts carries no words for a screen reader. The spaces next to the logo belong to the texts
  // and keep them apart from it.
  return (
    <Pressable
      testID="yandex-split-button"
      accessibilityRole="button"
      accessibilityLabel="Оплатить частями c Яндекс Пэй"
      onPress={onPressed}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.line}>
        <Text style={styles.text}>Оплатить частями c </Text>
        <SvgIcon asset="assets/icons/icon-yandex.svg" size={18} />
        <Text style={styles.text}> Пэй</Text>
      </View>
    </Pressable>
  );
}

/**
 * In the text style letterSpacing comes after the spread, so it wins over any spacing the shared
 * style sets.
 */
const styles = StyleSheet.create({
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_CORNER_RADIUS,
    borderWidth: 1,
    borderColor: argbToCss(AppColors.text),
    backgroundColor: argbToCss(AppColors.white),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { ...appTextStyle('body16', AppColors.text), letterSpacing: buttonLetterSpacing },
});
