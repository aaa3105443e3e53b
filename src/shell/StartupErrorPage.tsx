import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

/** What shows when the app could not start, or its views broke: a plain page, no splash. */
export function StartupErrorPage() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Что-то пошло не так
      </Text>
      <Text style={styles.text}>Закройте приложение и откройте его снова.</Text>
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
});
