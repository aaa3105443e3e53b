/*
 * Lists the summary's flights as one card each, under a heading that agrees with their number. The
 * segments are read from the cubit's state through a selector, and each is handed whole to its
 * card.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CheckinSummaryCubit } from '@/checkin/engine/summary/CheckinSummaryCubit';
import { useHolderSelector } from '@/core/react/useHolderSelector';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

import { CheckinSummarySegmentWidget } from './CheckinSummarySegmentWidget';

/** The checked-in flights under their heading. */
export function CheckinSummarySegmentsContainer({ summary }: { summary: CheckinSummaryCubit }) {
  // Selects the segments alone, as nothing else in the state is drawn here.
  const segments = useHolderSelector(summary, (state) => state.segments);
  // Two or more segments give the plural heading; one, or an empty list, gives the singular.
  return (
    <View style={styles.block}>
      <Text style={appTextStyle('subheading', undefined, { weight: 'medium' })}>
        {segments.length > 1 ? 'Ваши рейсы' : 'Ваш рейс'}
      </Text>
      {segments.map((segment) => (
        <CheckinSummarySegmentWidget key={segment.segmentId} segment={segment} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
});
