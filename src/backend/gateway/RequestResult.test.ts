/*
 * Pins how an answer's status and body become a RequestResult, and which bodies throw instead.
 * Table rows feed fromResponse one answer each and compare the outcome through a shared helper,
 * while the payload is checked separately. The last block fixes the text form of a failure built
 * directly with fromError.
 */
import { RequestResult } from './RequestResult';

/**
 * Copies the fields into a plain object, leaving out isCancelled, so that a row can be matched
 * against a subset of them.
 */
const fields = (r: RequestResult) => ({
  hasError: r.hasError,
  errorCode: r.errorCode,
  errorMessage: r.errorMessage,
  statusCode: r.statusCode,
  type: r.type,
  data: r.data,
});

describe('RequestResult.fromResponse', () => {
  // The rows follow the order of checks in fromResponse: a filled errors list, then status 200,
  // then meta, then error, then the fixed no-response text. The row holding both meta code 1 and
  // error code 2 therefore expects 1. Only 200 counts as success, so the 204 row fails and keeps
  // its status, while an answer without a status reports -1.
  it.each([
    [
      'errors[] wins over a 200',
      { status: 200, data: { errors: [{ code: 40001, detail: 'Bad' }], id: 1 } },
      { hasError: true, errorCode: 40001, errorMessage: 'Bad', statusCode: 200, type: 'network' },
      { code: 40001, detail: 'Bad' },
    ],
    [
      'a 200 object',
      { status: 200, data: { id: 7 } },
      { hasError: false, errorCode: -1, errorMessage: '', statusCode: 200, type: 'network' },
      { id: 7 },
    ],
    [
      'a 200 list is wrapped',
      { status: 200, data: [1, 2] },
      { hasError: false, errorCode: -1, errorMessage: '', statusCode: 200, type: 'network' },
      { data: [1, 2] },
    ],
    [
      'a 200 without body is wrapped',
      { status: 200, data: '' },
      { hasError: false, statusCode: 200 },
      { data: '' },
    ],
    [
      'a 204 is no success',
      { status: 204, data: '' },
      { hasError: true, errorMessage: 'Network request failed with no response', statusCode: 204 },
      {},
    ],
    [
      '409 with meta 40904',
      { status: 409, data: { meta: { error_code: 40904 } } },
      { hasError: true, errorCode: 40904, errorMessage: '', statusCode: 409, type: 'network' },
      { error_code: 40904 },
    ],
    [
      'meta names its type and message',
      {
        status: 422,
        data: { meta: { error_code: 1, error_message: 'm', error_type: 'v' }, error: { code: 2 } },
      },
      { hasError: true, errorCode: 1, errorMessage: 'm', statusCode: 422, type: 'v' },
      { error_code: 1, error_message: 'm', error_type: 'v' },
    ],
    [
      '400 with error{code,message}',
      { status: 400, data: { error: { code: 40002, message: 'Нет' } } },
      { hasError: true, errorCode: 40002, errorMessage: 'Нет', statusCode: 400, type: 'network' },
      { code: 40002, message: 'Нет' },
    ],
    [
      '400 with neither meta nor error',
      { status: 400, data: { other: 1 } },
      {
        hasError: true,
        errorCode: -1,
        errorMessage: 'Network request failed with no response',
        statusCode: 400,
      },
      {},
    ],
    [
      'an unreadable (non-JSON) error body',
      { status: 502, data: '<html>' },
      { hasError: true, errorCode: -1, errorMessage: 'Network request failed with no response' },
      {},
    ],
    ['no answer at all', {}, { hasError: true, errorCode: -1, statusCode: -1 }, {}],
    [
      'an empty errors list falls through',
      { status: 200, data: { errors: [] } },
      { hasError: false, statusCode: 200 },
      { errors: [] },
    ],
  ])('%s', (_, answer, expected, data) => {
    const result = RequestResult.fromResponse(answer);
    // A partial match: a row may leave out fields it does not care about, such as type.
    expect(fields(result)).toMatchObject(expected);
    // Compared whole, unlike the fields above: failures without a usable meta or error object must
    // carry {} and not the raw body.
    expect(result.data).toEqual(data);
    expect(Object.isFrozen(result)).toBe(true);
  });

  // A present value of the wrong type throws, whereas a missing or null error_code would fall back
  // to -1. For example, the text '40001' is not converted to the number 40001.
  it.each([
    ['a code that is no integer', { errors: [{ code: '40001', detail: 'x' }] }],
    ['a detail that is no text', { errors: [{ code: 40001, detail: 5 }] }],
    ['a meta that is no object', { meta: 'x' }],
    ['an error_code that is no integer', { meta: { error_code: 'x' } }],
  ])('fails to read %s', (_, data) => {
    expect(() => RequestResult.fromResponse({ status: 400, data })).toThrow(TypeError);
  });
});

describe('RequestResult', () => {
  it('has its text form', () => {
    // No error code or type is given, so the expected text shows the constructor's defaults, -1
    // and network.
    const result = RequestResult.fromError(500, 'boom', { isCancelled: true });
    expect(String(result)).toBe(
      'RequestResult(hasError: true, errorCode: -1, errorMessage: boom, statusCode: 500, ' +
        'type: network, isCancelled: true, data: {})',
    );
  });
});
