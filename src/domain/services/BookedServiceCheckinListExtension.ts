import type { BookedServiceCheckin } from './BookedServiceCheckin';

/** A later line with the same key takes the earlier one's place. */
function byKey(lines: readonly BookedServiceCheckin[]): Map<string, BookedServiceCheckin> {
  const map = new Map<string, BookedServiceCheckin>();
  for (const line of lines) map.set(line.mapKey, line);
  return map;
}

export const BookedServiceCheckinListExtension = Object.freeze({
  /**
   * The lines to send to turn `before` into `after`: new and changed lines as they are now,
   * removed lines with quantity 0; the earlier keys first, in their order.
   */
  diff(
    before: readonly BookedServiceCheckin[],
    after: readonly BookedServiceCheckin[],
  ): BookedServiceCheckin[] {
    if (before === after) return [];
    const earlier = byKey(before);
    const later = byKey(after);
    const changes: BookedServiceCheckin[] = [];
    for (const [key, line] of earlier) {
      const now = later.get(key);
      if (now === undefined) changes.push(line.copyWith({ quantity: 0 }));
      else if (!now.isEqualTo(line)) changes.push(now);
    }
    for (const [key, line] of later) if (!earlier.has(key)) changes.push(line);
    return changes;
  },
});
