/*
 * Draws a horizontal strip of passenger tiles from maps that are all keyed by passenger position.
 * For each passenger it looks up a linked infant and a chosen seat, then marks the tile of the
 * active position. It keeps no selection of its own: a press reports the position, and the
 * highlight moves when the parent passes a new active index.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

/**
 * The component is memoised and props are compared by reference, so a changed map must arrive as a
 * new Map; altering one in place would not by itself redraw the strip.
 */
export interface PassengersSeatCarouselProps {
  /** The map's choice by passenger position. */
  readonly selectedSeats: ReadonlyMap<number, SchemaCell>;
  /** Adult's position to the infant's. */
  readonly passengerInfantLink: ReadonlyMap<number, number>;
  /**
   * Tiles follow the insertion order of this map, not the numeric order of its keys.
   */
  readonly passengers: ReadonlyMap<number, PassengerModel>;
  readonly activePassengerIndex: number;
  readonly onActivePassengerChanged: (position: number) => void;
}

/**
 * Fades only the name of a passenger whose seat is already booked; the tile can still be pressed.
 */
const BOOKED_OPACITY = 0.4;

/** Who is choosing: a tile per passenger with his seat; infants sit with their adult. */
export const PassengersSeatCarousel = memo(function PassengersSeatCarousel({
  selectedSeats,
  passengerInfantLink,
  passengers,
  activePassengerIndex,
  onActivePassengerChanged,
}: PassengersSeatCarouselProps) {
  const tiles = [...passengers].map(([position, passenger]) => {
    // An infant gets an empty view without a name or a press handler, so this strip cannot make an
    // infant active.
    if (passenger.category === PassengerCategory.infant) return <View key={position} />;
    // With adult 0 linked to infant 2, tile 0 shows both names joined by "и". The check is against
    // undefined because 0 is a valid position. If the link points to a position absent from
    // `passengers`, the adult's name stands alone.
    const infantIndex = passengerInfantLink.get(position);
    const infant = infantIndex === undefined ? undefined : passengers.get(infantIndex);
    const name =
      infant === undefined
        ? passenger.displayName
        : `${passenger.displayName} и ${infant.displayName}`;
    // Looked up by the adult's own position; without a choice the tile shows a dash.
    const seat = selectedSeats.get(position);
    const active = position === activePassengerIndex;
    return (
      <Pressable
        key={position}
        testID={`seat-passenger-${position}`}
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        onPress={() => onActivePassengerChanged(position)}
        style={[styles.tile, active ? styles.active : styles.idle]}
      >
        <Text
          numberOfLines={1}
          style={[
            appTextStyle('body14'),
            passenger.isSeatBooked === true ? { opacity: BOOKED_OPACITY } : null,
          ]}
        >
          {name}
        </Text>
        {seat === undefined ? (
          <Text style={appTextStyle('body14', AppColors.grey)}> - </Text>
        ) : (
          <Text style={appTextStyle('body14', AppColors.success, { weight: 'medium' })}>
            {seat.label}
          </Text>
        )}
      </Pressable>
    );
  });
  return (
    <View style={styles.strip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {tiles}
      </ScrollView>
    </View>
  );
});

/**
 * Tiles are at least 120 wide and grow with the name, which is held to one line.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: argbToCss(AppColors.white) },
  row: { paddingHorizontal: 12, paddingVertical: 8 },
  tile: {
    minWidth: 120,
    marginHorizontal: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
  },
  active: { backgroundColor: argbToCss(AppColors.blue10) },
  idle: {
    backgroundColor: argbToCss(AppColors.white),
    borderWidth: 1,
    borderColor: argbToCss(AppColors.lightGrey),
  },
});
