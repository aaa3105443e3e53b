import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoTickets } from '@/checkin/screens/tickets/NoTickets';
import { ActivityIndicatorBlock } from '@/ui/loaders/ActivityIndicatorBlock';

export interface TicketsTabViewProps {
  readonly hasPasses: boolean;
  /** What shows while there are passes. */
  readonly passes: ReactNode;
  /** The passes are being fetched; passes already there stay in view meanwhile. */
  readonly loading: boolean;
}

/** The stored boarding passes, or the empty state under the loader while they come. */
export function TicketsTabView({ hasPasses, passes, loading }: TicketsTabViewProps) {
  if (hasPasses) return passes;
  return (
    <View testID="tickets-tab-empty" style={styles.empty}>
      <ActivityIndicatorBlock loading={loading} style={styles.fill}>
        {loading ? null : <NoTickets />}
      </ActivityIndicatorBlock>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, margin: 16 },
  fill: { flex: 1 },
});
