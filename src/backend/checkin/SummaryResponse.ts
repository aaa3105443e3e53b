import type { CheckinContact } from '@/domain/CheckinContact';
import type { CheckinFailedService } from '@/domain/CheckinFailedService';
import type { CheckinSummarySegment } from '@/domain/CheckinSummarySegment';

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
    Object.freeze(this);
  }
}
