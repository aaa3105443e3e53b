import type { BookedServiceCheckin } from './BookedServiceCheckin';

export const CheckinSelectedServicesExtension = Object.freeze({
  /** The booked quantities of each service guid, over all passengers and segments. */
  forServicesGridList(booked: readonly BookedServiceCheckin[]): ReadonlyMap<string, number> {
    const counts = new Map<string, number>();
    for (const entry of booked)
      counts.set(entry.guid, (counts.get(entry.guid) ?? 0) + entry.quantity);
    return counts;
  },
});
