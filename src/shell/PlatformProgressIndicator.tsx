import { ActivityIndicator } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

/** The platform's standard circular indicator: the loading row at the end of long lists. */
export function PlatformProgressIndicator() {
  return <ActivityIndicator accessibilityLabel="Загрузка" color={argbToCss(AppColors.brandBlue)} />;
}
