/*
 * Carries what the paid services step of a check-in needs in one object: the offer, the seat and
 * service lines already in the cart, the segments and the availability flags.
 */
import type { ServiceAvailabilityCheckin } from '@/domain/checkin/ServiceAvailabilityCheckin';
import type { ServiceSegmentCheckin } from '@/domain/checkin/ServiceSegmentCheckin';
import type { BookedServiceCheckin } from '@/domain/services/BookedServiceCheckin';
import type { ServiceCheckin } from '@/domain/services/ServiceCheckin';

/** The paid services a check-in cart offers and the lines it holds already. */
export class ServicesAndApplicabilityData {
  constructor(
    readonly services: readonly ServiceCheckin[],
    readonly seatServices: readonly BookedServiceCheckin[],
    readonly checkinServices: readonly BookedServiceCheckin[],
    readonly segments: readonly ServiceSegmentCheckin[],
    readonly serviceAvailability: ServiceAvailabilityCheckin,
  ) {
    // The freeze is shallow: it stops the fields from being reassigned, while the arrays are
    // guarded by their readonly types alone.
    Object.freeze(this);
  }
}
