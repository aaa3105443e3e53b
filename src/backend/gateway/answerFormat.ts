import { FormatError } from '@/core/DateTime';
import { isPlainObject } from '@/core/record/isPlainObject';

/** What a call reads of a successful answer. */
export type AnswerShape =
  /** Any JSON: an object, or a list, a bare value or nothing, which the call reads under "data". */
  | 'json'
  /** One JSON object, which the call keeps or reads as a whole. */
  | 'object';

function kindOf(body: unknown): string {
  if (body === undefined || body === null || body === '') return 'empty';
  if (typeof body === 'string') return /^\s*</.test(body) ? 'an HTML page' : 'a text';
  if (Array.isArray(body)) return 'a JSON list';
  return `a bare JSON ${typeof body}`;
}

/**
 * Fails a successful answer that is not the JSON the call reads. The backend answers with JSON
 * or with nothing: a page or a text (a web server's fallback page, a proxy's notice) comes from
 * something else, and must not pass for the backend's answer and be kept. A call that reads
 * nothing takes an empty answer as the success it is.
 */
export function checkAnswerFormat(body: unknown, shape: AnswerShape): void {
  if (isPlainObject(body)) return;
  if (shape === 'json' && typeof body !== 'string') return;
  if (shape === 'json' && body === '') return;
  const wanted = shape === 'object' ? 'a JSON object' : 'JSON';
  throw new FormatError(`The answer is ${kindOf(body)}, not ${wanted}`);
}
