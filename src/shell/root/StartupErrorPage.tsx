import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/ui/buttons/AppButton';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

export interface StartupErrorPageProps {
  /** Tries the start again; without it the page can only ask for a restart. */
  readonly onRetry?: () => void;
}

/** What shows when the app could not start, or its views broke: a plain page, no splash. */
export function StartupErrorPage({ onRetry }: StartupErrorPageProps = {}) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Что-то пошло не так
      </Text>
      <Text style={styles.text}>
        {onRetry === undefined
          ? 'Закройте приложение и откройте его снова.'
          : 'Попробуйте ещё раз. Если не получится, закройте приложение и откройте его снова.'}
      </Text>
      {onRetry !== undefined && (
        <View style={styles.retry}>
          <AppButton title="Повторить" width={Infinity} onPress={onRetry} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: argbToCss(AppColors.white),
  },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: argbToCss(AppColors.text) },
  text: { marginTop: 8, fontSize: 16, textAlign: 'center', color: argbToCss(AppColors.grey) },
  retry: { alignSelf: 'stretch', marginTop: 24 },
});
