/*
 * Checks the message for each code of the fixture table and the common fallback text.
 */
import { RequestResult } from '@/backend/gateway/RequestResult';

import { BookRequestErrorHandler } from './BookRequestErrorHandler';
import { bookRequestErrorRows } from './errorCodeTables.fixture';

/**
 * Builds a failed answer that differs only in its error code.
 */
const failed = (code: number) => RequestResult.fromMeta({ error_code: code }, 400);

describe('BookRequestErrorHandler', () => {
  it.each(bookRequestErrorRows)('gives the text of code %d', (code, text) => {
    expect(new BookRequestErrorHandler(failed(code)).getMessage()).toBe(text);
  });

  it.each([
    ['a code of no entry', failed(40904)],
    ['no code at all', RequestResult.fromError(-1, 'Network request failed with no response')],
  ])('falls back to the common text for %s', (_case, result) => {
    // Covers both ways to the fallback: a code without an entry, and a local failure that never
    // got an answer.
    expect(new BookRequestErrorHandler(result).getMessage()).toBe('Что-то пошло не так');
  });
});
