/*
 * Renders one sentence of consent whose three links open the pages of `termsPages` through the
 * kit's `launch`.
 */
import { StyleSheet, Text } from 'react-native';

import { useKitServices } from '@/ui/KitServices';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { termsPages } from './termsPages';

/** The consent under the phone form: submitting a number is the consent, so no box. */
export function TermsAndConditions() {
  const { launch } = useKitServices();
  // The links are nested `Text` elements, so they wrap with the sentence like ordinary words while
  // each keeps its own press handler and link role. A `Pressable` would break the line flow.
  const link = (title: string, address: string) => (
    <Text style={styles.link} accessibilityRole="link" onPress={() => void launch(address)}>
      {title}
    </Text>
  );
  return (
    <Text style={styles.text}>
      {'Продолжая, я соглашаюсь на '}
      {link('Обработку персональных данных', termsPages.consent)}
      {', с '}
      {link('Политикой конфиденциальности', termsPages.policy)}
      {' и с '}
      {link('Условиями программы Deruda', termsPages.loyaltyRules)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12, color: argbToCss(AppColors.grey80) },
  link: { color: argbToCss(AppColors.blue80) },
});
