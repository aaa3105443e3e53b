/*
 * Builds the sheet where extra baggage or meals are chosen, and keeps its counters in step with
 * the services cubit. `show` takes the offer from the current state, groups it into sections with
 * one row per passenger, and passes them to the generic picker with add and remove callbacks. The
 * callbacks change the cubit; the provider component listens to it and turns the selected services
 * back into section and item indexes. Baggage is grouped by direction and meals by segment, so the
 * `isBaggage` flag has to be the same along the whole path.
 */
import type { ReactNode } from 'react';

import type { BookingServicesCubit } from '@/booking/engine/services/BookingServicesCubit';
import type { SegmentModel } from '@/domain/flights/SegmentModel';
import { SegmentModelListExtension } from '@/domain/flights/SegmentModelListExtension';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import { ServiceDetailItem } from '@/domain/services/ServiceDetailItem';
import { ServiceDetailSection } from '@/domain/services/ServiceDetailSection';
import type { ServiceModel } from '@/domain/services/ServiceModel';
import { ServicesType } from '@/domain/services/ServicesType';
import { servicesPicker, type ServicesSelection } from '@/ui/services/ServicesPicker';

import { useServicesState } from './useBookingHolderState';

export type BookingServiceSection = ServiceDetailSection<
  SegmentModel,
  ServiceModel,
  PassengerModel
>;
type BookingServiceItem = ServiceDetailItem<ServiceModel, PassengerModel>;

interface SectionsSource {
  readonly segments: readonly SegmentModel[];
  readonly passengers: readonly PassengerModel[];
  readonly services: readonly ServiceModel[];
  readonly rfisc: string;
}

/**
 * A row per passenger (and per service of the rfisc) that the backend offers the item to on
 * the segment id, in the order of the offer's applicability lists.
 */
export function generateBookingServiceDetailItemsFromSegment(
  passengers: readonly PassengerModel[],
  rfisc: string,
  segmentId: string,
  services: readonly ServiceModel[],
  { isBaggage = false }: { isBaggage?: boolean } = {},
): BookingServiceItem[] {
  // Passengers without an `apiId` are left out, because the offer refers to passengers by that id;
  // they get no row.
  const byId = new Map<string, PassengerModel>();
  for (const passenger of passengers) {
    if (passenger.apiId !== undefined) byId.set(passenger.apiId, passenger);
  }
  const items: BookingServiceItem[] = [];
  for (const service of services) {
    if (service.rfisc !== rfisc) continue;
    // The two applicability lists are parallel: position `i` in one belongs to position `i` in the
    // other. With segments TO, BACK and passengers p1, p1, a request for BACK skips position 0 and
    // makes one row for p1 from position 1.
    service.applicabilitySegments.forEach((entrySegmentId, i) => {
      const passengerId = service.applicabilityPassengers[i];
      const passenger = passengerId === undefined ? undefined : byId.get(passengerId);
      // Pairs for another segment, for a passenger not in the booking, or without a passenger
      // entry at this position are passed over.
      if (passenger === undefined || entrySegmentId !== segmentId) return;
      items.push(
        new ServiceDetailItem<ServiceModel, PassengerModel>({
          name: `${passenger.firstName} ${passenger.lastName}`,
          service,
          passenger,
          price: service.price,
          preselected: 0,
          isBaggage,
        }),
      );
    });
  }
  return items;
}

/** Baggage is chosen per direction: a section for the way out and one for the way back. */
export function generateBookingBaggageSactions({
  segments,
  passengers,
  services,
  rfisc,
}: SectionsSource): BookingServiceSection[] {
  const first = segments[0];
  if (first === undefined) return [];
  // The first back segment stands for the whole return direction, however many flights it has; on
  // a one-way trip there is none and the inbound list stays empty.
  const back = segments.find((segment) => segment.isBackSegment);
  // Baggage offers are matched by the direction ids TO and BACK, not by a segment number as meals
  // are.
  const outbound = generateBookingServiceDetailItemsFromSegment(
    passengers,
    rfisc,
    first.isBackSegment ? 'BACK' : 'TO',
    services,
    { isBaggage: true },
  );
  const inbound =
    back === undefined
      ? []
      : generateBookingServiceDetailItemsFromSegment(passengers, rfisc, 'BACK', services, {
          isBaggage: true,
        });
  const sections: BookingServiceSection[] = [];
  // A direction without rows gets no section, so section indexes are not fixed: if only the way
  // back has rows, it becomes section 0. Code that needs a section must find it by segment id.
  if (outbound.length > 0) {
    sections.push(
      new ServiceDetailSection<SegmentModel, ServiceModel, PassengerModel>({
        title: SegmentModelListExtension.getDepartureArrivalCitiesForDirection(
          segments,
          first.isBackSegment,
        ),
        segment: first,
        items: outbound,
        isBack: false,
      }),
    );
  }
  if (back !== undefined && inbound.length > 0) {
    sections.push(
      new ServiceDetailSection<SegmentModel, ServiceModel, PassengerModel>({
        title: SegmentModelListExtension.getDepartureArrivalCitiesForDirection(segments, true),
        segment: back,
        items: inbound,
        isBack: true,
      }),
    );
  }
  return sections;
}

