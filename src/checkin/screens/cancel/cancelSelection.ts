import type { CheckinTicketsPassenger } from '@/domain/checkin/CheckinTicketsPassenger';
import { CheckinTicketsPassengerExtension } from '@/domain/checkin/CheckinTicketsPassengerExtension';
import type { CheckinTicketsSegment } from '@/domain/checkin/CheckinTicketsSegment';

/** The chosen passengers by segment id; a segment without a choice has no entry. */
export type CancelSelection = ReadonlyMap<number, ReadonlySet<number>>;

export const emptyCancelSelection: CancelSelection = new Map();

const chosenOf = (selection: CancelSelection, segment: CheckinTicketsSegment) =>
  selection.get(segment.segmentId) ?? new Set<number>();

export function isWhollyChosen(
  selection: CancelSelection,
  segment: CheckinTicketsSegment,
): boolean {
  return chosenOf(selection, segment).size === segment.passengers.length;
}

export function isPassengerChosen(
  selection: CancelSelection,
  segment: CheckinTicketsSegment,
  passenger: CheckinTicketsPassenger,
): boolean {
  return (
    isWhollyChosen(selection, segment) || chosenOf(selection, segment).has(passenger.passengerId)
  );
}

/** A tap on the segment's row: all its passengers, or none when all were chosen. */
export function tapSegment(
  selection: CancelSelection,
  segment: CheckinTicketsSegment,
  whollyChosen: boolean,
): CancelSelection {
  const next = new Map(selection);
  if (whollyChosen) next.delete(segment.segmentId);
  else next.set(segment.segmentId, new Set(segment.passengers.map((p) => p.passengerId)));
  return next;
}

/**
 * A tap on a passenger: he and those linked to him (an adult and the infant on his lap) are
 * chosen or released together; a segment left with nobody chosen loses its entry.
 */
export function tapPassenger(
  selection: CancelSelection,
  segment: CheckinTicketsSegment,
  passenger: CheckinTicketsPassenger,
  chosen: boolean,
): CancelSelection {
  const related = CheckinTicketsPassengerExtension.toIds(
    CheckinTicketsPassengerExtension.getRelated(segment.passengers, passenger),
  );
  const ids = new Set(chosenOf(selection, segment));
  for (const id of related) {
    if (chosen) ids.delete(id);
    else ids.add(id);
  }
  const next = new Map(selection);
  if (ids.size === 0) next.delete(segment.segmentId);
  else next.set(segment.segmentId, ids);
  return next;
}

/** The segments to cancel, each with only its chosen passengers; unchosen segments not at all. */
export function chosenSegments(
  selection: CancelSelection,
  segments: readonly CheckinTicketsSegment[],
): CheckinTicketsSegment[] {
  return segments.flatMap((segment) => {
    const ids = selection.get(segment.segmentId);
    if (ids === undefined || ids.size === 0) return [];
    return [
      segment.copyWith({ passengers: segment.passengers.filter((p) => ids.has(p.passengerId)) }),
    ];
  });
}
