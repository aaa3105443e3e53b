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

/** The scheme and host the app reached the backend on, for addresses handed out whole. */
export function requestOrigin(request: SimRequest): string {
  const host = request.host ?? 'localhost';
  return `${/^(localhost|127\.|\[::1\])/.test(host) ? 'http' : 'https'}://${host}`;
}

export interface SimResponse {
  status: number;
  headers?: Record<string, string>;
  /** JSON-serialisable value, a Buffer for raw bytes, or undefined for no body. */
  body?: unknown;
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

/** A one-page PDF that shows one line of text (Latin letters, no parentheses). */
export function pdf(text: string): SimResponse {
  const stream = `BT /F1 18 Tf 40 780 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let file = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(file.length);
    file += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = file.length;
  file += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) file += `${String(offset).padStart(10, '0')} 00000 n \n`;
  file += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return bytes(200, Buffer.from(file, 'latin1'), 'application/pdf');
}

export function noContent(status = 204): SimResponse {
  return { status };
}

/** A plain page of the simulator's stand-ins: a title and the given markup under it. */
export function htmlPage(title: string, content: string): SimResponse {
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1>${content}</body></html>`,
  };
}
