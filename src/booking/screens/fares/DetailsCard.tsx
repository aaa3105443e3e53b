/*
 * Draws a rounded box that pads and colours whatever it is given, with an optional heading row. It
 * keeps no state, and the look follows from the props alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss, type Argb } from '@/ui/theme/argb';
import { paddingStyle, type EdgeInsets } from '@/ui/theme/EdgeInsets';

export interface DetailsCardProps {
  /**
   * A string gets the subheading style; another node is drawn as it is and brings its own style.
   */
  readonly title?: ReactNode;
  /** At the right of the title, for example a total. */
  readonly accent?: string;
  readonly backgroundColor: Argb;
  /**
   * Falls back to 16 when left out.
   */
  readonly padding?: EdgeInsets;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/** A rounded card with an optional title row above its body. */
export function DetailsCard({
  title,
  accent,
  backgroundColor,
  padding = 16,
  children,
  testID,
}: DetailsCardProps) {
  // Either a title or an accent is enough for the row. With an accent alone the empty title box
  // still stretches and keeps the accent at the right edge.
  return (
    <View
      testID={testID}
      style={[styles.card, paddingStyle(padding), { backgroundColor: argbToCss(backgroundColor) }]}
    >
      {title !== undefined || accent !== undefined ? (
        <View style={styles.titleRow}>
          <View style={styles.title}>
            {typeof title === 'string' ? (
              <Text style={appTextStyle('subheading', AppColors.text, { weight: 'medium' })}>
                {title}
              </Text>
            ) : (
              title
            )}
          </View>
          {accent !== undefined ? (
            <Text style={appTextStyle('subheading', AppColors.brandBlue, { weight: 'medium' })}>
              {accent}
            </Text>
          ) : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The gap of 12 belongs to the title row, so a card without one starts its body right at the
 * padding.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 12 },
  title: { flex: 1 },
});
