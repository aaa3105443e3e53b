import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import type { BookingServicesAnalyticsFields } from '@/domain/cart/BookingServicesAnalyticsFields';
import type { BookingServicesStateFields } from '@/domain/cart/BookingServicesStateFields';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { SegmentModel } from '@/domain/flights/SegmentModel';
import { passengerField } from '@/domain/people/passengerField';
import { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';
import { ServiceModel } from '@/domain/services/ServiceModel';
import { ServicesDetailsModel } from '@/domain/services/ServicesDetailsModel';
import { ServicesDetailsType } from '@/domain/services/ServicesDetailsType';
import { ServicesType } from '@/domain/services/ServicesType';

const services = Field.list(Field.record(ServiceModel));

/**
 * The extra services of a booking: what the backend offers for the cart (meals and baggage
 * also grouped by category), what the passenger chose by rfisc, and the booking's segments
 * and passengers. The lists of one rfisc share its type; a list may be left empty.
 */
export class BookingServicesState
  extends record(
    'BookingServicesState',
    {
      /** Paid baggage only, in the answer's order. */
      baggageList: services.withDefault([]),
      mealList: services.withDefault([]),
      /** By `CatalogItemModel.mealCategory`, groups in order of first appearance. */
      mealListGroupedByCategory: Field.map(services).withDefault(new Map()),
      /** By `CatalogItemModel.category`, groups in order of first appearance. */
      baggageListGroupedByCategory: Field.map(services).withDefault(new Map()),
      insurance: Field.record(ServiceModel).optional(),
      informing: Field.record(ServiceModel).optional(),
      /** rfisc to one entry per passenger and segment id, each with its quantity. */
      selectedServices: Field.map(Field.list(Field.record(SelectedServiceModel))).withDefault(
        new Map(),
      ),
      activePassengerIndex: Field.int.withDefault(0),
      activeSegmentIndex: Field.int.withDefault(0),
      activeMealCategory: Field.int.withDefault(0),
      activeBaggageCategory: Field.int.withDefault(0),
      /** Outbound segments, then return ones, numbered from 0. */
      segments: Field.list(Field.record(SegmentModel)).withDefault([]),
      /** The cart's passengers in slot order, infants included. */
      passengers: Field.list(passengerField).withDefault([]),
    },
    { copyWith: true },
  )
  implements BookingServicesStateFields, BookingServicesAnalyticsFields
{
  /** The offers of a kind; insurance and informing give one offer or none. */
  getServiceListByType(type: ServicesType): readonly ServiceModel[] {
    switch (type) {
      case ServicesType.meal:
        return this.mealList;
      case ServicesType.baggage:
        return this.baggageList;
      case ServicesType.insurance:
        return this.insurance === undefined ? [] : [this.insurance];
      case ServicesType.informing:
        return this.informing === undefined ? [] : [this.informing];
    }
  }

  /** Also true for a key whose list was emptied. */
  isThisRfiscInSelected(rfisc: string): boolean {
    return this.selectedServices.has(rfisc);
  }

  getSelectedService(
    passengerId: string,
    rfisc: string,
    segmentId: string,
    type: ServicesType,
  ): SelectedServiceModel | undefined {
    return this.selectedServices
      .get(rfisc)
      ?.find(
        (entry) =>
          entry.serviceType === type &&
          entry.segmentId === segmentId &&
          entry.passengerId === passengerId,
      );
  }

  getSelectedServicesByPassengerIdAndType(
    type: ServicesType,
    passengerId: string,
    segmentId: string,
  ): SelectedServiceModel[] {
    const found: SelectedServiceModel[] = [];
    for (const list of this.selectedServices.values()) {
      for (const entry of list) {
        if (
          entry.serviceType === type &&
          entry.passengerId === passengerId &&
          entry.segmentId === segmentId
        ) {
          found.push(entry);
        }
      }
    }
    return found;
  }

  /** Chosen (passenger, segment) entries of the type, not units. */
  countSelectedServices(type: ServicesType): number {
    let count = 0;
    for (const list of this.selectedServices.values()) {
      if (list[0]?.serviceType === type) count += list.length;
    }
    return count;
  }

  /** Price times quantity over the chosen entries, of one type when given; whole roubles. */
  getTotalPrice({ of }: { of?: ServicesType } = {}): number {
    let total = 0;
    for (const list of this.selectedServices.values()) {
      const first = list[0];
      if (first === undefined || (of !== undefined && first.serviceType !== of)) continue;
      for (const entry of list) total += entry.serviceModel.price * entry.quantity;
    }
    return total;
  }

  getServicesDetailsForDirection(direction: FlightsDirection): ServicesDetailsModel[] {
    const isBack = direction === FlightsDirection.back;
    const kinds: [readonly ServiceModel[], ServicesDetailsType][] = [
      [this.mealList, ServicesDetailsType.meal],
      [this.baggageList, ServicesDetailsType.baggage],
    ];
    if (this.insurance !== undefined) kinds.push([[this.insurance], ServicesDetailsType.insurance]);
    if (this.informing !== undefined) kinds.push([[this.informing], ServicesDetailsType.informing]);
    return kinds
      .map(([offers, kind]) =>
        ServicesDetailsModel.fromSelectedServicesForDirection(
          isBack,
          offers,
          this.selectedServices,
          kind,
        ),
      )
      .filter((details) => details.isNotEmpty);
  }

  get mealCategories(): string[] {
    return [...this.mealListGroupedByCategory.keys()];
  }

  get baggageCategories(): string[] {
    return [...this.baggageListGroupedByCategory.keys()];
  }

  getFirstBackSegment(): SegmentModel | undefined {
    return this.segments.find((segment) => segment.isBackSegment);
  }
}

export const bookingServicesInitialState = new BookingServicesState();
