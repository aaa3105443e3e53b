/*
 * Draws a rounded card whose background and padding come from the caller, with an optional title
 * row above whatever children it is given. The row depends on the title alone, so an accent passed
 * without a title is not drawn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/AppColors';
import { appTextStyle } from '@/ui/AppTextStyles';
import { argbToCss, type Argb } from '@/ui/argb';
import { paddingStyle, type EdgeInsets } from '@/ui/EdgeInsets';

/** A card with an optional title row (title left, accent text right) above its body. */
export function DetailsCard({
  title,
  accent,
  backgroundColor,
  padding = 16,
  children,
}: {
  /**
   * Compared with undefined, so an empty string still draws the row and its bottom margin of 12.
   */
  title?: string;
  accent?: string;
  backgroundColor: Argb;
  padding?: EdgeInsets;
  children?: ReactNode;
}) {
  return (
    <View
      style={[styles.card, paddingStyle(padding), { backgroundColor: argbToCss(backgroundColor) }]}
    >
      {title !== undefined && (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          {accent !== undefined && <Text style={styles.accent}>{accent}</Text>}
        </View>
      )}
      {children}
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps inside the row instead of pushing the accent out.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 6 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  title: { ...appTextStyle('body16', AppColors.text, { weight: 'medium' }), flexShrink: 1 },
  accent: appTextStyle('body16', AppColors.brandBlue, { weight: 'medium' }),
});
