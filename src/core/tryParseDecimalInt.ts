const DECIMAL_INT = /^[+-]?\d+$/;

/** Up to this many digits, a value read digit by digit is exact. */
const EXACT_DIGITS = 15;

/**
 * A whole number written as decimal digits with an optional sign ("95", "-1", "+3"); any other
 * text, or one past the exact range, gives `undefined`. Backend ids, durations, link dates and
 * stored map keys all come this way.
 */
export function tryParseDecimalInt(text: string): number | undefined {
  // Search answers carry thousands of these: short ones are read from their digits.
  const length = text.length;
  const first = length === 0 ? 0 : text.charCodeAt(0);
  const signed = first === 43 || first === 45;
  const start = signed ? 1 : 0;
  if (length > start && length - start <= EXACT_DIGITS) {
    let value = 0;
    for (let i = start; i < length; i++) {
      const c = text.charCodeAt(i);
      if (c < 48 || c > 57) return undefined;
      value = value * 10 + (c - 48);
    }
    // "-0" is 0
    return first === 45 ? -value + 0 : value;
  }
  if (!DECIMAL_INT.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value + 0 : undefined;
}
