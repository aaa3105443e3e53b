/*
 * Renders the groups as a vertical list of cards and exposes the underlying FlatList through a
 * ref, so that the owner can scroll it. Keys join the index with the first segment's id, and an
 * empty group at index 2 still gets the key "2-".
 */
import type { Ref } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { SegmentCheckin } from '@/domain/checkin/SegmentCheckin';

import { CheckinOrderCard } from './CheckinOrderCard';

export interface CheckinOrdersProps {
  /** The chosen order's groups of flights. */
  readonly segments: readonly (readonly SegmentCheckin[])[];
  readonly scrollController?: Ref<FlatList<readonly SegmentCheckin[]>>;
  readonly onTapLayover?: () => void;
}

/** The chosen order's flights, one card per group. */
export function CheckinOrders({ segments, scrollController, onTapLayover }: CheckinOrdersProps) {
  return (
    <FlatList
      ref={scrollController}
      testID="checkin-orders-list"
      data={segments}
      keyExtractor={(group, index) => `${index}-${group[0]?.segmentId ?? ''}`}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => <CheckinOrderCard segments={item} onTapLayover={onTapLayover} />}
    />
  );
}

/**
 * Kept at module level so its identity is stable; a component created inside the render would
 * remount the separators each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  gap: { height: 12 },
});
