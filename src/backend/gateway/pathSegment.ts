/**
 * One path segment from an outside id or code: a promo code such as "A/B?x=1" or ".." must
 * not change which resource is asked for. Digits and uuids come out unchanged.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  // encodeURIComponent leaves dots alone, and URL resolution would fold a dot segment away.
  if (text === '.' || text === '..') return text.replace(/\./g, '%2E');
  return encodeURIComponent(text);
}
