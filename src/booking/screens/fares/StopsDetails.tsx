/*
 * Turns a flight's segments into ready text lines and draws them in up to two titled sections,
 * transfers first and technical stops second. fromFlight builds the data and the view only
 * displays it, so a caller spreads the result of one into the props of the other. The titles pick
 * the Russian plural form from the number of lines.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FlightModel } from '@/domain/flights/FlightModel';
import { formatDuration } from '@/domain/format/formatDuration';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

export interface StopsDetailsData {
  readonly transfers: readonly string[];
  readonly stops: readonly string[];
  readonly isDense?: boolean;
}

/** Russian counted forms: one (1, 21 …), few (2–4, 22–24 …), many (0, 5–20 …). */
function counted(count: number, one: string, few: string, many: string): string {
  // The last digit picks the form, and the last two catch the teens. 21 gives ten 1 and hundred
  // 21, so "one"; 11 and 111 are excluded and fall to "many"; 22 is "few", but 12 and 112 are
  // "many".
  const ten = count % 10;
  const hundred = count % 100;
  if (ten === 1 && hundred !== 11) return one;
  if (ten >= 2 && ten <= 4 && (hundred < 12 || hundred > 14)) return few;
  return many;
}

export function transfersTitle(count: number): string {
  return `${count} ${counted(count, 'пересадка', 'пересадки', 'пересадок')}:`;
}

export function stopsTitle(count: number): string {
  return `${count} ${counted(count, 'посадка', 'посадки', 'посадок')}:`;
}

/** The transfers between a flight's legs and the technical stops within them, one line each. */
function fromFlight(flight: FlightModel, { isDense = false } = {}): StopsDetailsData {
  // When the flight reports no stops, its segments are not examined at all.
  if (!flight.hasStops) return { transfers: [], stops: [], isDense };
  const transfers: string[] = [];
  const stops: string[] = [];
  for (const segment of flight.segments) {
    // A layover of zero or less adds no line. The wait belongs to the segment that arrives, so the
    // line names that segment's arrival city.
    if (segment.layoverTime > 0) {
      transfers.push(
        `${formatDuration(segment.layoverTime)}, ${segment.arrivalCityFullName} ${segment.arrivalAirportCode}`,
      );
    }
    for (const stop of segment.stops) {
      stops.push(`${formatDuration(stop.duration)}, ${stop.cityFullName} ${stop.airportCode}`);
    }
  }
  return { transfers, stops, isDense };
}

/**
 * The dense form changes the text style and drops the gap under each title.
 */
function StopsDetailsView({ transfers, stops, isDense = false }: StopsDetailsData) {
  const lineSize = isDense ? 'body14' : 'caption';
  const section = (title: string, lines: readonly string[]) => (
    <View style={styles.section}>
      <Text style={[appTextStyle(lineSize, AppColors.brandBlue), !isDense && styles.gap]}>
        {title}
      </Text>
      {lines.map((line, index) => (
        <Text key={index} style={appTextStyle(lineSize, AppColors.grey)}>
          {line}
        </Text>
      ))}
    </View>
  );
  // Without this check two empty lists would still leave an empty container in the layout.
  if (transfers.length === 0 && stops.length === 0) return null;
  return (
    <View testID="stops-details">
      {transfers.length > 0 ? section(transfersTitle(transfers.length), transfers) : null}
      {stops.length > 0 ? section(stopsTitle(stops.length), stops) : null}
    </View>
  );
}

/**
 * Attaches the builder to the component, so one import gives both the element and
 * StopsDetails.fromFlight.
 */
export const StopsDetails = Object.assign(StopsDetailsView, { fromFlight });

const styles = StyleSheet.create({
  section: { marginTop: 8 },
  gap: { marginBottom: 4 },
});
