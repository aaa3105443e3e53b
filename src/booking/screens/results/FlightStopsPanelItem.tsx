/*
 * Prepares the texts of one flight leg and draws them as a block: a transfer chip when there is
 * one, departure, landings on the way, arrival, and the carrier with its aircraft at the side. The
 * strings are made once from the segment and the one before it, so the view only decides what to
 * show and in which colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SegmentModel } from '@/domain/flights/SegmentModel';
import type { StopModel } from '@/domain/flights/StopModel';
import { formatDuration } from '@/domain/format/formatDuration';
import { VerticalDashedLine } from '@/ui/decorations/VerticalDashedLine';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

/** One leg of a flight in its stops panel. */
export class FlightStopsPanelItem {
  /**
   * Values are stored as given; fromSegment is what keeps the transfer text and the airport flag
   * in agreement.
   */
  constructor(
    readonly departureLine: string,
    readonly arrivalLine: string,
    readonly carrierLine: string,
    readonly aircraft: string,
    readonly transferText: string | undefined,
    readonly stops: readonly StopModel[],
    readonly changeAirport: boolean,
  ) {}

  /**
   * Pass undefined as previous for the first leg; for later legs pass the segment flown just
   * before, since the transfer is read from it.
   */
  static fromSegment(
    segment: SegmentModel,
    previous: SegmentModel | undefined,
  ): FlightStopsPanelItem {
    // Also true for the first leg, which has nothing before it. That stays unseen, because the
    // flag only colours the chip and the first leg has no transfer text.
    const changeAirport =
      previous === undefined || previous.arrivalAirportCode !== segment.departureAirportCode;
    // The layover is taken from the previous segment, not this one. If that one landed at AAA and
    // this one leaves from BBB, the text gives the duration followed by the note on the airport
    // change; from AAA it gives the duration alone. A zero layover leaves it undefined, and no
    // chip is drawn.
    const transferText =
      previous !== undefined && previous.layoverTime > 0
        ? `пересадка ${formatDuration(previous.layoverTime)}${changeAirport ? ', смена аэропорта' : ''}`
        : undefined;
    return new FlightStopsPanelItem(
      `${segment.departureTime} — ${segment.departureCityFullName} ${segment.departureAirportCode}`,
      `${segment.arrivalTime} — ${segment.arrivalCityFullName} ${segment.arrivalAirportCode}`,
      segment.getAkInfoText(),
      segment.planeType,
      transferText,
      segment.stops,
      changeAirport,
    );
  }
}

export function FlightStopsPanelItemView({ item }: { item: FlightStopsPanelItem }) {
  // A change of airport turns the chip's text to the error colour, over the same colour at 0.1
  // opacity; otherwise it is grey on solid pale blue.
  const chipColor = item.changeAirport ? AppColors.error : AppColors.grey;
  // The landings with their dashed line sit between the departure and arrival lines, and are left
  // out when the leg has no stops. The index in their keys keeps them unique even if an airport
  // code repeats.
  return (
    <View style={styles.leg}>
      {item.transferText !== undefined && (
        <View
          testID="transfer-chip"
          style={[
            styles.chip,
            {
              backgroundColor: argbToCss(
                item.changeAirport ? AppColors.error : AppColors.blue10,
                item.changeAirport ? 0.1 : 1,
              ),
            },
          ]}
        >
          <Text style={appTextStyle('caption', chipColor)}>{item.transferText}</Text>
        </View>
      )}
      <View style={styles.row}>
        <View style={styles.route}>
          <Text style={appTextStyle('body14')}>{`● ${item.departureLine}`}</Text>
          {item.stops.length > 0 && (
            <View style={styles.landings}>
              <VerticalDashedLine />
              <View style={styles.landingList}>
                {item.stops.map((stop, index) => (
                  <View key={`${stop.airportCode}-${index}`}>
                    <Text style={appTextStyle('caption', AppColors.brandBlue)}>
                      {`Посадка ${formatDuration(stop.duration)}`}
                    </Text>
                    <Text style={appTextStyle('caption', AppColors.grey)}>
                      {`${stop.cityFullName} ${stop.airportCode}`}
                    </Text>
                  </View>
                ))}
              </View>
            </View>
          )}
          <Text style={appTextStyle('body14')}>{`○ ${item.arrivalLine}`}</Text>
        </View>
        <View style={styles.carrier}>
          <Text style={appTextStyle('caption', AppColors.text50)}>{item.carrierLine}</Text>
          <Text style={appTextStyle('caption', AppColors.text50)}>{item.aircraft}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  leg: { paddingVertical: 8 },
  chip: {
    alignSelf: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 8,
  },
  row: { flexDirection: 'row' },
  route: { flex: 1 },
  landings: { flexDirection: 'row', marginLeft: 2 },
  landingList: { paddingVertical: 4, paddingLeft: 8 },
  carrier: { alignItems: 'flex-end', marginLeft: 8 },
});
