/*
 * Connects the seats holder to the passenger carousel: it selects the active map's seats and
 * passengers, and sends a tapped position back to the holder. Seats and passengers are both keyed
 * by position in the active map's list, so the two must keep the same order.
 */
import { useCallback, useMemo } from 'react';

import { useHolderSelector } from '@/core/react/useHolderSelector';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import { PassengersSeatCarousel } from '@/ui/seats/PassengersSeatCarousel';

import type { CheckinSeatsHolders } from './CheckinSeatsHolders';

/**
 * Shared by every fallback below, so a map without choices yields the same reference each time
 * instead of a fresh empty `Map` that would look like a change.
 */
const NO_SEATS: ReadonlyMap<number, SchemaCell> = new Map();
const NO_PASSENGERS: readonly PassengerModel[] = [];

/** The passengers of the active map with their seats; a tap makes one the chooser. */
export function PassengersSeatCarouselContainer({
  holders: { seats },
}: {
  holders: Pick<CheckinSeatsHolders, 'seats'>;
}) {
  // The index is read inside the selector, so switching maps swaps the seats even when no seat has
  // changed.
  const selectedSeats = useHolderSelector(
    seats,
    (state) => state.selectedSeats[state.activeSchemaIndex] ?? NO_SEATS,
  );
  const list = useHolderSelector(
    seats,
    (state) => state.passengersSchemas[state.activeSchemaIndex] ?? NO_PASSENGERS,
  );
  const activePassengerIndex = useHolderSelector(seats, (state) => state.activePassengerIndex);
  const passengerInfantLink = useHolderSelector(seats, (state) => state.passengerInfantLink);
  // Turns the list into a position-keyed map: two passengers become keys 0 and 1. Memoised so the
  // carousel gets the same `Map` until the list itself changes.
  const passengers = useMemo(() => new Map(list.map((passenger, i) => [i, passenger])), [list]);
  const onActivePassengerChanged = useCallback(
    (position: number) => seats.onActivePassengerChanged(position),
    [seats],
  );
  return (
    <PassengersSeatCarousel
      selectedSeats={selectedSeats}
      passengerInfantLink={passengerInfantLink}
      passengers={passengers}
      activePassengerIndex={activePassengerIndex}
      onActivePassengerChanged={onActivePassengerChanged}
    />
  );
}
