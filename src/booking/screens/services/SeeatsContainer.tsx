/*
 * Turns the seat selection into sections of the services page's seat card. `seatsCardSections` is
 * a plain function over three fields of the seats state: it groups a segment's seats by category,
 * then by price. `SeeatsContainer` subscribes to the cubit, passes the current state through that
 * function and sends edit and remove back to the same cubit.
 */
import type { BookingSeatsCubit } from '@/booking/engine/seats/BookingSeatsCubit';
import type { BookingSeatsState } from '@/booking/engine/seats/BookingSeatsState';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import { ServiceDetailsModel } from '@/domain/services/ServiceDetailsModel';
import { ServicesDetailsModel } from '@/domain/services/ServicesDetailsModel';
import { ServicesDetailsType } from '@/domain/services/ServicesDetailsType';
import { ServicesCard, type ServicesCardSection } from '@/ui/services/ServicesCard';

import { useSeatsState } from './useBookingHolderState';

/**
 * One section per segment with chosen seats: a line per seat category and price, naming the
 * seats. Infants sit on a lap and take no seat.
 */
export function seatsCardSections(
  state: Pick<BookingSeatsState, 'segments' | 'selectedSeats' | 'passengerInfantLink'>,
): ServicesCardSection[] {
  // The map's values, not its keys, are the passengers to leave out.
  const infants = new Set(state.passengerInfantLink.values());
  const sections: ServicesCardSection[] = [];
  state.segments.forEach((segment, k) => {
    // Segments and selections are matched by position, so both must keep the same order.
    const seats = state.selectedSeats[k];
    if (seats === undefined) return;
    let sum = 0;
    // Category id to price to the seats at that price.
    const byCategory = new Map<number, { name: string; byPrice: Map<number, SchemaCell[]> }>();
    for (const [passenger, cell] of seats) {
      if (infants.has(passenger)) continue;
      // The price depends on the passenger, so equal seats of one category can end up on different
      // lines.
      const price = cell.getPriceForPassenger(passenger);
      sum += price;
      // Seats 10A and 10B at 500 and 11C at 700 in one category make two lines, "10A, 10B" with
      // count 2 and "11C" with count 1, under a sum of 1700.
      const group = byCategory.get(cell.category.id) ?? {
        name: cell.category.name,
        byPrice: new Map<number, SchemaCell[]>(),
      };
      byCategory.set(cell.category.id, group);
      const cells = group.byPrice.get(price) ?? [];
      cells.push(cell);
      group.byPrice.set(price, cells);
    }
    const details: ServiceDetailsModel[] = [];
    // The numeric comparator matters: the default sort compares text and would put 10 before 2.
    for (const id of [...byCategory.keys()].sort((a, b) => a - b)) {
      const { name, byPrice } = byCategory.get(id)!;
      for (const price of [...byPrice.keys()].sort((a, b) => a - b)) {
        const cells = byPrice.get(price)!;
        details.push(
          new ServiceDetailsModel({
            type: ServicesDetailsType.seat,
            name: `${name} ${cells.map((cell) => cell.label).join(', ')}`,
            price,
            count: cells.length,
          }),
        );
      }
    }
    // Reached with no lines when the selection is empty or holds just infants; the segment then
    // gets no section.
    if (details.length === 0) return;
    sections.push({
      title:
        state.segments.length === 1
          ? 'Добавлено'
          : `${segment.departureCityFullName} - ${segment.arrivalCityFullName}`,
      details: new ServicesDetailsModel({
        servicesDetailsType: ServicesDetailsType.seat,
        sum,
        details,
      }),
    });
  });
  return sections;
}

/** The seat card of the services page: the seats chosen on the seat maps, change or drop them. */
export function SeeatsContainer({ seats: cubit }: { seats: BookingSeatsCubit }) {
  const state = useSeatsState(cubit);
  if (state.schemas.length === 0) return null;
  return (
    <ServicesCard
      testID="seats-card"
      title="Выбор места"
      description="Путешествуйте, выбирая Место+"
      iconAdded="assets/icons/icon-seat-included.svg"
      icon="assets/icons/icon-seat.svg"
      sections={seatsCardSections(state)}
      margin={{ top: 8 }}
      onEdit={() => cubit.goToEdit()}
      onRemove={cubit.unselectAllSeats}
    />
  );
}
