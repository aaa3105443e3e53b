const numberText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/**
 * Whole roubles of the form the backend writes amounts in ("12392.00"), read from the digits;
 * `undefined` for any other form. Up to 15 digits stay exact.
 */
function plainAmount(text: string): number | undefined {
  const length = text.length;
  if (length === 0 || length > 15) return undefined;
  let value = 0;
  let i = 0;
  for (; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c === 46) break;
    if (c < 48 || c > 57) return undefined;
    value = value * 10 + (c - 48);
  }
  if (i === 0) return undefined;
  for (i++; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return undefined;
  }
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
