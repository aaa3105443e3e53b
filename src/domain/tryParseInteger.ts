const INTEGER = /^[+-]?\d+$/;

/** A decimal integer text as its number; `undefined` for any other text. */
export function tryParseInteger(text: string): number | undefined {
  return INTEGER.test(text) ? Number(text) : undefined;
}
