import { isPlainObject } from '@/core/record/isPlainObject';

/**
 * Whether the cart answer still holds the segment the app sent: every key of `app` must
 * match in `answer`, lists by their first element and maps by their "code". Keys only the
 * answer has are ignored. A list or map that the answer does not echo as one is a change.
 */
export function isExtractedSegmentsEquals(
  app: Readonly<Record<string, unknown>>,
  answer: Readonly<Record<string, unknown>>,
): boolean {
  for (const [key, value] of Object.entries(app)) {
    const other = answer[key];
    if (Array.isArray(value)) {
      if (!Array.isArray(other) || value[0] !== other[0]) return false;
    } else if (isPlainObject(value)) {
      if (!isPlainObject(other) || value.code !== other.code) return false;
    } else if (value !== other) {
      return false;
    }
  }
  return true;
}
