/** ".", "..", and the same with dots percent-encoded, in any case: what URL parsers fold away. */
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * One path segment from an outside id or code: a promo code such as "A/B?x=1" must not change
 * which resource is asked for. Digits and uuids come out unchanged. A value that a parser would
 * read as a dot segment ("..", "%2E") comes out as one, so that the gateway refuses the address
 * instead of sending it to the parent resource.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (DOT_SEGMENT.test(text)) return text.replace(/\./g, '%2E');
  return encodeURIComponent(text);
}

/**
 * True when the path of `address` holds a dot segment: the browser, Android's HTTP client and
 * the simulator all resolve it, so the request would reach another endpoint than was built.
 */
export function hasDotSegment(address: string): boolean {
  const end = address.search(/[?#]/);
  const path = end < 0 ? address : address.slice(0, end);
  return path.split(/[/\\]/).some((segment) => DOT_SEGMENT.test(segment));
}

/**
 * True when a path built on a base path holds an empty segment: an id that was missing, so that
 * the request would reach the collection ("/booking/cart//") instead of the one meant.
 */
export function hasEmptySegment(path: string): boolean {
  const end = path.search(/[?#]/);
  return (end < 0 ? path : path.slice(0, end)).includes('//');
}
