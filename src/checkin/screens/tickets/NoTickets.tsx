/*
 * Shows a centred message in a tinted, rounded box when there are no boarding passes to list. The
 * wording is taken from the ticketsNotFound error, so the box and that error say the same thing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { useAppLocalizations } from '@/ui/KitServices';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { AppLocalizationsRu } from '@/ui/texts/AppLocalizationsRu';

/**
 * Built once and used when the hook gives no localizations.
 */
const fallbackTexts = new AppLocalizationsRu();

/** The notice of an empty list: passes come after check-in. */
export function NoTickets() {
  // The fallback applies to null as well as undefined, so there is a text in either case.
  const texts = useAppLocalizations() ?? fallbackTexts;
  return (
    <View testID="no-tickets" style={styles.box}>
      <Text style={[appTextStyle('body16', AppColors.white), styles.text]}>
        {CheckinCodeError.ticketsNotFound.localizedString(texts)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderRadius: 12,
    padding: 16,
    backgroundColor: argbToCss(AppColors.white10),
  },
  text: { textAlign: 'center' },
});
