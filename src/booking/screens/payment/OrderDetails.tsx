/*
 * Draws a collapsible card for a paid order, with the title in the heading and the flights in the
 * body. ExpandableCard owns the open state and passes it to the heading as collapsed and an
 * animated turn, so this component keeps no state of its own. The body holds the outbound flight,
 * the return flight when there is one, and a note that sends the reader to the itinerary receipt
 * for services and passengers.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { FlightModel } from '@/domain/flights/FlightModel';
import { ExpandableCard } from '@/ui/animation/ExpandableCard';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { OrderDetailsFlightPanel } from './OrderDetailsFlightPanel';

/**
 * Milliseconds. Keep it no longer than ENSURE_VISIBLE_DELAY_MS, which counts on the card being
 * fully open when it runs out.
 */
const EXPAND_MS = 250;
/** The wait before an opened card is scrolled into sight: the tile has opened by then. */
export const ENSURE_VISIBLE_DELAY_MS = 250;

export interface OrderDetailsProps {
  readonly toFlight: FlightModel;
  /**
   * Left undefined when there is no return flight to show; the body then has a single panel.
   */
  readonly backFlight?: FlightModel;
  /** The booking code shown. */
  readonly rloc: string;
}

/** The paid order's flights under a title that opens them; opening shows the booking code. */
export function OrderDetails({ toFlight, backFlight, rloc }: OrderDetailsProps) {
  // The code is mounted only while the card is not collapsed, and its opacity follows turn, so it
  // fades along with the card's own animation.
  return (
    <ExpandableCard
      testID="order-details"
      duration={EXPAND_MS}
      heading={(collapsed, turn) => (
        <>
          <Text style={styles.heading}>Детали заказа</Text>
          {!collapsed && (
            <Animated.Text style={[styles.code, { opacity: turn }]}>
              {`Код бронирования: ${rloc}`}
            </Animated.Text>
          )}
        </>
      )}
      body={
        <View style={styles.body}>
          <OrderDetailsFlightPanel flight={toFlight} />
          {backFlight !== undefined && <OrderDetailsFlightPanel flight={backFlight} />}
          <View style={styles.info}>
            <SvgIcon asset="assets/icons/icon-info.svg" size={16} color={AppColors.grey80} />
            <Text style={styles.infoText}>
              Информацию об услугах и пассажирах вы найдете в маршрут-квитанции
            </Text>
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  heading: appTextStyle('body16', AppColors.text, { weight: 'medium' }),
  code: { ...appTextStyle('body14', AppColors.grey80), marginTop: 4 },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  info: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  infoText: { ...appTextStyle('caption', AppColors.grey80), flex: 1, marginLeft: 8 },
});
