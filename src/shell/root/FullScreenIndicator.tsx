/*
 * Keeps the page mounted under a white cover that comes and goes with `loading`, so the page's own
 * state survives a spell of loading. The cover follows the children inside the same filling view,
 * and that order is what draws it on top of them.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

export interface FullScreenIndicatorProps {
  readonly loading: boolean;
  /**
   * Left out, the cover holds the spinner alone; an empty string still renders a text with its
   * margin.
   */
  readonly title?: string;
  readonly preventGoBack: boolean;
  readonly children?: ReactNode;
}

/** The page, and while loading a white cover over it with the indicator and the title. */
export function FullScreenIndicator({ loading, title, children }: FullScreenIndicatorProps) {
  return (
    <View style={styles.fill}>
      {children}
      {loading && (
        <View style={styles.cover} accessibilityRole="progressbar" testID="full-screen-indicator">
          <ActivityIndicator size="large" color={argbToCss(AppColors.brandBlue)} />
          {title !== undefined && <Text style={styles.title}>{title}</Text>}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbToCss(AppColors.white),
  },
  title: { margin: 16, fontSize: 16, textAlign: 'center', color: argbToCss(AppColors.text) },
});
