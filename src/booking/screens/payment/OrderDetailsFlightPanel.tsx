/*
 * Draws one flight of a paid order as a card: route codes, city names, departure day and time, and
 * the stops when there are any. Departure data comes from the first segment and arrival data from
 * the last, so a connecting flight reads as a single trip. The day goes through orderDayText,
 * which falls back to the stored text instead of failing the render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DetailsCard } from '@/booking/screens/fares/DetailsCard';
import { StopsDetails } from '@/booking/screens/fares/StopsDetails';
import { DateFormat } from '@/core/DateFormat';
import type { FlightModel } from '@/domain/flights/FlightModel';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/**
 * Both formats are built once for the module and shared by the panels; this one only parses and
 * shownDay only formats.
 */
const storedDay = new DateFormat('dd.MM.yyyy');
const shownDay = new DateFormat('d MMM yyyy');

/** "dd.MM.yyyy" as "d MMM yyyy"; a text that is not a date as it is. */
export function orderDayText(text: string): string {
  try {
    // A stored day of "05" is shown as "5", since the shown pattern has d where the stored one has
    // dd.
    return shownDay.format(storedDay.parse(text));
  } catch {
    // A throw from parse or from format ends up here, so an odd date text costs the reader the
    // nicer format but not the whole panel.
    return text;
  }
}

/** One flight of the paid order: its airports, cities, day and time, and its stops. */
export function OrderDetailsFlightPanel({ flight }: { flight: FlightModel }) {
  // With segments A to B and B to C the card's route is A and C, and the day and time are those of
  // leaving A.
  const first = flight.firstSegment;
  const last = flight.lastSegment;
  return (
    <View style={styles.outer}>
      <DetailsCard backgroundColor={AppColors.greyBlue}>
        <View style={styles.codes}>
          <Text style={styles.code}>{first.departureAirportCode}</Text>
          <SvgIcon
            asset="assets/icons/icon-flight-plane.svg"
            size={20}
            color={AppColors.brandBlue}
            padding={{ left: 8, right: 8 }}
          />
          <Text style={styles.code}>{last.arrivalAirportCode}</Text>
        </View>
        <Text style={styles.grey}>
          {`${first.departureCityFullName} - ${last.arrivalCityFullName}`}
        </Text>
        <Text style={styles.line}>{orderDayText(first.departureDate)}</Text>
        <Text style={styles.line}>{first.departureTime}</Text>
        {flight.hasStops && (
          <>
            <View style={styles.divider} />
            <StopsDetails {...StopsDetails.fromFlight(flight, { isDense: true })} />
          </>
        )}
      </DetailsCard>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginBottom: 8 },
  codes: { flexDirection: 'row', alignItems: 'center' },
  code: appTextStyle('subheading', AppColors.text, { weight: 'medium' }),
  grey: { ...appTextStyle('body14', AppColors.grey80), marginTop: 4 },
  line: { ...appTextStyle('body14'), marginTop: 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: argbToCss(AppColors.grey50),
    marginTop: 12,
  },
});
