import { StyleSheet, Text } from 'react-native';

import { settings } from '@/core/settings';
import { AppColors } from '@/ui/theme/AppColors';

import { AppSnackBar, SNACK_BAR_PADDING } from './AppSnackBar';
import { displaySnackBar, reportShownError, snackBarTextStyle } from './displaySnackBar';

const LEAD = 'Лимит запросов превышен. Получите новый код подтверждения завтра или обратитесь в ';
const SUPPORT = 'службу поддержки';

export const CONTACTS_PATH = '/information/contacts';

/** The site's contacts page; an empty site host keeps it on the app's own origin. */
export function contactsPageAddress(siteHost: string = settings.siteHost): string {
  return siteHost === '' ? CONTACTS_PATH : `https://${siteHost}${CONTACTS_PATH}`;
}

/** The red bar of an exceeded code limit; a tap anywhere on it opens the contacts page. */
export function displayLimitExceededSnackBar(): void {
  displaySnackBar(
    <AppSnackBar
      padding={SNACK_BAR_PADDING}
      message={
        <Text style={styles.text}>
          {LEAD}
          <Text style={styles.link}>{SUPPORT}</Text>
        </Text>
      }
    />,
    {
      color: AppColors.error,
      onTap: (kit) => void kit.launch(contactsPageAddress()),
    },
  );
  reportShownError(LEAD + SUPPORT);
}

const styles = StyleSheet.create({
  text: snackBarTextStyle,
  link: { textDecorationLine: 'underline' },
});
