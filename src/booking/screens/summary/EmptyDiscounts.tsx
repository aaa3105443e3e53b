/*
 * Shows an info icon and a hint sentence whose last words are a link. The loginHint flag picks
 * between signing in and filling in the profile, and onTap must lead to the matching place, since
 * the component does no navigation itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/** Why miles and vouchers are missing, with a link to where that is put right. */
export function EmptyDiscounts({ onTap, loginHint }: { onTap: () => void; loginHint: boolean }) {
  // Text and link are chosen as a pair because the link ends the sentence and its grammatical case
  // differs.
  const [text, link] = loginHint
    ? ['Чтобы использовать мили или ваучер — войдите в ', 'личный кабинет']
    : ['Что бы использовать мили или ваучер - заполните данные в ', 'личном кабинете'];
  return (
    <View testID="empty-discounts" style={styles.row}>
      <SvgIcon asset="assets/icons/icon-info.svg" size={20} color={AppColors.grey} />
      <Text style={[appTextStyle('body14', AppColors.grey), styles.text]}>
        {text}
        <Text accessibilityRole="link" onPress={onTap} style={styles.link}>
          {link}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  text: { flex: 1, marginLeft: 8 },
  link: { textDecorationLine: 'underline' },
});
