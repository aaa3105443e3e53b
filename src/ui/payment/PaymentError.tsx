/*
 * Lays out a full page for a failed payment: a close button, a picture, two texts and whatever
 * actions the caller supplies. The page holds no state and makes no decisions; closing and every
 * way on belong to the caller, who also controls the spacing through the list of actions.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgAsset } from '@/ui/theme/SvgAsset';
import { SvgIcon } from '@/ui/theme/SvgIcon';

export interface PaymentErrorProps {
  /**
   * An asset path for the picture, drawn 120 wide.
   */
  readonly iconPath: string;
  readonly title: string;
  readonly text: string;
  /**
   * A null entry is a spacer, not a gap in the list: its wrapper gets `flex: 1` and takes the free
   * height of the column. So `[null, button]` pushes the button to the bottom, and two nulls share
   * the space equally. Undefined or false draws nothing and does not stretch. The wrappers are
   * keyed by index, so an action that changes its place in the list is not matched with its former
   * self.
   */
  readonly actions: readonly ReactNode[];
  readonly onClose: () => void;
}

/** A payment that did not end well: a picture, what happened, and the ways on. */
export function PaymentError({ iconPath, title, text, actions, onClose }: PaymentErrorProps) {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.closeRow}>
        <Pressable
          testID="payment-error-close"
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          onPress={onClose}
          hitSlop={12}
        >
          <SvgIcon asset="assets/icons/icon-close.svg" size={24} color={AppColors.brandBlue} />
        </Pressable>
      </View>
      <View style={styles.picture}>
        <SvgAsset asset={iconPath} width={120} />
      </View>
      <View style={styles.column}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
        {actions.map((action, index) => (
          <View key={index} style={action === null ? styles.flexible : undefined}>
            {action}
          </View>
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.white) },
  closeRow: { alignItems: 'flex-end', padding: 16 },
  picture: { alignItems: 'center', marginTop: 24 },
  column: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  title: {
    ...appTextStyle('heading', AppColors.text, { weight: 'medium' }),
    textAlign: 'center',
    marginTop: 24,
  },
  text: { ...appTextStyle('body16', AppColors.grey80), textAlign: 'center', marginTop: 8 },
  flexible: { flex: 1 },
});
