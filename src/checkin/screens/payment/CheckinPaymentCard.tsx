/*
 * Wraps its children in a rounded pressable card, with optional padding and a gap above it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { paddingStyle, type EdgeInsets } from '@/ui/theme/EdgeInsets';

export interface CheckinPaymentCardProps {
  readonly disabled?: boolean;
  readonly padding?: EdgeInsets;
  /** Space above the card. */
  readonly spacing?: number;
  /**
   * Left out, the card ignores presses but keeps its full white, since the paler look follows
   * `disabled` alone.
   */
  readonly onTap?: () => void;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** A white card of the payment page; a disabled one is paler and takes no taps. */
export function CheckinPaymentCard({
  disabled = false,
  padding,
  spacing,
  onTap,
  testID,
  children,
}: CheckinPaymentCardProps) {
  return (
    <Pressable
      testID={testID}
      disabled={disabled || onTap === undefined}
      accessibilityState={{ disabled }}
      onPress={onTap}
      style={[
        styles.card,
        paddingStyle(padding),
        { marginTop: spacing ?? 0 },
        disabled && styles.disabled,
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * `disabled` overrides only the background of `card`, so it has to come after it in the style
 * array; placed earlier, its colour would be lost.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: argbToCss(AppColors.white), borderRadius: 6 },
  disabled: { backgroundColor: argbToCss(AppColors.white50) },
});
