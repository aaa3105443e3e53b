/*
 * Turns a flight into text lines for its transfers and technical stops and renders them as two
 * titled sections. The lines can be computed apart from the rendering, so a caller may pass ready
 * lists to the component or let its fromFlight helper build them from the flight. Titles take
 * their number from the list length, which keeps the count and the lines in step.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FlightModel } from '@/domain/flights/FlightModel';
import { formatDuration } from '@/domain/format/formatDuration';
import { AppColors } from '@/ui/AppColors';
import { appTextStyle } from '@/ui/AppTextStyles';

/** One of a Russian noun's three counted forms: one (1, 21), few (2–4, 22–24), many. */
function counted(count: number, one: string, few: string, many: string): string {
  const ten = count % 10;
  const hundred = count % 100;
  // The last two digits matter because 11 to 14 break the pattern of the last digit: 21 gives 1
  // and 21, so it takes the first form, while 11 gives 1 and 11 and falls through to the last.
  if (ten === 1 && hundred !== 11) return one;
  // 22 passes with 2 and 22; 12 and 112 both leave 12 here, so they take the last form.
  if (ten >= 2 && ten <= 4 && (hundred < 12 || hundred > 14)) return few;
  return many;
}

export const transfersTitle = (count: number) =>
  `${count} ${counted(count, 'пересадка', 'пересадки', 'пересадок')}:`;
export const stopsTitle = (count: number) =>
  `${count} ${counted(count, 'посадка', 'посадки', 'посадок')}:`;

/** The transfer and technical-stop lines of a flight. */
export function stopsDetailsOf(flight: FlightModel): {
  transfers: string[];
  stops: string[];
} {
  const transfers: string[] = [];
  const stops: string[] = [];
  // This flag decides first: when it is false, the segments are not read and both lists stay
  // empty.
  if (!flight.hasStops) return { transfers, stops };
  for (const segment of flight.segments) {
    // A zero layover adds no transfer line. The wait is listed under the segment's arrival city,
    // where it is spent.
    if (segment.layoverTime > 0) {
      transfers.push(
        `${formatDuration(segment.layoverTime)}, ${segment.arrivalCityFullName} ${segment.arrivalAirportCode}`,
      );
    }
    for (const stop of segment.stops) {
      stops.push(`${formatDuration(stop.duration)}, ${stop.cityFullName} ${stop.airportCode}`);
    }
  }
  return { transfers, stops };
}

export interface StopsDetailsProps {
  readonly transfers: readonly string[];
  readonly stops: readonly string[];
  readonly isDense?: boolean;
}

/** A flight's transfers, then its technical stops, each under its counted title. */
export function StopsDetails({ transfers, stops, isDense = false }: StopsDetailsProps) {
  return (
    <View>
      {transfers.length > 0 && (
        <Section title={transfersTitle(transfers.length)} lines={transfers} isDense={isDense} />
      )}
      {stops.length > 0 && (
        <Section title={stopsTitle(stops.length)} lines={stops} isDense={isDense} />
      )}
    </View>
  );
}

// Attached to the function as a property, so callers get an element straight from a flight without
// building the lists.
StopsDetails.fromFlight = function fromFlight(
  flight: FlightModel,
  { isDense = false }: { isDense?: boolean } = {},
) {
  return <StopsDetails {...stopsDetailsOf(flight)} isDense={isDense} />;
};

function Section({
  title,
  lines,
  isDense,
}: {
  title: string;
  lines: readonly string[];
  isDense: boolean;
}) {
  // Dense mode changes the text size of both title and lines, and also drops the gap of 4 below
  // the title.
  const size = isDense ? 'body14' : 'caption';
  return (
    <View style={styles.section}>
      <Text style={[appTextStyle(size, AppColors.brandBlue), !isDense && styles.gap]}>{title}</Text>
      {lines.map((line, index) => (
        <Text key={index} style={appTextStyle(size, AppColors.grey80)}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 8 },
  gap: { marginBottom: 4 },
});
