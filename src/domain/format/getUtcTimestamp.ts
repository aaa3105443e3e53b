import { DateFormat } from '@/core/DateFormat';

const utcSegmentTime = new DateFormat('dd.MM.yyyy HH:mm:ss');

/**
 * A segment's UTC time ("dd.MM.yyyy HH:mm:ss") as whole Unix seconds. Throws a
 * `FormatError` for a text that does not fit, seconds included.
 */
export function getUtcTimestamp(text: string): number {
  const instant = utcSegmentTime.parse(text, true);
  return Math.trunc(instant.millisecondsSinceEpoch / 1000);
}
