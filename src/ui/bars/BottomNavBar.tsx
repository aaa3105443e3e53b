import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

const MARGIN = 16;

/** The white action area at the bottom of a page, clear of the bottom and side insets. */
export function BottomNavBar({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="bottom-nav-bar"
      style={[
        styles.bar,
        {
          paddingTop: MARGIN,
          paddingLeft: Math.max(MARGIN, insets.left),
          paddingRight: Math.max(MARGIN, insets.right),
          paddingBottom: Math.max(MARGIN, insets.bottom),
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ bar: { backgroundColor: argbToCss(AppColors.white) } });
