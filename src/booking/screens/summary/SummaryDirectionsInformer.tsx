/*
 * Draws one direction of a booking as a card, with the date, route, times and airports in the
 * header and a pressable footer that carries the price. The component keeps no state: what it
 * shows comes from its props, and a press hands the same flight model and direction flag back
 * through `onTap`. The header reads the outer ends of the journey, so a flight with connections
 * looks the same as a direct one apart from its duration text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateFormat } from '@/core/DateFormat';
import type { FlightModel } from '@/domain/flights/FlightModel';
import { DottedLine } from '@/ui/decorations/DottedLine';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

export interface SummaryDirectionsInformerProps {
  /**
   * Picks the heading and the `to` or `back` part of both test IDs, and goes back to the caller on
   * a press.
   */
  readonly isBackDirection: boolean;
  /** Already formatted. */
  readonly price: string;
  readonly flightModel: FlightModel;
  /**
   * Gets both values in one object, so a single handler can serve the outbound and the return
   * card.
   */
  readonly onTap: (args: { flightModel: FlightModel; isBackDirection: boolean }) => void;
}

/**
 * Made once with the module, so renders share one formatter instead of building it anew.
 */
const departureDay = new DateFormat('d MMMM, E');

/** One direction of the order: the flight at the top, its price with services as a footer link. */
export function SummaryDirectionsInformer({
  isBackDirection,
  price,
  flightModel,
  onTap,
}: SummaryDirectionsInformerProps) {
  // Departure time and airport are read from this segment, arrival time and airport from `last`.
  // With segments A–B and B–C the card shows the departure from A and the arrival at C; B doesn't
  // appear in these fields.
  const first = flightModel.firstSegment;
  const last = flightModel.lastSegment;
  // Also starts the footer's accessibility label, because the footer's visible caption is the same
  // on both cards and wouldn't tell them apart when read aloud.
  const direction = isBackDirection ? 'Обратно' : 'Туда';
  return (
    <View testID={`summary-direction-${isBackDirection ? 'back' : 'to'}`} style={styles.card}>
      <View style={styles.header}>
        <View style={styles.row}>
          <Text style={appTextStyle('body16', AppColors.text, { weight: 'medium' })}>
            {direction}
          </Text>
          <View style={styles.dot} />
          <Text style={appTextStyle('body14', AppColors.grey)}>
            {departureDay.format(flightModel.firstDepartureDate)}
          </Text>
        </View>
        <Text style={[appTextStyle('body14', AppColors.text), styles.route]}>
          {flightModel.departureArrivalCityFullName}
        </Text>
        <View style={styles.times}>
          <Text style={appTextStyle('heading', AppColors.text, { weight: 'medium' })}>
            {first.departureTime}
          </Text>
          <View style={styles.line}>
            <DottedLine color={AppColors.grey50} />
          </View>
          <SvgIcon asset="assets/icons/icon-flight-plane.svg" size={20} color={AppColors.blue50} />
          <View style={styles.line}>
            <DottedLine color={AppColors.grey50} />
          </View>
          <Text style={appTextStyle('heading', AppColors.text, { weight: 'medium' })}>
            {last.arrivalTime}
          </Text>
        </View>
        <View style={styles.spread}>
          <Text style={appTextStyle('body14', AppColors.grey)}>{first.departureAirportCode}</Text>
          <Text style={appTextStyle('caption', AppColors.grey)}>
            {flightModel.getDurationText()}
          </Text>
          <Text style={appTextStyle('body14', AppColors.grey)}>{last.arrivalAirportCode}</Text>
        </View>
      </View>
      <Pressable
        testID={`summary-direction-${isBackDirection ? 'back' : 'to'}-footer`}
        accessibilityRole="button"
        accessibilityLabel={`${direction}: Тариф и доп. услуги`}
        onPress={() => onTap({ flightModel, isBackDirection })}
        style={({ pressed }) => [styles.footer, pressed && styles.pressed]}
      >
        <Text style={appTextStyle('body14', AppColors.brandBlue)}>Тариф и доп. услуги</Text>
        <View style={styles.row}>
          <Text style={appTextStyle('body16', AppColors.brandBlue, { weight: 'medium' })}>
            {price}
          </Text>
          <SvgIcon asset="assets/icons/arrow-next.svg" size={20} color={AppColors.brandBlue} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the footer's own background to the rounded corners.
 * `line` has `flex: 1`, so the two dotted lines share the free width equally and the plane icon
 * stays between them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: argbToCss(AppColors.white),
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 12,
  },
  header: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 8,
    backgroundColor: argbToCss(AppColors.grey50),
  },
  route: { marginTop: 4 },
  times: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  line: { flex: 1, marginHorizontal: 8 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: argbToCss(AppColors.greyBlue),
  },
  pressed: { opacity: 0.7 },
});
