/**
 * Every match of the pattern replaced, whatever its flags. Shared patterns are kept without
 * "g", since a global pattern carries its position from one use into the next.
 */
export function replaceAllMatches(
  text: string,
  pattern: RegExp,
  replacement: string | ((match: string, ...groups: string[]) => string),
): string {
  const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
  const global = new RegExp(pattern.source, flags);
  return typeof replacement === 'string'
    ? text.replace(global, replacement)
    : text.replace(global, replacement as (substring: string, ...args: unknown[]) => string);
}
