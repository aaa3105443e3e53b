const DECIMAL_INT = /^[+-]?\d+$/;

/** Up to this many digits, a value read digit by digit is exact. */
export const EXACT_DIGITS = 15;

/**
 * The value of the decimal digits of `text` from `from` up to `to`; `undefined` where any
 * other character stands there. An empty range is 0. Exact up to `EXACT_DIGITS` digits.
 */
export function digitsValue(text: string, from: number, to: number): number | undefined {
  let value = 0;
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return undefined;
    value = value * 10 + (c - 48);
  }
  return value;
}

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
    const value = digitsValue(text, start, length);
    // "-0" is 0
    return value === undefined || first !== 45 ? value : -value + 0;
  }
  if (!DECIMAL_INT.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value + 0 : undefined;
}
