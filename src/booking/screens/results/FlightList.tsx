/*
 * Renders flights as a scrolling list of pressable cards and hands the tapped flight back to the
 * caller. Flights without offers are dropped by the same check the results screens use to choose
 * between the list and the empty message. A card for a flight with stops also carries a foldable
 * panel with its legs.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { FlightModel } from '@/domain/flights/FlightModel';
import { getFormattedPrice } from '@/domain/format/toPrice';
import { RecessButton } from '@/ui/buttons/RecessButton';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

import { FlightStopsPanel } from './FlightStopsPanel';

export interface FlightListProps {
  readonly flights: readonly FlightModel[];
  readonly onTap: (flight: FlightModel) => void;
}

/** A flight is on sale only with a fare; the card shows the first one's price. */
export function hasOffers(flight: FlightModel): boolean {
  // The screens call this before counting flights and the list calls it again, so both agree on
  // what is visible.
  return flight.offers.length > 0;
}

function FlightCard({
  flight,
  onTap,
}: {
  flight: FlightModel;
  onTap: (flight: FlightModel) => void;
}) {
  const stops = flight.hasStops;
  // Shown only for a flight without stops and only when not empty; with stops, the panel names the
  // aircraft of each leg.
  const plane = flight.getFirstSegmentPlaneType();
  // A flight without stops has its carrier text put before the airports. With stops it is left out
  // here, since each leg in the panel shows its own.
  const codes = stops
    ? flight.getDepartureArrivalText()
    : `${flight.getAkInfoText()}, ${flight.getDepartureArrivalText()}`;
  return (
    <RecessButton testID="flight-card" onPress={() => onTap(flight)}>
      <View style={styles.card}>
        <View style={styles.text}>
          <View style={styles.firstRow}>
            <Text style={appTextStyle('heading')}>{flight.getTimeRangeText()}</Text>
            <Text style={appTextStyle('heading', AppColors.brandBlue)}>
              <Text style={appTextStyle('body14', AppColors.brandBlue)}>от </Text>
              {getFormattedPrice(flight.price)}
            </Text>
          </View>
          <View style={styles.secondRow}>
            <View>
              <Text style={appTextStyle('caption', AppColors.grey)}>{codes}</Text>
              <Text style={appTextStyle('caption', AppColors.grey)}>
                {flight.getDurationText()}
              </Text>
            </View>
            {!stops && plane !== '' && (
              <Text style={appTextStyle('caption', AppColors.grey)}>{plane}</Text>
            )}
          </View>
        </View>
        {stops && <FlightStopsPanel segments={flight.segments} />}
      </View>
    </RecessButton>
  );
}

/** The flights of one direction as cards; flights without a fare are not on sale and stay out. */
export function FlightList({ flights, onTap }: FlightListProps) {
  // Keeps the same function while onTap is the same, so the list has no new renderItem to react
  // to.
  const renderItem = useCallback(
    ({ item }: { item: FlightModel }) => <FlightCard flight={item} onTap={onTap} />,
    [onTap],
  );
  // Filtering here also covers callers that pass raw flights; for a list already filtered it
  // changes nothing. The index in the key keeps two flights with the same number and times apart.
  return (
    <FlatList
      testID="flight-list"
      data={flights.filter(hasOffers)}
      renderItem={renderItem}
      keyExtractor={(flight, index) =>
        `${flight.getFullAkInfoText()}-${flight.getTimeRangeText()}-${index}`
      }
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Placed by FlatList between cards only, so the outer margin comes from the content padding.
 */
function Separator() {
  return <View style={styles.gap} />;
}

/**
 * The card's hidden overflow clips the stops panel to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: 8 },
  gap: { height: 8 },
  card: { backgroundColor: argbToCss(AppColors.white), borderRadius: 8, overflow: 'hidden' },
  text: { padding: 16 },
  firstRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  secondRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 4,
  },
});