/** Meals are chosen per segment. */
export function generateBookingMealSactions({
  segments,
  passengers,
  services,
  rfisc,
}: SectionsSource): BookingServiceSection[] {
  const sections: BookingServiceSection[] = [];
  for (const segment of segments) {
    // Meal offers name the segment by its index written as text, so a segment with index 1 matches
    // applicability entries equal to "1". The baggage flag keeps its default of false.
    const items = generateBookingServiceDetailItemsFromSegment(
      passengers,
      rfisc,
      String(segment.segmentIndex),
      services,
    );
    if (items.length === 0) continue;
    sections.push(
      new ServiceDetailSection<SegmentModel, ServiceModel, PassengerModel>({
        title: `${segment.departureCityFullName} - ${segment.arrivalCityFullName}`,
        segment,
        items,
        isBack: segment.isBackSegment,
      }),
    );
  }
  return sections;
}

/** Section index to item index to the units chosen under the rfisc. */
export function bookingSelection(
  entries: readonly { segmentId: string; passengerId: string; quantity: number }[],
  sections: readonly BookingServiceSection[],
  isBaggage: boolean,
): ServicesSelection {
  const selection = new Map<number, Map<number, number>>();
  for (const entry of entries) {
    // Ids are compared in the form that `getSegmentId` gives for this flag, the same form the
    // picker's callbacks store. Passing a different flag here would leave the stored choices
    // unmatched.
    const s = sections.findIndex(
      (section) => section.segment.getSegmentId(isBaggage) === entry.segmentId,
    );
    // The choice may include segments that have no section in this sheet; those entries are
    // ignored.
    if (s < 0) continue;
    const i = sections[s]!.items.findIndex((item) => item.passenger.apiId === entry.passengerId);
    const items = selection.get(s) ?? new Map<number, number>();
    selection.set(s, items);
    // Entries for the same row add up: quantities 1 and 2 for one passenger on one segment show as
    // 3.
    items.set(i, (items.get(i) ?? 0) + entry.quantity);
  }
  return selection;
}

/**
 * A component of its own is needed because hooks cannot run in the picker's plain render callback.
 * It recomputes the selection on each services state, while `sections` stays as it was when the
 * sheet opened.
 */
function BookingSelectedProvider({
  cubit,
  builder,
  isBaggage,
  rfisc,
  sections,
}: {
  cubit: BookingServicesCubit;
  builder: (selection: ServicesSelection) => ReactNode;
  isBaggage: boolean;
  rfisc: string;
  sections: readonly BookingServiceSection[];
}) {
  const state = useServicesState(cubit);
  // An rfisc with nothing selected yet has no entry in the map and gives an empty selection.
  return builder(bookingSelection(state.selectedServices.get(rfisc) ?? [], sections, isBaggage));
}

/** The sheet in which one baggage or meal item is chosen per passenger and direction or segment. */
export const BookingServicesPicker = Object.freeze({
  /** Completes once the sheet has closed. */
  async show(
    cubit: BookingServicesCubit,
    price: string,
    service: ServiceModel,
    { isBaggage = false }: { isBaggage?: boolean } = {},
  ): Promise<void> {
    // This is a snapshot: segments, passengers and the offer are read once, so the section and
    // item indexes cannot shift while the sheet is open. Only the selection is live.
    const state = cubit.state;
    const rfisc = service.rfisc;
    const source = {
      segments: state.segments,
      passengers: state.passengers,
      services: isBaggage ? state.baggageList : state.mealList,
      rfisc,
    };
    const sections = isBaggage
      ? generateBookingBaggageSactions(source)
      : generateBookingMealSactions(source);
    const type = isBaggage ? ServicesType.baggage : ServicesType.meal;
    await servicesPicker.show<SegmentModel, ServiceModel, PassengerModel>(
      price,
      service.catalogItemModel.name,
      (segment, item, passenger) =>
        cubit.addServiceToSelected(
          segment.isBackSegment,
          passenger.apiId ?? '',
          item.rfisc,
          segment.getSegmentId(isBaggage),
          item,
          type,
        ),
      (segment, item, passenger) =>
        cubit.removeServiceFromSelected(
          passenger.apiId ?? '',
          item.rfisc,
          segment.getSegmentId(isBaggage),
          type,
        ),
      sections,
      (build) => (
        <BookingSelectedProvider
          cubit={cubit}
          builder={build}
          isBaggage={isBaggage}
          rfisc={rfisc}
          sections={sections}
        />
      ),
    );
  },
});
