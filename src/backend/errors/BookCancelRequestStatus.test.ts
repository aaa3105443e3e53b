/*
 * Checks how a cancel answer is mapped to a status, for a success and for failures by error code.
 */
import { RequestResult } from '@/backend/gateway/RequestResult';

import { BookCancelRequestStatus } from './BookCancelRequestStatus';

describe('BookCancelRequestStatus.fromResult', () => {
  it('reads a successful cancel as ok', () => {
    expect(BookCancelRequestStatus.fromResult(new RequestResult({ statusCode: 200 }))).toBe(
      BookCancelRequestStatus.ok,
    );
  });

  it.each([
    [40906, BookCancelRequestStatus.paid],
    [40907, BookCancelRequestStatus.processing],
    [40908, BookCancelRequestStatus.fail],
    [40904, BookCancelRequestStatus.blocked],
    [40999, BookCancelRequestStatus.processing],
    [-1, BookCancelRequestStatus.processing],
  ])('reads a failure with code %d as %s', (code, status) => {
    // The HTTP status is 409 in every row, so the error code alone decides. 40999 and -1 have no
    // case of their own and read as processing.
    expect(
      BookCancelRequestStatus.fromResult(RequestResult.fromMeta({ error_code: code }, 409)),
    ).toBe(status);
  });
});
