/*
 * Stacks the segments of one group in a single card, turning each into row props through the
 * segment component's own mapper. The same layover callback goes to every segment, and the mapper
 * decides which rows keep it.
 */
import { StyleSheet, View } from 'react-native';

import type { SegmentCheckin } from '@/domain/checkin/SegmentCheckin';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { CheckinOrderSegment } from './CheckinOrderSegment';

export interface CheckinOrderCardProps {
  /** One group of flights, as the backend groups them. */
  readonly segments: readonly SegmentCheckin[];
  readonly onTapLayover?: () => void;
}

/** The flights of one group on a white card. */
export function CheckinOrderCard({ segments, onTapLayover }: CheckinOrderCardProps) {
  // Segment ids serve as React keys, so they must be unique within a group. The top margin starts
  // from the second row, leaving the first to the card's padding.
  return (
    <View testID="checkin-order-card" style={styles.card}>
      {segments.map((segment, index) => (
        <View key={segment.segmentId} style={index > 0 && styles.next}>
          <CheckinOrderSegment {...CheckinOrderSegment.fromOrderCheckin(segment, onTapLayover)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 16,
    borderRadius: 4,
    backgroundColor: argbToCss(AppColors.white),
    boxShadow: `0px 2px 8px 0px ${argbToCss(AppColors.shadow5)}`,
  },
  next: { marginTop: 16 },
});
