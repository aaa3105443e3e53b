import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { ServiceAvailabilityCheckin } from '@/domain/checkin/ServiceAvailabilityCheckin';
import { ServiceSegmentCheckin } from '@/domain/checkin/ServiceSegmentCheckin';
import { BookedServiceCheckin } from '@/domain/services/BookedServiceCheckin';
import { ServiceCheckin } from '@/domain/services/ServiceCheckin';

import { checkinCodeErrorField } from '../checkinCodeErrorField';
import { CheckinPatchServicesStatus, CheckinServicesStatus } from '../checkinStatuses';

const services = Field.list(Field.record(ServiceCheckin));
const lines = Field.list(Field.record(BookedServiceCheckin));

/**
 * The paid services of one check-in cart: the catalogue with the passenger and segment pairs
 * each service is sold for, baggage and meals grouped by category, and the cart's lines.
 * `checkinServices` is the list the user edits. Never saved.
 */
export class CheckinServicesState extends record(
  'CheckinServicesState',
  {
    /** The cart the state holds; set when its load starts. */
    cartId: Field.text,
    servicesError: checkinCodeErrorField,
    patchServicesError: checkinCodeErrorField,
    servicesStatus: Field.enumeration(CheckinServicesStatus),
    patchServicesStatus: Field.enumeration(CheckinPatchServicesStatus),
    serviceAvailability: Field.record(ServiceAvailabilityCheckin),
    segments: Field.list(Field.record(ServiceSegmentCheckin)),
    /** In the backend's order. */
    services,
    /** Baggage and pets by `category`, in the order the categories first come. */
    baggageListGroupedByCategory: Field.map(services),
    mealListGroupedByCategory: Field.map(services),
    baggageCategories: Field.list(Field.text),
    mealCategories: Field.list(Field.text),
    bookedServices: lines,
    checkinServices: lines,
    seatServices: lines,
    activeBaggageCategory: Field.int,
    activeMealCategory: Field.int,
  },
  { copyWith: true },
) {
  static readonly initial: CheckinServicesState = new CheckinServicesState({
    cartId: '',
    servicesError: CheckinCodeError.defaultError,
    patchServicesError: CheckinCodeError.defaultError,
    servicesStatus: CheckinServicesStatus.init,
    patchServicesStatus: CheckinPatchServicesStatus.init,
    serviceAvailability: ServiceAvailabilityCheckin.empty,
    segments: [],
    services: [],
    baggageListGroupedByCategory: new Map(),
    mealListGroupedByCategory: new Map(),
    baggageCategories: [],
    mealCategories: [],
    bookedServices: [],
    checkinServices: [],
    seatServices: [],
    activeBaggageCategory: 0,
    activeMealCategory: 0,
  });

  /** The catalogue by guid; of two services with one guid the later one counts. */
  get servicesByGuid(): ReadonlyMap<string, ServiceCheckin> {
    return new Map(this.services.map((service) => [service.guid, service]));
  }

  /**
   * The chosen baggage (or meals): their total in whole roubles and the number of lines, not
   * of units. A line is priced by its service's first offer to its passenger, on any segment;
   * a line of a service the catalogue lacks is left out, one without an offer costs nothing.
   */
  countServices(isBaggage: boolean): readonly [sum: number, count: number] {
    const catalogue = this.servicesByGuid;
    let kopecks = 0;
    let count = 0;
    for (const line of this.checkinServices) {
      const service = catalogue.get(line.guid);
      if (service === undefined) continue;
      if (isBaggage ? !service.isBaggage : !service.isMeal) continue;
      const offer = service.applicability.find((a) => a.passengerIdAsm === line.passengerIdAsm);
      count += 1;
      kopecks += (offer?.price ?? 0) * line.quantity;
    }
    return [Math.trunc(kopecks / 100), count];
  }
}
