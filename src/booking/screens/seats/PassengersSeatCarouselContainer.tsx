/*
 * Connects the seats and cart holders to the passenger carousel. It combines the active segment's
 * seats with the cart's passengers and infant links, and sends a change of passenger back to the
 * seats holder.
 */
import { useHolderSelector } from '@/core/react/useHolderSelector';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import { PassengersSeatCarousel } from '@/ui/seats/PassengersSeatCarousel';

import type { BookingSeatsHolders } from './BookingSeatsHolders';

/**
 * One shared empty map keeps the selected value identical between updates; a new Map each time
 * would look like a change when compared by reference.
 */
const NO_SEATS: ReadonlyMap<number, SchemaCell> = new Map();

/** The passengers of the active map with their seats; a tap makes one the chooser. */
export function PassengersSeatCarouselContainer({ holders }: { holders: BookingSeatsHolders }) {
  const { seats, cart } = holders;
  const selectedSeats = useHolderSelector(
    seats,
    (state) => state.selectedSeats[state.activeSegmentIndex] ?? NO_SEATS,
  );
  const activePassengerIndex = useHolderSelector(seats, (state) => state.activePassengerIndex);
  const passengers = useHolderSelector(cart, (state) => state.selectedPassengers);
  const passengerInfantLink = useHolderSelector(cart, (state) => state.passengerInfantLink);
  // The handler is passed detached from seats, so it has to work without being called as a method.
  return (
    <PassengersSeatCarousel
      selectedSeats={selectedSeats}
      passengerInfantLink={passengerInfantLink}
      passengers={passengers}
      activePassengerIndex={activePassengerIndex}
      onActivePassengerChanged={seats.onActivePassengerChanged}
    />
  );
}
