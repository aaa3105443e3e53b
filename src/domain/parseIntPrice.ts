const numberText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** A price text as whole roubles, truncated toward zero; anything that is not a number is 0. */
export function parseIntPrice(text: string): number {
  const trimmed = text.trim();
  if (!numberText.test(trimmed)) return 0;
  const value = Math.trunc(Number(trimmed));
  // An exponent can overflow to Infinity, which is no price; "-0.5" must give 0, not -0.
  return Number.isFinite(value) ? value + 0 : 0;
}
