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

/** A price text as whole roubles, truncated toward zero; `undefined` for anything else. */
export function tryParseIntPrice(text: string): number | undefined {
  // Search answers carry thousands of amounts; the pattern below is for the rarer forms.
  const plain = plainAmount(text);
  if (plain !== undefined) return plain;
  const trimmed = text.trim();
  if (!numberText.test(trimmed)) return undefined;
  const value = Math.trunc(Number(trimmed));
  // An exponent can overflow to Infinity, which is no price; "-0.5" must give 0, not -0.
  return Number.isFinite(value) ? value + 0 : undefined;
}

/** A price text as whole roubles, truncated toward zero; anything that is not a number is 0. */
export function parseIntPrice(text: string): number {
  return tryParseIntPrice(text) ?? 0;
}
