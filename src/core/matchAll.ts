/**
 * Whether the pattern's first match covers the whole text. Only the first match counts: a
 * pattern that could also match the whole text in another way still gives false.
 */
export function matchAll(pattern: RegExp, text: string): boolean {
  // A copy without "g" and "y", so that the caller's lastIndex neither matters nor moves.
  const once = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  const match = once.exec(text);
  return match !== null && match.index === 0 && match[0].length === text.length;
}
