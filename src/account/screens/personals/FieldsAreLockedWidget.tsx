/*
 * Draws a note with a lock icon and one pressable phrase inside its sentence. A press on that
 * phrase hands the support page from `accountPages` to the `launch` service. The note holds no
 * state and does not decide when it is needed; the form shows it when its fields are locked.
 */
import { StyleSheet, Text, View } from 'react-native';

import { accountPages } from '@/account/screens/accountPages';
import { useKitServices } from '@/ui/KitServices';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/** Says that names and birth date change only through the support service, and links to it. */
export function FieldsAreLockedWidget() {
  const { launch } = useKitServices();
  const openSupport = () => void launch(accountPages.personalDataSupport);
  // The sentence is a braced string because JSX would drop the space at the end of its line, and
  // the link would then touch the word before it.
  return (
    <View style={styles.note} testID="fields-are-locked">
      <SvgIcon asset="assets/icons/icon-locked.svg" size={20} color={AppColors.brandBlue} />
      <Text style={[appTextStyle('body14'), styles.text]}>
        {'Изменение Ваших ФИО и даты рождения возможно только через '}
        <Text accessibilityRole="link" onPress={openSupport} style={styles.link}>
          службу поддержки
        </Text>
      </Text>
    </View>
  );
}

/**
 * `flex: 1` makes the text wrap in the width left beside the icon.
 */
const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: argbToCss(AppColors.blue7),
  },
  text: { flex: 1 },
  link: { color: argbToCss(AppColors.brandBlue), textDecorationLine: 'underline' },
});
