/*
 * Draws a passenger's card: the block made by CheckinPassenger on top, then a pressable box for
 * each group of flights. Inside a box, segmentBuilder hands each flight to CheckinPassengerSegment
 * together with its predecessor. One animated value, driven by the passenger's selection, fades
 * border, tint and shadow together. The card keeps no choice of its own: a tap reports the
 * passenger and the group's index to the parent, and the new look arrives with the next props.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { PassengerCheckin } from '@/domain/checkin/PassengerCheckin';
import type { SegmentPassCheckin } from '@/domain/checkin/SegmentPassCheckin';
import { useAnimatedFlag } from '@/ui/animation/useAnimatedFlag';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { CheckinPassenger } from './CheckinPassenger';
import { CheckinPassengerSegment } from './CheckinPassengerSegment';

const LOOK_MS = 200;
/**
 * Shared by card, shadow and group boxes; the tint adds its overhang, 6 + 2 = 8, so its corners
 * run parallel to the card's.
 */
const RADIUS = 6;
/** The tint reaches this far beyond the border. */
const TINT = 2;

export interface CheckinPassengerCardProps {
  readonly passenger: PassengerCheckin;
  /** None: the groups take no taps. */
  readonly onToggle?: (passenger: PassengerCheckin, groupIndex: number) => void;
  readonly onAddStatusCard?: (passengerId: number) => void;
}

/** A flight line, the flight before it in its group deciding whether it carries a check box. */
function segmentBuilder(group: readonly SegmentPassCheckin[], position: number) {
  const segment = group[position];
  // At position 0 the predecessor read below is group[-1], which is undefined, so the first flight
  // keeps its own mark.
  if (segment === undefined) return null;
  return (
    <View key={segment.segmentId} style={position > 0 ? styles.nextSegment : undefined}>
      {CheckinPassengerSegment.fromSegment(segment, group[position - 1])}
    </View>
  );
}

/** One passenger of the cart, his flights group by group; a tap on a group asks to toggle it. */
export function CheckinPassengerCard({
  passenger,
  onToggle,
  onAddStatusCard,
}: CheckinPassengerCardProps) {
  const selected = passenger.isSelected;
  const look = useAnimatedFlag(selected, LOOK_MS);
  const borderColor = look.interpolate({
    inputRange: [0, 1],
    outputRange: [argbToCss(AppColors.transparent), argbToCss(AppColors.brandBlue)],
  });
  // Runs against the tint: with look at 0.25 the tint has opacity 0.25 and the shadow 0.75.
  const shadowOpacity = look.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  // The index counts within the segments given here; when the parent passes a filtered passenger,
  // it must map the index back to the full list.
  const segmentsBuilder = (groupIndex: number) => {
    const group = passenger.segments[groupIndex] ?? [];
    // One open flight makes the whole box tappable, since the group is toggled as a unit; an empty
    // group takes no taps.
    const tappable = onToggle !== undefined && group.some((segment) => segment.isCheckinOpen);
    return (
      <Pressable
        key={groupIndex}
        testID="checkin-passenger-group"
        accessibilityRole={tappable ? 'button' : undefined}
        disabled={!tappable}
        onPress={tappable ? () => onToggle(passenger, groupIndex) : undefined}
        style={[styles.group, groupIndex > 0 && styles.nextGroup]}
      >
        {group.map((_, position) => segmentBuilder(group, position))}
      </Pressable>
    );
  };

  // Tint and shadow come before the card so that its white background covers their middle, leaving
  // only the edges visible.
  return (
    <View testID={selected ? 'checkin-passenger-card-selected' : 'checkin-passenger-card'}>
      <Animated.View pointerEvents="none" style={[styles.tint, { opacity: look }]} />
      <Animated.View pointerEvents="none" style={[styles.shadow, { opacity: shadowOpacity }]} />
      <Animated.View style={[styles.card, { borderColor }]}>
        {CheckinPassenger.fromPassenger(passenger, onAddStatusCard)}
        <View style={styles.groups}>
          {passenger.segments.map((_, groupIndex) => segmentsBuilder(groupIndex))}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The border is 1 wide even while transparent, so selecting a passenger shifts no content.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: argbToCss(AppColors.white),
    borderRadius: RADIUS,
    borderWidth: 1,
    padding: 16,
  },
  tint: {
    ...StyleSheet.absoluteFill,
    margin: -TINT,
    borderRadius: RADIUS + TINT,
    backgroundColor: argbToCss(AppColors.blue15),
  },
  shadow: {
    ...StyleSheet.absoluteFill,
    borderRadius: RADIUS,
    boxShadow: `0px 4px 12px 0px ${argbToCss(AppColors.shadow10)}`,
  },
  groups: { marginTop: 16 },
  group: {
    backgroundColor: argbToCss(AppColors.greyBlue),
    borderRadius: RADIUS,
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  nextGroup: { marginTop: 8 },
  nextSegment: { marginTop: 4 },
});
