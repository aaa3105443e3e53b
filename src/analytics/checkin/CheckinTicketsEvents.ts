import { declareEvent, namedEvent } from '@/analytics/transport/declareEvent';
import type { ValueObject } from '@/core/record/ValueObject';
import { stringHash } from '@/core/record/valueHash';
import type { CheckinTicketsSegment } from '@/domain/checkin/CheckinTicketsSegment';

/*
 * The boarding passes. The identifier they were searched with, and a passenger's name or
 * document beside the booking code, would open the order: neither is sent.
 */

export class CheckinTicketsScreenLoadedAnalyticsEvent extends namedEvent(
  'checkin_tickets_screen_loaded',
) {}

/** One passenger of a cancellation, by the segment he was checked in on. */
export class CancelledPassengerEntry implements ValueObject {
  constructor(readonly segment: string) {
    Object.freeze(this);
  }

  isEqualTo(other: unknown): boolean {
    return other instanceof CancelledPassengerEntry && other.segment === this.segment;
  }

  hashCode(): number {
    return stringHash(this.segment);
  }

  toString(): string {
    return `(segment: ${this.segment})`;
  }
}

export class CheckinTicketsScreenCancelCheckinClickedAnalyticsEvent extends declareEvent(
  'checkin_tickets_screen_cancel_checkin_clicked',
  (pnr: string, passengers: readonly CancelledPassengerEntry[]) => ({ pnr, passengers }),
  { pnr: 'pnr', passengers: (f) => f.passengers.join(', ') },
) {
  /**
   * Every passenger of every segment, in order; the booking code of the first segment. The
   * list must not be empty.
   */
  static fromSegments(
    segments: readonly CheckinTicketsSegment[],
  ): CheckinTicketsScreenCancelCheckinClickedAnalyticsEvent {
    const first = segments[0];
    if (first === undefined) throw new RangeError('A cancellation without segments');
    return new CheckinTicketsScreenCancelCheckinClickedAnalyticsEvent(
      first.rloc,
      segments.flatMap((segment) =>
        segment.passengers.map(() => new CancelledPassengerEntry(String(segment.segmentId))),
      ),
    );
  }
}
