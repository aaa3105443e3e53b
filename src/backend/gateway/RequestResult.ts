import { isPlainObject } from '@/core/record/isPlainObject';

/** A decoded JSON object, or anything a reader has yet to check. */
export type JsonMap = Readonly<Record<string, unknown>>;

export interface RequestResultFields {
  data?: JsonMap;
  hasError?: boolean;
  errorCode?: number;
  errorMessage?: string;
  statusCode?: number;
  type?: string;
  isCancelled?: boolean;
}

/** What the gateway reads of an answer: its status (absent without one) and decoded body. */
export interface AnswerLike {
  readonly status?: number;
  readonly data?: unknown;
}

export const noResponseMessage = 'Network request failed with no response';

/** A plain JSON object: not a list, not bytes, not null. The record kit's own test. */
export const isJsonObject = isPlainObject;

function optionalInt(source: JsonMap, key: string, fallback: number): number {
  const value = source[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${String(value)}`);
  }
  return value;
}

function optionalText(source: JsonMap, key: string, fallback: string): string {
  const value = source[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text: ${String(value)}`);
  return value;
}

function objectOf(value: unknown, what: string): JsonMap {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not an object`);
  return value;
}

const statusOrNone = (status: number | undefined): number =>
  typeof status === 'number' && Number.isInteger(status) ? status : -1;

function dataText(data: JsonMap): string {
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

/** The outcome of one request; every answer and every failure of the gateway ends as one. */
export class RequestResult {
  readonly data: JsonMap;
  readonly hasError: boolean;
  readonly errorCode: number;
  readonly errorMessage: string;
  readonly statusCode: number;
  /** "network" unless the backend's meta names another error type. */
  readonly type: string;
  /** Only for a cancellation reported by the HTTP client. */
  readonly isCancelled: boolean;

  constructor(fields: RequestResultFields = {}) {
    this.data = fields.data ?? {};
    this.hasError = fields.hasError ?? false;
    this.errorCode = fields.errorCode ?? -1;
    this.errorMessage = fields.errorMessage ?? '';
    this.statusCode = fields.statusCode ?? -1;
    this.type = fields.type ?? 'network';
    this.isCancelled = fields.isCancelled ?? false;
    Object.freeze(this);
  }

  /**
   * Reads an answer. Throws when an error envelope does not read (a "code" that is no integer,
   * a "detail" that is no text); the gateway turns that into a failed result.
   */
  static fromResponse(response: AnswerLike): RequestResult {
    const body = response.data;
    const statusCode = statusOrNone(response.status);
    if (isJsonObject(body)) {
      const errors = body.errors;
      if (Array.isArray(errors) && errors.length > 0 && isJsonObject(errors[0])) {
        const first: JsonMap = errors[0];
        const code = first.code;
        const detail = first.detail;
        if (typeof code !== 'number' || !Number.isInteger(code)) {
          throw new TypeError(`"code" is not an integer: ${String(code)}`);
        }
        if (typeof detail !== 'string') {
          throw new TypeError(`"detail" is not a text: ${String(detail)}`);
        }
        return new RequestResult({
          data: first,
          hasError: true,
          errorCode: code,
          errorMessage: detail,
          statusCode,
        });
      }
    }
    if (statusCode === 200) {
      return new RequestResult({
        data: isJsonObject(body) ? body : { data: body },
        statusCode: 200,
      });
    }
    if (!isJsonObject(body)) return RequestResult.fromError(statusCode, noResponseMessage);
    if (body.meta !== undefined && body.meta !== null) {
      return RequestResult.fromMeta(objectOf(body.meta, '"meta"'), statusCode);
    }
    if (body.error !== undefined && body.error !== null) {
      return RequestResult.fromErrorMap(objectOf(body.error, '"error"'), statusCode);
    }
    return RequestResult.fromError(statusCode, noResponseMessage);
  }

  /** A failure described by the backend's `meta` object. */
  static fromMeta(meta: JsonMap, status?: number): RequestResult {
    return new RequestResult({
      data: meta,
      hasError: true,
      errorCode: optionalInt(meta, 'error_code', -1),
      errorMessage: optionalText(meta, 'error_message', ''),
      statusCode: statusOrNone(status),
      type: optionalText(meta, 'error_type', 'network'),
    });
  }

  /** A failure described by the backend's `error` object. */
  static fromErrorMap(error: JsonMap, status?: number): RequestResult {
    return new RequestResult({
      data: error,
      hasError: true,
      errorCode: optionalInt(error, 'code', -1),
      errorMessage: optionalText(error, 'message', ''),
      statusCode: statusOrNone(status),
    });
  }

  /** A failure without an error object of the backend. */
  static fromError(
    status: number | undefined,
    message: string,
    { isCancelled = false }: { isCancelled?: boolean } = {},
  ): RequestResult {
    return new RequestResult({
      hasError: true,
      errorMessage: message,
      statusCode: statusOrNone(status),
      isCancelled,
    });
  }

  toString(): string {
    return (
      `RequestResult(hasError: ${this.hasError}, errorCode: ${this.errorCode}, ` +
      `errorMessage: ${this.errorMessage}, statusCode: ${this.statusCode}, type: ${this.type}, ` +
      `isCancelled: ${this.isCancelled}, data: ${dataText(this.data)})`
    );
  }
}
