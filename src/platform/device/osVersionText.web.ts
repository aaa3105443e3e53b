/**
 * The web build names no User-Agent of its own (the browser sends its own), which is all the
 * system's name serves: nothing here parses the browser's user agent for it.
 */
export function osVersionText(): string {
  return '';
}
