/*
 * Draws one checked-in flight of the summary as an expandable card. The heading carries the route,
 * the departure day and the times, while the body lists the segment's passengers under a dashed
 * line. Everything shown comes from the segment passed in; no state is kept here, and opening and
 * closing is left to ExpandableCard.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DateFormat } from '@/core/DateFormat';
import type { CheckinSummarySegment } from '@/domain/checkin/CheckinSummarySegment';
import { ExpandableCard } from '@/ui/animation/ExpandableCard';
import { DashedLine } from '@/ui/decorations/DashedLine';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

import { CheckinSummaryPassengerWidget } from './CheckinSummaryPassengerWidget';

const EXPAND_MS = 250;
/**
 * Both formatters are built once when the module loads and shared by all cards.
 */
const DAY = new DateFormat('d MMMM yyyy');
const TIME = new DateFormat('HH:mm');

/** A checked-in flight: its cities and times, opening onto its passengers and seats. */
export function CheckinSummarySegmentWidget({ segment }: { segment: CheckinSummarySegment }) {
  return (
    <ExpandableCard
      testID="checkin-summary-segment"
      duration={EXPAND_MS}
      heading={() => <SegmentHeading segment={segment} />}
      body={
        <View style={styles.body}>
          <DashedLine dashLength={4} gapLength={4} strokeCap="butt" height={1} />
          {segment.passengers.map((passenger) => (
            <CheckinSummaryPassengerWidget key={passenger.passengerId} passenger={passenger} />
          ))}
        </View>
      }
    />
  );
}

/**
 * Returns a fragment, so its two rows are laid out directly by whatever ExpandableCard puts around
 * the heading.
 */
function SegmentHeading({ segment }: { segment: CheckinSummarySegment }) {
  // Carries hours and minutes only; the day drawn beside it is the departure's, so a flight from
  // 23:30 to 01:15 reads "23:30 - 01:15" after the day it leaves.
  const times = `${TIME.format(segment.departureDate)} - ${TIME.format(segment.arrivalDate)}`;
  return (
    <>
      <Text style={appTextStyle('body16', AppColors.text, { weight: 'medium' })}>
        {`${segment.departureCityName} - ${segment.arrivalCityName}`}
      </Text>
      <View style={styles.when}>
        <Text style={appTextStyle('body14', AppColors.grey)}>
          {DAY.format(segment.departureDate)}
        </Text>
        <View style={styles.dot} />
        <Text style={appTextStyle('body14', AppColors.grey)}>{times}</Text>
      </View>
    </>
  );
}

/**
 * The dot's radius is half its side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  when: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 6,
    backgroundColor: argbToCss(AppColors.grey),
  },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
});
