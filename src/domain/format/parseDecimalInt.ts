import { FormatError } from '@/core/DateTime';
import { JsonCheck } from '@/core/record/JsonCheck';
import { tryParseDecimalInt } from '@/core/tryParseDecimalInt';

/** A whole number that the backend sends as decimal text; a fraction, or no text, throws. */
export function parseDecimalInt(value: unknown): number {
  const parsed = tryParseDecimalInt(JsonCheck.text(value));
  if (parsed === undefined) throw new FormatError('expected a decimal integer');
  return parsed;
}
