/*
 * Lays out the flight part of a boarding pass in three rows: the times, the two places, and the
 * boarding deadline with gate and seat. Values come from the segment apart from the seat, which
 * belongs to the passenger and so arrives as its own prop. The component holds no state and does
 * no calculation beyond formatting the boarding time.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DateFormat } from '@/core/DateFormat';
import type { CheckinTicketsSegment } from '@/domain/checkin/CheckinTicketsSegment';
import { TimePlaneGradient } from '@/ui/decorations/TimePlaneGradient';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

/**
 * Used for the boarding deadline; the departure and arrival times go to TimePlaneGradient
 * unformatted.
 */
const HOURS_MINUTES = new DateFormat('HH:mm');

/**
 * A small grey caption over its value. Setting end moves both to the right edge; when it is left
 * out the style entry is undefined, which React Native skips.
 */
function Captioned({ caption, value, end }: { caption: string; value: string; end?: boolean }) {
  return (
    <View style={[styles.captioned, end && styles.end]}>
      <Text style={appTextStyle('caption', AppColors.grey)}>{caption}</Text>
      <Text style={appTextStyle('body16', AppColors.text, { weight: 'medium' })}>{value}</Text>
    </View>
  );
}

/** The flight: times, cities and airports, boarding time, gate and seat. */
export function TicketBody({ segment, seat }: { segment: CheckinTicketsSegment; seat: string }) {
  // Departure stays on the left and arrival on the right in both upper rows, so each city sits on
  // the side of its own time.
  return (
    <View style={styles.body}>
      <TimePlaneGradient
        departure={segment.departureTime}
        arrival={segment.arrivalTime}
        textStyle={appTextStyle('subheading', AppColors.text, { weight: 'medium' })}
        iconSize={18}
      />
      <View style={styles.places}>
        <View style={styles.place}>
          <Text style={appTextStyle('body14')}>{segment.departureCityName}</Text>
          <Text style={appTextStyle('caption', AppColors.grey)}>
            {segment.departureAirportCode}
          </Text>
        </View>
        <View style={[styles.place, styles.end]}>
          <Text style={[appTextStyle('body14'), styles.right]}>{segment.arrivalCityName}</Text>
          <Text style={[appTextStyle('caption', AppColors.grey), styles.right]}>
            {segment.arrivalAirportCode}
          </Text>
        </View>
      </View>
      <View style={styles.values}>
        <Captioned caption="Посадка до" value={HOURS_MINUTES.format(segment.boardingCloseTime)} />
        <Captioned caption="Выход" value={segment.gate} />
        <Captioned caption="Место" value={seat} end />
      </View>
    </View>
  );
}

/**
 * Cells with flex 1 share a row equally: on a card 332 wide the padding leaves 300, so the two
 * places get 150 each and the three values 100 each. The end style moves a text's box to the
 * right, while right aligns the lines inside it, which matters once a long city name wraps.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 16 },
  places: { flexDirection: 'row', marginTop: 4 },
  place: { flex: 1 },
  end: { alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  values: { flexDirection: 'row', marginTop: 16 },
  captioned: { flex: 1 },
});
