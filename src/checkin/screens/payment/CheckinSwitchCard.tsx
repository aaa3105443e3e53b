/*
 * Lays out a title, an optional line and a switch on a payment card. The switch keeps no state of
 * its own here: it shows `value`, and a tap only calls `onTap`, leaving the owner to pass a new
 * `value` back.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppSwitch } from '@/ui/buttons/AppSwitch';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

import { CheckinPaymentCard } from './CheckinPaymentCard';

export interface CheckinSwitchCardProps {
  readonly title: string;
  readonly value: boolean;
  readonly disabled: boolean;
  readonly subtitle?: ReactNode;
  /** Space above the card. */
  readonly spacing?: number;
  /**
   * Gets no argument: the position reported by the switch is dropped, so the owner works out what
   * a tap means from its own state.
   */
  readonly onTap: () => void;
  /**
   * Also names the switch: "checkin-miles-card" gives "checkin-miles-card-switch", and without an
   * id the switch has none.
   */
  readonly testID?: string;
}

/** A payment card with a title, an optional line under it and a switch; a tap on either flips it. */
export function CheckinSwitchCard({
  title,
  value,
  disabled,
  subtitle,
  spacing,
  onTap,
  testID,
}: CheckinSwitchCardProps) {
  // `disabled` has to reach both touch targets, since the switch has its own handler besides the
  // card's.
  return (
    <CheckinPaymentCard
      testID={testID}
      disabled={disabled}
      padding={{ left: 16, top: 14, right: 16, bottom: 14 }}
      spacing={spacing}
      onTap={onTap}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={appTextStyle('body16', disabled ? AppColors.grey : AppColors.text)}>
            {title}
          </Text>
          {subtitle}
        </View>
        <View style={disabled && styles.faded}>
          <AppSwitch
            testID={testID === undefined ? undefined : `${testID}-switch`}
            value={value}
            onChanged={disabled ? undefined : () => onTap()}
          />
        </View>
      </View>
    </CheckinPaymentCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 12 },
  faded: { opacity: 0.5 },
});
