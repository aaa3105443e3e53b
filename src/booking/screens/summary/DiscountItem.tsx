/*
 * Lays out one discount entry as a title row with a switch, an optional reason for being disabled,
 * and a collapsible body. It holds no state: the switch reports through onToggle, and the entry
 * opens once the parent sends back selected as true.
 */
import { Easing, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { Collapsible } from '@/ui/animation/Collapsible';
import { AppSwitch } from '@/ui/buttons/AppSwitch';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

export interface DiscountItemProps {
  readonly title: ReactNode;
  readonly content: ReactNode;
  readonly selected: boolean;
  readonly disabled: boolean;
  /**
   * Shown only while disabled is true; undefined leaves no line.
   */
  readonly disabledMessage?: string;
  readonly onToggle: (value: boolean) => void;
  readonly testID?: string;
}

/** One kind of discount: its title with a switch, and its entry while the switch is on. */
export function DiscountItem({
  title,
  content,
  selected,
  disabled,
  disabledMessage,
  onToggle,
  testID,
}: DiscountItemProps) {
  // Being disabled wins over being selected: the switch loses its handler and the body stays
  // collapsed even when selected is true.
  return (
    <View testID={testID}>
      <View style={styles.head}>
        <View style={styles.title}>{title}</View>
        <AppSwitch
          testID={testID === undefined ? undefined : `${testID}-switch`}
          value={selected}
          onChanged={disabled ? undefined : onToggle}
        />
      </View>
      {disabled && disabledMessage !== undefined && (
        <Text style={[appTextStyle('caption', AppColors.grey), styles.message]}>
          {disabledMessage}
        </Text>
      )}
      <Collapsible collapsed={!selected || disabled} duration={200} curve={Easing.linear}>
        <View style={styles.content}>{content}</View>
      </Collapsible>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  message: { marginTop: 4 },
  content: { paddingTop: 12 },
});
