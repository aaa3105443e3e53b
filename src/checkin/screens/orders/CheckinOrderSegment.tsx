/*
 * Lays out one flight as times, cities and a footer, and also holds the mapping from the domain
 * segment to plain props. The mapper settles which optional texts and callbacks exist; the
 * component formats the departure day and passes the rest on, so the footer can decide what to
 * draw by checking for undefined alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DateFormat } from '@/core/DateFormat';
import type { DateTime } from '@/core/DateTime';
import type { SegmentCheckin } from '@/domain/checkin/SegmentCheckin';
import { formatDuration } from '@/domain/format/formatDuration';
import { TimePlaneGradient } from '@/ui/decorations/TimePlaneGradient';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

import { CheckinOrderSegmentFooter } from './CheckinOrderSegmentFooter';

export interface CheckinOrderSegmentProps {
  readonly departureTime: DateTime;
  readonly departureCityName: string;
  readonly departureAirportCode: string;
  readonly arrivalTime: DateTime;
  readonly arrivalCityName: string;
  readonly arrivalAirportCode: string;
  readonly isCheckinOpen: boolean;
  readonly closingText?: string;
  readonly layoverText?: string;
  /**
   * Has an effect only together with layoverText, since the footer draws the layover chip just
   * when that text is given. Its presence also makes the chip show the attention icon.
   */
  readonly onTapLayover?: () => void;
}

/**
 * One formatter shared by all rows; it gives the day in the form "22 декабря, вт".
 */
const departureDay = new DateFormat('d MMMM, E');

/** One flight of an order: its times, its cities with their airports, and its check-in. */
export function CheckinOrderSegment(props: CheckinOrderSegmentProps) {
  return (
    <View testID="checkin-order-segment">
      <TimePlaneGradient
        departure={props.departureTime}
        arrival={props.arrivalTime}
        textStyle={styles.time}
        iconSize={24}
      />
      <View style={styles.cities}>
        <View style={styles.end}>
          <Text style={styles.city}>{props.departureCityName}</Text>
          <Text style={styles.code}>{props.departureAirportCode}</Text>
        </View>
        <View style={styles.end}>
          <Text style={[styles.city, styles.right]}>{props.arrivalCityName}</Text>
          <Text style={[styles.code, styles.right]}>{props.arrivalAirportCode}</Text>
        </View>
      </View>
      <CheckinOrderSegmentFooter
        date={departureDay.format(props.departureTime)}
        isCheckinOpen={props.isCheckinOpen}
        closingText={props.closingText}
        layoverText={props.layoverText}
        onTapLayover={props.onTapLayover}
      />
    </View>
  );
}

/**
 * The row of a segment: the closing time while check-in is open, the layover after it when
 * there is one, and the layover's explanation only where the connection is not checked
 * through.
 */
CheckinOrderSegment.fromOrderCheckin = function fromOrderCheckin(
  segment: SegmentCheckin,
  onTapLayover?: () => void,
): CheckinOrderSegmentProps {
  // The result is spread straight into the component, so its keys must match the prop names. Take
  // an open segment with a layoverTime of 0: it gets a closing text but no layover text, and so no
  // chip. With a layoverTime of 1 or more the chip appears, and it can be tapped only if isThrough
  // is false and the caller gave a callback. A closed segment never has its remaining seconds
  // formatted.
  return {
    departureTime: segment.departureTime,
    departureCityName: segment.departureCityName,
    departureAirportCode: segment.departureAirportCode,
    arrivalTime: segment.arrivalTime,
    arrivalCityName: segment.arrivalCityName,
    arrivalAirportCode: segment.arrivalAirportCode,
    isCheckinOpen: segment.isCheckinOpen,
    closingText: segment.isCheckinOpen
      ? `Закроется через ${formatDuration(segment.secondsUntilCheckinClosed)}`
      : undefined,
    layoverText:
      segment.layoverTime >= 1 ? `Пересадка ${formatDuration(segment.layoverTime)}` : undefined,
    onTapLayover: segment.isThrough ? undefined : onTapLayover,
  };
};

const styles = StyleSheet.create({
  time: appTextStyle('figure'),
  cities: { flexDirection: 'row', justifyContent: 'space-between', gap: 16, marginTop: 4 },
  end: { flexShrink: 1 },
  city: appTextStyle('body14'),
  code: appTextStyle('caption', AppColors.grey),
  right: { textAlign: 'right' },
});
