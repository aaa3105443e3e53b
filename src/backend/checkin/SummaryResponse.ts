/*
 * Holds the result of a finished check-in as read-only fields: segments, services that failed and
 * contacts.
 */
import type { CheckinContact } from '@/domain/checkin/CheckinContact';
import type { CheckinFailedService } from '@/domain/checkin/CheckinFailedService';
import type { CheckinSummarySegment } from '@/domain/checkin/CheckinSummarySegment';

/** The outcome of a completed check-in. */
export class SummaryResponse {
  constructor(
    readonly cartUuid: string,
    readonly rloc: string,
    /** "" when the answer names none. */
    readonly orderUuid: string,
    readonly segments: readonly CheckinSummarySegment[],
    readonly failedServices: readonly CheckinFailedService[],
    readonly contacts: readonly CheckinContact[],
  ) {
    // Shallow: the three arrays keep their own mutability at run time and rely on their readonly
    // types.
    Object.freeze(this);
  }
}
