import type { SeatmapSegmentCheckin } from '@/domain/checkin/SeatmapSegmentCheckin';
import type { ServiceAvailabilityCheckin } from '@/domain/checkin/ServiceAvailabilityCheckin';

/** The segments of a check-in cart as the seat step starts from them. */
export class SeatmapSegmentsData {
  constructor(
    readonly segments: readonly SeatmapSegmentCheckin[],
    readonly rloc: string,
    readonly serviceAvailability: ServiceAvailabilityCheckin,
  ) {
    Object.freeze(this);
  }
}
