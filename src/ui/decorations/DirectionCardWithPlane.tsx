/*
 * Stacks a DirectionPanelWithPlane header on a padded content area inside one rounded card; isBack
 * and title pass straight through to the header.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { serviceColors } from '@/ui/services/serviceColors';
import { argbToCss } from '@/ui/theme/argb';

import { DirectionPanelWithPlane } from './DirectionPanelWithPlane';

/** A card of one direction: its header over the content. */
export function DirectionCardWithPlane({
  isBack,
  title,
  margin = 0,
  spacing = 16,
  children,
}: {
  isBack: boolean;
  title: string;
  margin?: number;
  /**
   * Padding on all four sides of the children; the header is outside it and spans the full card
   * width.
   */
  spacing?: number;
  children: ReactNode;
}) {
  return (
    <View style={[styles.card, { margin }]}>
      <DirectionPanelWithPlane isBack={isBack} title={title} />
      <View style={{ padding: spacing }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argbToCss(serviceColors.card), borderRadius: 8, overflow: 'hidden' },
});
