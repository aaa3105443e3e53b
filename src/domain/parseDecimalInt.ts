import { FormatError } from '@/core/DateTime';
import { JsonCheck } from '@/core/record/JsonCheck';

const DECIMAL_INT = /^\s*[+-]?\d+\s*$/;

/** A whole number written as decimal text ("95", "-1"); anything else gives `undefined`. */
export function tryParseDecimalInt(text: string): number | undefined {
  if (!DECIMAL_INT.test(text)) return undefined;
  const value = Number(text);
  // "-0" is 0
  return Number.isSafeInteger(value) ? value + 0 : undefined;
}

/** A whole number that the backend sends as decimal text; a fraction, or no text, throws. */
export function parseDecimalInt(value: unknown): number {
  const parsed = tryParseDecimalInt(JsonCheck.text(value));
  if (parsed === undefined) throw new FormatError('expected a decimal integer');
  return parsed;
}
