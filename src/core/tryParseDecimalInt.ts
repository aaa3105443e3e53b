const DECIMAL_INT = /^[+-]?\d+$/;

/**
 * A whole number written as decimal digits with an optional sign ("95", "-1", "+3"); any other
 * text, or one past the exact range, gives `undefined`. Backend ids, durations, link dates and
 * stored map keys all come this way.
 */
export function tryParseDecimalInt(text: string): number | undefined {
  if (!DECIMAL_INT.test(text)) return undefined;
  const value = Number(text);
  // "-0" is 0
  return Number.isSafeInteger(value) ? value + 0 : undefined;
}
