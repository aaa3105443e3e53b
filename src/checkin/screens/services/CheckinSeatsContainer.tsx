/*
 * Turns the cart's booked seat lines into the seat card of the services page. Booked lines are
 * indexed by key, the catalogue's seat offers are looked up among them, and the matches are
 * grouped by segment and then by price. The price comes from the catalogue and the seat number
 * from the booked line, so a seat needs both to appear.
 */
import type { CheckinServicesState } from '@/checkin/engine/services/CheckinServicesState';
import { RouteNames } from '@/domain/routes/RouteNames';
import type { BookedServiceCheckin } from '@/domain/services/BookedServiceCheckin';
import { ServiceDetailsModel } from '@/domain/services/ServiceDetailsModel';
import { ServicesDetailsModel } from '@/domain/services/ServicesDetailsModel';
import { ServicesDetailsType } from '@/domain/services/ServicesDetailsType';
import { ServicesCard, type ServicesCardSection } from '@/ui/services/ServicesCard';

import { useCheckinServicesHolders } from './CheckinServicesHolders';
import { useServicesFields } from './useServicesFields';

/**
 * The booked seats of the cart, one section per segment: a line per rouble price, cheapest
 * first, naming its seats. A seat line without a seat number is left out.
 */
export function checkinSeatsCardSections(
  state: Pick<CheckinServicesState, 'segments' | 'services' | 'seatServices'>,
): ServicesCardSection[] {
  // `mapKey` has to have the same form as the key built below: service guid, segment id and
  // passenger id, parted by spaces. Of two lines with one key the later one stays.
  const booked = new Map<string, BookedServiceCheckin>();
  for (const line of state.seatServices) booked.set(line.mapKey, line);
  // Segment key, then rouble price to the seat numbers at that price.
  const seats = new Map<string, Map<number, string[]>>();
  for (const service of state.services) {
    if (service.serviceType !== 'seat') continue;
    for (const entry of service.applicability) {
      const seatNumber = booked.get(
        `${service.guid} ${entry.segmentIdAsm} ${entry.passengerIdAsm}`,
      )?.seatNumber;
      if (seatNumber === undefined) continue;
      const byPrice = seats.get(entry.segmentIdAsm) ?? new Map<number, string[]>();
      seats.set(entry.segmentIdAsm, byPrice);
      // Kopecks are cut off, not rounded, before grouping: 50000 and 50099 both become 500 and
      // share a line.
      const price = Math.trunc(entry.price / 100);
      byPrice.set(price, [...(byPrice.get(price) ?? []), seatNumber]);
    }
  }
  const { segments } = state;
  const sections: ServicesCardSection[] = [];
  // Sections follow the order of `segments`, not of the catalogue; seats on a segment absent from
  // that list are not shown.
  for (const segment of segments) {
    const byPrice = seats.get(segment.segmentIdAsm);
    if (byPrice === undefined) continue;
    // Taken out once used, so a segment id that occurs twice in `segments` gets a single section,
    // at its first place.
    seats.delete(segment.segmentIdAsm);
    // For example, 12A and 12B at 500 and 3C at 700 give the lines "12A, 12B" (price 500, count 2)
    // and "3C" (price 700, count 1), and the sum 500 * 2 + 700 * 1 = 1700.
    const details = [...byPrice]
      .sort(([a], [b]) => a - b)
      .map(
        ([price, numbers]) =>
          new ServiceDetailsModel({
            type: ServicesDetailsType.seat,
            name: numbers.join(', '),
            price,
            count: numbers.length,
          }),
      );
    sections.push({
      title: segments.length === 1 ? 'Добавлено' : segment.departureArrivalCityFullName,
      details: new ServicesDetailsModel({
        servicesDetailsType: ServicesDetailsType.seat,
        sum: details.reduce((sum, line) => sum + line.price * line.count, 0),
        details,
      }),
    });
  }
  return sections;
}

const FIELDS = ['services', 'segments', 'seatServices'] as const;

/** The seat card of the check-in services page; "Изменить" opens the seat map to come back. */
export function CheckinSeatsContainer({ cartId }: { cartId: string }) {
  const { services, navigator } = useCheckinServicesHolders();
  const state = useServicesFields(services, FIELDS);
  return (
    <ServicesCard
      testID="checkin-seats-card"
      title="Выбор места"
      iconAdded="assets/icons/icon-seat-included.svg"
      icon="assets/icons/icon-seat.svg"
      sections={checkinSeatsCardSections(state)}
      onEdit={() => void navigator.pushNamed(RouteNames.checkinSeatmap, { cartId, skipNext: true })}
    />
  );
}
