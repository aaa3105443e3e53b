/*
 * Joins the services state and the seats state into one list of groups for a direction, adds up
 * their sums and hands both to ServicesDetails.
 */
import type { BookingSeatsCubit } from '@/booking/engine/seats/BookingSeatsCubit';
import type { BookingServicesCubit } from '@/booking/engine/services/BookingServicesCubit';
import { useHolderState } from '@/core/react/useHolderState';
import type { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { ServicesDetailsModel } from '@/domain/services/ServicesDetailsModel';
import type { EdgeInsets } from '@/ui/theme/EdgeInsets';

import { ServicesDetails } from './ServicesDetails';

/** The extra services and paid seats chosen for a direction. */
export function ServicesDetailsContainer({
  direction,
  padding,
  seats,
  services,
}: {
  direction: FlightsDirection;
  padding?: EdgeInsets;
  seats: BookingSeatsCubit;
  services: BookingServicesCubit;
}) {
  const seatsState = useHolderState(seats);
  const servicesState = useHolderState(services);
  // The spread makes a new array, so the push below does not alter the one the state returned.
  const list: ServicesDetailsModel[] = [...servicesState.getServicesDetailsForDirection(direction)];
  const seatGroup = ServicesDetailsModel.fromSelectedSeatsForDirection(
    direction,
    seatsState.passengerInfantLink,
    servicesState.segments,
    seatsState.selectedSeats,
  );
  // An empty seat group is left out; otherwise the list would have one entry and the card would
  // appear with nothing chosen.
  if (seatGroup.isNotEmpty) list.push(seatGroup);
  // Seats count towards the total because they were pushed first: groups of 500 and 1200 give
  // 1700, and an empty list gives 0.
  const sum = list.reduce((total, group) => total + group.sum, 0);
  return <ServicesDetails list={list} sum={sum} padding={padding} />;
}
