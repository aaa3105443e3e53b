/*
 * Turns an axios request config into a SimRequest, awaits the simulator's handle, and shapes the
 * answer the way axios expects from an adapter. The body is decoded by its runtime type and
 * content type on the way in, and encoded by the config's responseType on the way out.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import axios from 'axios';

import {
  formFields,
  type FieldList,
  type HttpMethod,
  type SimRequest,
  type SimResponse,
} from './http';
import type { Simulator } from './Simulator';

/** Reads what axios hands the adapter: JSON text, form data, url-encoded text or nothing. */
function readBody(data: unknown, contentType: string): unknown {
  if (data === undefined || data === null || data === '') return undefined;
  if (typeof data === 'string') {
    if (contentType.includes('application/x-www-form-urlencoded')) {
      return Object.fromEntries(new URLSearchParams(data));
    }
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  if (data instanceof URLSearchParams) return Object.fromEntries(data);
  // URLSearchParams has a forEach too, so it must be dealt with above; an array is excluded
  // because it is already a plain JSON value.
  if (typeof (data as { forEach?: unknown }).forEach === 'function' && !Array.isArray(data)) {
    return formFields(data as FieldList);
  }
  // React Native's FormData keeps its fields as parts.
  const parts = (data as { _parts?: [string, unknown][] })._parts;
  if (Array.isArray(parts)) return Object.fromEntries(parts);
  return data;
}

function toSimRequest(config: InternalAxiosRequestConfig): SimRequest {
  // The base only lets a relative URL parse; an absolute one keeps its own host, which goes on as
  // the request's host.
  const url = new URL(axios.getUri(config), 'http://simulator.local');
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    // Lower-cased names let the content-type lookup below work whatever case the caller used.
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
  }
  return {
    method: (config.method ?? 'get').toUpperCase() as HttpMethod,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
    body: readBody(config.data, headers['content-type'] ?? ''),
    host: url.host,
  };
}

function responseData(response: SimResponse, config: InternalAxiosRequestConfig): unknown {
  const { body } = response;
  if (body === undefined) return config.responseType === 'arraybuffer' ? new ArrayBuffer(0) : '';
  if (Buffer.isBuffer(body)) {
    if (config.responseType === 'arraybuffer') {
      // A Buffer can be a view into a larger shared pool, so only its own byte range is copied
      // out.
      return body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength);
    }
    return body.toString('utf8');
  }
  // Objects go out as JSON text, leaving the parsing to axios's response transforms, as with a
  // real server.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return config.responseType === 'arraybuffer' ? new TextEncoder().encode(text).buffer : text;
}

/** Sends axios requests to the simulator in this process, with no port. */
export function simulatorAdapter(sim: Simulator): AxiosAdapter {
  return async (config) => {
    const response = await sim.handle(toSimRequest(config));
    const axiosResponse = {
      data: responseData(response, config),
      status: response.status,
      statusText: String(response.status),
      headers: new AxiosHeaders(response.headers ?? {}),
      config,
      request: {},
    };
    const validate = config.validateStatus;
    // With no validateStatus any status resolves; otherwise a refused 404 rejects as
    // ERR_BAD_REQUEST and a 500 as ERR_BAD_RESPONSE, both carrying the response.
    if (!validate || validate(response.status)) return axiosResponse;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      axiosResponse.request,
      axiosResponse,
    );
  };
}
