import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss, type Argb } from '@/ui/theme/argb';

/**
 * A box framed by a thin dashed rounded border. The platform's own dashed border draws it on
 * Android and on the web alike, as long as all four sides and the corners are dashed together.
 */
export function DashedRoundedBox({
  children,
  color = AppColors.lightGrey,
  radius = 8,
  style,
  testID,
}: {
  children: ReactNode;
  color?: Argb;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        {
          borderWidth: 1,
          borderStyle: 'dashed',
          borderRadius: radius,
          borderColor: argbToCss(color),
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
