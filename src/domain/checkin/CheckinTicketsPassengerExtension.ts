import { HashSet } from '@/core/HashSet';

import type { CheckinTicketsPassenger } from './CheckinTicketsPassenger';

/** `p` goes with `x`: the same passenger, its parent or its child. */
function isDirectlyRelated(p: CheckinTicketsPassenger, x: CheckinTicketsPassenger): boolean {
  return (
    p.passengerId === x.passengerId ||
    (x.parentId !== undefined && p.passengerId === x.parentId) ||
    (p.parentId !== undefined && p.parentId === x.passengerId)
  );
}

export const CheckinTicketsPassengerExtension = Object.freeze({
  toIds(passengers: Iterable<CheckinTicketsPassenger>): Iterable<number> {
    return {
      *[Symbol.iterator]() {
        for (const passenger of passengers) yield passenger.passengerId;
      },
    };
  },

  /**
   * Who is cancelled together with `passenger`: those directly related to him and those
   * directly related to them, two steps and no further; in collection order, each once.
   */
  getRelated(
    passengers: Iterable<CheckinTicketsPassenger>,
    passenger: CheckinTicketsPassenger,
  ): HashSet<CheckinTicketsPassenger> {
    const all = [...passengers];
    const firstRing = all.filter((p) => isDirectlyRelated(p, passenger));
    const related = new HashSet(firstRing);
    for (const r of firstRing) {
      for (const p of all) if (isDirectlyRelated(p, r)) related.add(p);
    }
    return related;
  },
});
