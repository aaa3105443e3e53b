import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { EdgeInsets } from '@/ui/theme/EdgeInsets';

export interface AppSnackBarProps {
  /** A plain or a rich text. */
  readonly message: ReactNode;
  /** The least padding around the message; the status bar and the screen sides add to it. */
  readonly padding?: EdgeInsets;
}

export const SNACK_BAR_PADDING: EdgeInsets = { left: 32, top: 12, right: 32, bottom: 12 };

function side(insets: EdgeInsets, key: 'left' | 'top' | 'right' | 'bottom'): number {
  return typeof insets === 'number' ? insets : (insets[key] ?? 0);
}

/** The content of every bar: full width, clear of the status bar and sides, not of the bottom. */
export function AppSnackBar({ message, padding = SNACK_BAR_PADDING }: AppSnackBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="snack-bar"
      style={[
        styles.bar,
        {
          paddingLeft: Math.max(insets.left, side(padding, 'left')),
          paddingTop: Math.max(insets.top, side(padding, 'top')),
          paddingRight: Math.max(insets.right, side(padding, 'right')),
          paddingBottom: side(padding, 'bottom'),
        },
      ]}
    >
      {message}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
});
