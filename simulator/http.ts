/** The simulator's own request and answer, shared by the HTTP server and the in-process adapter. */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface SimRequest {
  method: HttpMethod;
  /** Path without query, for example "/api/v3/cart/12/". */
  path: string;
  /** Query values as sent; a repeated key keeps its last value. */
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON, form fields (multipart or url-encoded), or undefined for an empty body. */
  body: unknown;
  /** Host the request was addressed to, when known. */
  host?: string;
}

export type SimBody = unknown;

export interface SimResponse {
  status: number;
  headers?: Record<string, string>;
  /** JSON-serialisable value, a Buffer for raw bytes, or undefined for no body. */
  body?: SimBody;
}

/** The part of FormData read here (React Native's typings of it differ from Node's). */
export interface FieldList {
  forEach(visit: (value: unknown, key: string) => void): void;
}

/** A form's fields by name; a repeated name keeps its last value. */
export function formFields(form: FieldList): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  form.forEach((value, key) => {
    fields[key] = value;
  });
  return fields;
}

export function json(
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): SimResponse {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body,
  };
}

/** The backend's common error envelope. */
export function failure(status: number, code: number, message: string): SimResponse {
  return json(status, { error: { code, message } });
}

export function bytes(status: number, body: Buffer, contentType: string): SimResponse {
  return { status, headers: { 'content-type': contentType }, body };
}

export function noContent(status = 204): SimResponse {
  return { status };
}
