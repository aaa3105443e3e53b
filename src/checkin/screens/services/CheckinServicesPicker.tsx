/*
 * Turns the check-in services state into the sections and rows of a booking sheet, and keeps that
 * sheet in step with the state while it is open. The sections are built once, at opening; the tap
 * handlers and the booked counts both work against that one list, so a section or row index keeps
 * its meaning until the sheet closes. A tap calls the cubit, the new state comes back through
 * servicesStateContent, and the booked lines are then counted again per row. The lines held at
 * opening serve as the baseline for the change sent at the end.
 */
import type { CheckinServicesCubit } from '@/checkin/engine/services/CheckinServicesCubit';
import type { ServicePassengerCheckin } from '@/domain/checkin/ServicePassengerCheckin';
import {
  ServiceSegmentCheckinListExtension,
  type ServiceSegmentCheckin,
} from '@/domain/checkin/ServiceSegmentCheckin';
import type { BookedServiceCheckin } from '@/domain/services/BookedServiceCheckin';
import type { ServiceCheckin } from '@/domain/services/ServiceCheckin';
import { ServiceDetailItem } from '@/domain/services/ServiceDetailItem';
import { ServiceDetailSection } from '@/domain/services/ServiceDetailSection';
import { servicesPicker, type ServicesSelection } from '@/ui/services/ServicesPicker';

import { servicesStateContent } from './servicesStateContent';

export type CheckinServiceSection = ServiceDetailSection<
  ServiceSegmentCheckin,
  ServiceCheckin,
  ServicePassengerCheckin
>;
type CheckinServiceItem = ServiceDetailItem<ServiceCheckin, ServicePassengerCheckin>;

const passengerName = (passenger: ServicePassengerCheckin) =>
  `${passenger.lastName} ${passenger.firstName}`;

/**
 * A row per offer of the chosen service on the segment's key (its direction for baggage) to
 * a passenger of that segment, in the offer's order; offers to others are skipped.
 */
export function generateCheckinServiceDetailItemsFromSegment(
  guid: string,
  segment: ServiceSegmentCheckin,
  services: readonly ServiceCheckin[],
  isBaggage: boolean,
): CheckinServiceItem[] {
  // Offers, booked lines and taps are all matched by this normalized id, so isBaggage must have
  // the same value here, in checkinSelection and in the tap handlers of one sheet.
  const key = segment.getNormalizedSegmentIdAsm(isBaggage);
  const items: CheckinServiceItem[] = [];
  for (const service of services) {
    if (service.guid !== guid) continue;
    for (const entry of service.applicability) {
      if (entry.segmentIdAsm !== key) continue;
      const passenger = segment.passengers.find((p) => p.passengerIdAsm === entry.passengerIdAsm);
      if (passenger === undefined) continue;
      // The price is divided by 100 and cut to a whole number, not rounded: 129950 becomes 1299.
      // Units already booked are not put on the row; they reach the sheet through
      // checkinSelection.
      items.push(
        new ServiceDetailItem<ServiceCheckin, ServicePassengerCheckin>({
          name: passengerName(passenger),
          service,
          passenger,
          price: Math.trunc(entry.price / 100),
          preselected: 0,
          isBaggage,
        }),
      );
    }
  }
  return items;
}

/** Baggage goes per direction: the way out, then the way back, each titled end to end. */
export function generateCheckinBaggageSections(
  guid: string,
  segments: readonly ServiceSegmentCheckin[],
  services: readonly ServiceCheckin[],
): CheckinServiceSection[] {
  const sections: CheckinServiceSection[] = [];
  // The fixed order puts the way out first however the segments are sorted, and gives at most two
  // sections.
  for (const isBack of [false, true]) {
    // The first segment found stands for its whole direction: its key selects the offers and its
    // passengers supply the names. With two segments out and one back, the second segment out gets
    // no section of its own.
    const first = segments.find((segment) => segment.isBackSegment === isBack);
    if (first === undefined) continue;
    const items = generateCheckinServiceDetailItemsFromSegment(guid, first, services, true);
    // A direction without rows takes no index. If nothing is offered on the way out, the way back
    // becomes section 0.
    if (items.length === 0) continue;
    sections.push(
      new ServiceDetailSection<ServiceSegmentCheckin, ServiceCheckin, ServicePassengerCheckin>({
        title: ServiceSegmentCheckinListExtension.getDepartureArrivalCitiesForDirection(
          segments,
          isBack,
        ),
        segment: first,
        items,
        isBack,
      }),
    );
  }
  return sections;
}

