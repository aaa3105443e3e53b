/*
 * Lays out one card per given row, each with a label and a switch, under the page's title bar. It
 * holds no switch state: a flip is reported through onToggle with the new value and the row's
 * channel, and the parent answers with new rows. Which rows exist, their order and whether they
 * can be switched are all decided by the parent.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SubscriptionName } from '@/domain/account/SubscriptionName';
import { AppBarTitle } from '@/ui/bars/AppBarTitle';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { AppSwitch } from '@/ui/buttons/AppSwitch';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

/** One channel's row: its switch shows `on` only where the row is enabled. */
export interface SubscriptionRow {
  /**
   * Its value serves as the list key and as part of the test id, so two rows must not share a
   * channel.
   */
  readonly name: SubscriptionName;
  readonly label: string;
  readonly on: boolean;
  /**
   * False dims the switch and leaves it without a change handler, so no toggle is reported for the
   * row.
   */
  readonly enabled: boolean;
}

export interface SubscriptionControlViewProps {
  readonly rows: readonly SubscriptionRow[];
  readonly onToggle: (value: boolean, name: SubscriptionName) => void;
}

/** The advertising switches, one card per contact channel. */
export function SubscriptionControlView({ rows, onToggle }: SubscriptionControlViewProps) {
  // The bottom padding set in the list overrides the general 16 for that edge: an inset of 34
  // gives 34, none gives 16.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <MainAppBar title={<AppBarTitle title="Управление подписками" />} />
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: Math.max(16, bottom) }]}>
        {rows.map((row) => (
          <View key={row.name.value} style={styles.card}>
            <Text style={[appTextStyle('body16'), styles.label]}>{row.label}</Text>
            <View
              style={row.enabled ? undefined : styles.dimmed}
              testID={`subscription-${row.name.value}-switch`}
            >
              <AppSwitch
                value={row.on}
                accessibilityLabel={row.label}
                onChanged={row.enabled ? (value) => onToggle(value, row.name) : undefined}
              />
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The dimming applies to a wrapper around the switch alone, so the label of a disabled channel
 * stays fully readable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.profileBackground) },
  list: { padding: 16, gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: argbToCss(AppColors.white),
  },
  label: { flex: 1 },
  dimmed: { opacity: 0.3 },
});
