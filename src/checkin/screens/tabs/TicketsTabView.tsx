import { StyleSheet, View } from 'react-native';

import { PlaceholderScreen } from '@/common/PlaceholderScreen';
import { ActivityIndicatorBlock } from '@/ui/loaders/ActivityIndicatorBlock';

export interface TicketsTabViewProps {
  readonly hasPasses: boolean;
  /** The passes are being fetched; passes already there stay in view meanwhile. */
  readonly loading: boolean;
}

/** The stored boarding passes, or the empty state under the loader while they come. */
export function TicketsTabView({ hasPasses, loading }: TicketsTabViewProps) {
  if (hasPasses) return <PlaceholderScreen screen="TicketsContainer" />;
  return (
    <View testID="tickets-tab-empty" style={styles.empty}>
      <ActivityIndicatorBlock loading={loading} style={styles.fill}>
        {loading ? null : <PlaceholderScreen screen="NoTickets" />}
      </ActivityIndicatorBlock>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, margin: 16 },
  fill: { flex: 1 },
});
