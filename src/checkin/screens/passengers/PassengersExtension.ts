import type { PassengerCheckin } from '@/domain/checkin/PassengerCheckin';
import type { SegmentPassCheckin } from '@/domain/checkin/SegmentPassCheckin';

/** Filters of a cart's passenger list by their segments. */
export const PassengersExtension = Object.freeze({
  /**
   * Each passenger with only the segments that pass `test`, group by group; a group left
   * empty is dropped, and so is a passenger left with no group. Infants and every other field
   * stay as they were.
   */
  whereAnySegment(
    passengers: readonly PassengerCheckin[],
    test: (segment: SegmentPassCheckin) => boolean,
  ): PassengerCheckin[] {
    const kept: PassengerCheckin[] = [];
    for (const passenger of passengers) {
      const segments = passenger.segments
        .map((group) => group.filter(test))
        .filter((group) => group.length > 0);
      if (segments.length > 0) kept.push(passenger.copyWith({ segments }));
    }
    return kept;
  },

  /**
   * Where the group at `index` of a filtered passenger stands in his full list of groups:
   * filtering drops the groups that keep no segment, so the two counts part after such a group.
   */
  fullGroupIndex(
    passenger: PassengerCheckin,
    index: number,
    test: (segment: SegmentPassCheckin) => boolean,
  ): number | undefined {
    let kept = -1;
    for (let i = 0; i < passenger.segments.length; i++) {
      if (!(passenger.segments[i] ?? []).some(test)) continue;
      kept++;
      if (kept === index) return i;
    }
    return undefined;
  },
});
