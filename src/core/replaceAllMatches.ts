/**
 * Every match of the pattern replaced, whatever its flags. Shared patterns are kept without
 * "g", since a global pattern carries its position from one use into the next.
 */
export function replaceAllMatches(text: string, pattern: RegExp, replacement: string): string {
  const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
  return text.replace(new RegExp(pattern.source, flags), replacement);
}