/** Meals go per segment. */
export function generateCheckinMealSactions(
  guid: string,
  segments: readonly ServiceSegmentCheckin[],
  services: readonly ServiceCheckin[],
): CheckinServiceSection[] {
  const sections: CheckinServiceSection[] = [];
  for (const segment of segments) {
    const items = generateCheckinServiceDetailItemsFromSegment(guid, segment, services, false);
    // Skipping a segment shifts the ones after it: when the first of three has no meal to offer,
    // the second segment is section 0. Section indexes therefore must not be used to look up
    // segments.
    if (items.length === 0) continue;
    sections.push(
      new ServiceDetailSection<ServiceSegmentCheckin, ServiceCheckin, ServicePassengerCheckin>({
        title: segment.departureArrivalCityFullName,
        segment,
        items,
        isBack: segment.isBackSegment,
      }),
    );
  }
  return sections;
}

/** Section index to row index to the booked units of the chosen service. */
export function checkinSelection(
  lines: readonly BookedServiceCheckin[],
  guid: string,
  sections: readonly CheckinServiceSection[],
  isBaggage: boolean,
): ServicesSelection {
  // The map is sparse: a section or row with nothing booked has no entry, rather than a zero.
  const selection = new Map<number, Map<number, number>>();
  for (const line of lines) {
    if (line.guid !== guid) continue;
    const s = sections.findIndex(
      (section) => section.segment.getNormalizedSegmentIdAsm(isBaggage) === line.segmentIdAsm,
    );
    // A booked line with no matching section, or below no matching row, is left out of the counts
    // but stays in the state.
    if (s < 0) continue;
    const i = sections[s]!.items.findIndex(
      (item) => item.passenger.passengerIdAsm === line.passengerIdAsm,
    );
    if (i < 0) continue;
    const items = selection.get(s) ?? new Map<number, number>();
    selection.set(s, items);
    // Lines that fall on the same row add up: quantities 1 and 2 for one passenger and key show as
    // 3.
    items.set(i, (items.get(i) ?? 0) + line.quantity);
  }
  return selection;
}

/**
 * The sheet in which one check-in service is booked per passenger and direction (baggage) or
 * segment (meal). Each tap changes the booked lines at once; closing the sheet sends what
 * changed since it opened.
 */
export const CheckinServicesPicker = Object.freeze({
  /** Completes once the sheet has closed; the change it then sends is not waited for. */
  async show(
    cubit: CheckinServicesCubit,
    price: string,
    service: ServiceCheckin,
    { isBaggage = false }: { isBaggage?: boolean } = {},
  ): Promise<void> {
    // The baseline has to be read before the sheet opens; read at closing, it would already
    // contain the taps and there would be nothing left to compare. Segments and services are a
    // snapshot too, so later state changes move the counts but not the rows.
    const { checkinServices: before, segments, services } = cubit.state;
    const sections = isBaggage
      ? generateCheckinBaggageSections(service.guid, segments, services)
      : generateCheckinMealSactions(service.guid, segments, services);
    // Taps send the same id by which checkinSelection finds a line's section, so a line booked
    // under it is counted on the row that was tapped.
    const key = (segment: ServiceSegmentCheckin) => segment.getNormalizedSegmentIdAsm(isBaggage);
    try {
      await servicesPicker.show<ServiceSegmentCheckin, ServiceCheckin, ServicePassengerCheckin>(
        price,
        service.name,
        (segment, item, passenger) =>
          cubit.addCheckinService(item.guid, passenger.passengerIdAsm, key(segment)),
        (segment, item, passenger) =>
          cubit.removeCheckinService(item.guid, passenger.passengerIdAsm, key(segment)),
        sections,
        servicesStateContent(cubit, (state) =>
          checkinSelection(state.checkinServices, service.guid, sections, isBaggage),
        ),
      );
    } finally {
      // Being in finally, this runs even when showing the sheet fails. The call is not awaited, so
      // its outcome does not reach the caller of show.
      void cubit.diffAndPatchServices(before);
    }
  },
});
