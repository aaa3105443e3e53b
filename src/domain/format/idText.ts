import { FormatError } from '@/core/DateTime';

/** A backend id that may come as a number or a text, as text: an integer as its digits. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  throw new FormatError(value == null ? 'missing' : 'expected an integer or text id');
}
