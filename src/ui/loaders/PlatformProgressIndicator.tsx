import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

/** The platform's standard circular indicator: the loading row at the end of long lists. */
export function PlatformProgressIndicator({
  style,
  testID,
}: {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  return (
    <ActivityIndicator
      accessibilityLabel="Загрузка"
      color={argbToCss(AppColors.brandBlue)}
      style={style}
      testID={testID}
    />
  );
}
