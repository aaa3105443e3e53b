import { digitsValue, EXACT_DIGITS } from '@/core/tryParseDecimalInt';

const numberText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/**
 * Whole roubles of the form the backend writes amounts in ("12392.00"), read from the digits;
 * `undefined` for any other form. Up to 15 digits stay exact.
 */
function plainAmount(text: string): number | undefined {
  const length = text.length;
  if (length === 0 || length > EXACT_DIGITS) return undefined;
  const dot = text.indexOf('.');
  const whole = dot === -1 ? length : dot;
  if (whole === 0) return undefined;
  const value = digitsValue(text, 0, whole);
  if (dot !== -1 && digitsValue(text, dot + 1, length) === undefined) return undefined;
  return value;
}

/** A price text in any other number form ("1e3", " 12.5 ", "-7"), truncated toward zero. */
function otherAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!numberText.test(trimmed)) return undefined;
  const value = Math.trunc(Number(trimmed));
  // An exponent can overflow to Infinity, which is no price; "-0.5" must give 0, not -0.
  return Number.isFinite(value) ? value + 0 : undefined;
}

/** A price text as whole roubles, truncated toward zero; `undefined` for anything else. */
export function tryParseIntPrice(text: string): number | undefined {
  // Search answers carry thousands of amounts, nearly all plain: the rarer forms are read apart,
  // which keeps this small enough for a reader of many amounts to take in whole.
  return plainAmount(text) ?? otherAmount(text);
}

/** A price text as whole roubles, truncated toward zero; anything that is not a number is 0. */
export function parseIntPrice(text: string): number {
  return tryParseIntPrice(text) ?? 0;
}
