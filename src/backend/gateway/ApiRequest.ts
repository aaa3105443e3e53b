import type {
  AxiosAdapter,
  AxiosInstance,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';

import { logNetworkErrors } from '@/backend/errors/errorLogging';
import { backendOrigin, sendsCredentials } from '@/backend/gateway/sendsCredentials';
import { settings } from '@/core/settings';
import { axiosAtOnce, loadAxios } from '@/platform/http/axiosModule';
import { pageOrigin } from '@/platform/pageOrigin';

import { checkAnswerFormat, type AnswerShape } from './answerFormat';
import { noApiTokens, type ApiTokens } from './ApiTokens';
import { ApiVersion } from './ApiVersion';
import { installId } from './installId';
import { Method } from './Method';
import { hasDotSegment, hasEmptySegment } from './pathSegment';
import { PlatformService } from './PlatformService';
import { isJsonObject, RequestResult } from './RequestResult';

/** Named values that travel with a request between the two interceptors. */
export interface RequestExtras {
  readonly withCaptcha: boolean;
  readonly isAuth: boolean;
  readonly withAuth: boolean;
  /** 0 on the first sending, 1 on the repeat after a renewal. */
  readonly attempt: number;
  /** The token the request went out with, so that a renewal can tell it was renewed meanwhile. */
  readonly token?: string;
  /** Off the backend origin: no token, no analytics id, no renewal. */
  readonly isForeign: boolean;
  /** The body as `go` got it: axios encodes the one it sends in place, and a repeat needs it. */
  readonly body?: unknown;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extras?: RequestExtras;
  }
}

/** A map, a list of maps (sent as JSON) or a form (sent as multipart). */
export type RequestBody =
  Readonly<Record<string, unknown>> | readonly Readonly<Record<string, unknown>>[] | FormData;

export type QueryParameters = Readonly<Record<string, unknown>>;

export interface GoOptions {
  /** What the call reads of a successful answer; any JSON object or list by default. */
  answer?: AnswerShape;
  apiVersion?: ApiVersion;
  data?: RequestBody;
  isAuth?: boolean;
  isFile?: boolean;
  /** With `isFile`: a longer answer is a failure, and reading it stops once it is over. */
  maxBytes?: number;
  queryParameters?: QueryParameters;
  withAuth?: boolean;
  withCaptcha?: boolean;
}

export interface ApiRequestOptions {
  /** Backend host; empty: the app's own origin (the web build served by the simulator). */
  host: string;
  /** The page's origin, which stands in for an empty host; read from the page when not given. */
  pageOrigin?: string;
  tokens?: ApiTokens;
  /** The installation's analytics id; every request waits for it. */
  analyticsUid: () => Promise<string>;
  platform: string;
  /** Logs a failed result and gives it back. */
  logFailure: (address: string, result: RequestResult) => RequestResult;
  /** Where requests go instead of the network (tests). */
  adapter?: AxiosAdapter;
}

const firstExtras: RequestExtras = Object.freeze({
  withCaptcha: false,
  isAuth: false,
  withAuth: false,
  attempt: 0,
  isForeign: false,
});

function answerWithout(config: InternalAxiosRequestConfig, status?: number): AxiosResponse {
  return {
    data: undefined,
    status: status as number,
    statusText: '',
    headers: {},
    config,
  };
}

function backendCode(body: unknown): number | undefined {
  if (!isJsonObject(body) || !isJsonObject(body.meta)) return undefined;
  const code = body.meta.error_code;
  return typeof code === 'number' ? code : undefined;
}

const isArrayBuffer = (value: unknown): value is ArrayBuffer =>
  Object.prototype.toString.call(value) === '[object ArrayBuffer]';

/**
 * A download that failed still carries the backend's error envelope, as JSON bytes: read it, so
 * that the failure keeps the backend's code instead of passing for a file.
 */
function fileAnswerBody(bytes: Uint8Array, status: number): unknown {
  if (status === 200) return bytes;
  try {
    const text =
      typeof TextDecoder === 'undefined'
        ? String.fromCharCode(...bytes)
        : new TextDecoder().decode(bytes);
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? parsed : bytes;
  } catch {
    return bytes;
  }
}

/** A thrown value's text form; one whose own text form throws still gets one. */
function thrownText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/**
 * The longest answer a download may have. The transport stops reading once the announced or
 * the received length is over it; what an adapter hands over whole is measured afterwards.
 */
class ByteLimit {
  private passed = false;
  private readonly abort = new AbortController();

  constructor(private readonly maxBytes: number | undefined) {}

  get options(): Pick<
    InternalAxiosRequestConfig,
    'maxContentLength' | 'onDownloadProgress' | 'signal'
  > {
    const max = this.maxBytes;
    if (max === undefined) return {};
    return {
      maxContentLength: max,
      signal: this.abort.signal,
      onDownloadProgress: ({ loaded, total }) => {
        if (loaded <= max && (total ?? 0) <= max) return;
        this.passed = true;
        this.abort.abort();
      },
    };
  }

  /** Whether the answer, or the reading of it so far, went over the limit. */
  isPassedBy(data?: unknown): boolean {
    if (this.maxBytes === undefined) return false;
    if (isArrayBuffer(data) && data.byteLength > this.maxBytes) this.passed = true;
    return this.passed;
  }

  failure(): RequestResult {
    return RequestResult.fromError(
      -1,
      `Network request error [the answer is longer than ${this.maxBytes} bytes]`,
    );
  }
}

/** Where the answer came from after redirects, when the platform tells. */
function finalAddress(response: AxiosResponse, sent: string): string {
  const request = response.request as { responseURL?: unknown } | undefined;
  return typeof request?.responseURL === 'string' && request.responseURL !== ''
    ? request.responseURL
    : sent;
}

/**
 * The one road to the backend: base path by `ApiVersion`, the token and fixed headers, one
 * renewal and one repeat when the token is refused. Never rejects: every outcome is a
 * `RequestResult`, and every failed one is logged.
 */
export class ApiRequest {
  private static single: ApiRequest | undefined;

  /** Made with the first request where axios is not at hand before (the web build). */
  private made: { readonly client: AxiosInstance; readonly axios: AxiosStatic } | undefined;
  private making: Promise<{ client: AxiosInstance; axios: AxiosStatic }> | undefined;
  private readonly origin: string;
  /** Where credentials may go; none when the host names no usable origin. */
  private readonly credentialsOrigin: string | undefined;
  private tokens: ApiTokens;

  constructor(private readonly options: ApiRequestOptions) {
    this.origin = options.host === '' ? '' : `https://${options.host}`;
    this.credentialsOrigin = backendOrigin(options.host, options.pageOrigin ?? pageOrigin());
    this.tokens = options.tokens ?? noApiTokens;
    const axios = axiosAtOnce();
    if (axios !== undefined) this.made = this.clientOf(axios);
  }

  private clientOf(axios: AxiosStatic) {
    const client = axios.create(this.options.adapter ? { adapter: this.options.adapter } : {});
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
    return { client, axios };
  }

  private transport() {
    if (this.made !== undefined) return this.made;
    this.making ??= loadAxios().then(
      (axios) => (this.made ??= this.clientOf(axios)),
      (error: unknown) => {
        // The next request asks again.
        this.making = undefined;
        throw error;
      },
    );
    return this.making;
  }

  /** The app's one gateway, so that it has one token state; its token services come at start-up. */
  static get instance(): ApiRequest {
    return (ApiRequest.single ??= new ApiRequest({
      host: settings.backendHost,
      analyticsUid: installId,
      platform: PlatformService.instance.platform,
      logFailure: logNetworkErrors,
    }));
  }

  /** Wires the token services, which themselves send through this gateway. */
  useTokens(tokens: ApiTokens): void {
    this.tokens = tokens;
  }

  /** The whole address of a request. */
  address(path: string, apiVersion: ApiVersion = ApiVersion.v1): string {
    return apiVersion === ApiVersion.none ? path : this.origin + apiVersion.basePath + path;
  }

  async go(method: Method, path: string, options: GoOptions = {}): Promise<RequestResult> {
    const {
      answer = 'json',
      apiVersion = ApiVersion.v1,
      data,
      isAuth = false,
      isFile = false,
      maxBytes,
      queryParameters,
      withAuth = false,
      withCaptcha = false,
    } = options;
    const built = this.address(path, apiVersion);
    // Sent, it would reach the resource above the one that was built; nothing goes out.
    if (hasDotSegment(built) || (apiVersion !== ApiVersion.none && hasEmptySegment(path))) {
      return this.logged(built, RequestResult.fromError(-1, ''));
    }
    // Judged and sent as one address: a relative one would otherwise be judged against the
    // backend and sent by the transport against the page, credentials and all.
    const url = this.resolved(built);
    const isGet = method === Method.get;
    const extras: RequestExtras = {
      withCaptcha,
      isAuth,
      withAuth,
      attempt: 0,
      isForeign: !sendsCredentials(url, this.credentialsOrigin),
      body: isGet ? undefined : data,
    };
    let logAddress = url;
    const limit = isFile ? new ByteLimit(maxBytes) : undefined;
    try {
      const { client } = this.made ?? (await this.transport());
      const response = await client.request({
        url,
        method: method.verb,
        params: isGet ? queryParameters : undefined,
        data: extras.body,
        responseType: isFile ? 'arraybuffer' : 'json',
        extras,
        ...limit?.options,
      });
      logAddress = finalAddress(response, url);
      if (limit?.isPassedBy(response.data)) return this.logged(logAddress, limit.failure());
      const body = isArrayBuffer(response.data)
        ? fileAnswerBody(new Uint8Array(response.data), response.status)
        : response.data;
      // A success that is no JSON fails as an answer that does not read.
      if (!isFile && response.status === 200) checkAnswerFormat(body, answer);
      const result = RequestResult.fromResponse({ status: response.status, data: body });
      return result.hasError ? this.logged(logAddress, result) : result;
    } catch (error) {
      if (limit?.isPassedBy()) return this.logged(logAddress, limit.failure());
      return this.logged(
        logAddress,
        RequestResult.fromError(-1, `Network request error [${thrownText(error)}]`, {
          isCancelled: this.made?.axios.isCancel(error) ?? false,
        }),
      );
    }
  }

  get(
    path: string,
    options: Pick<
      GoOptions,
      | 'answer'
      | 'apiVersion'
      | 'isFile'
      | 'maxBytes'
      | 'queryParameters'
      | 'withAuth'
      | 'withCaptcha'
    > = {},
  ): Promise<RequestResult> {
    return this.go(Method.get, path, options);
  }

  post(
    data: RequestBody | undefined,
    path: string,
    options: Pick<GoOptions, 'answer' | 'apiVersion' | 'withAuth' | 'withCaptcha'> = {},
  ): Promise<RequestResult> {
    return this.go(Method.post, path, { ...options, data });
  }

  put(
    data: RequestBody | undefined,
    path: string,
    { withAuth = false }: { withAuth?: boolean } = {},
  ): Promise<RequestResult> {
    return this.go(Method.put, path, { data, withAuth });
  }

  delete(path: string): Promise<RequestResult> {
    return this.go(Method.delete, path, { withAuth: true });
  }

  /** A grant to the token endpoint: no token attached, never renewed. */
  auth(form: FormData): Promise<RequestResult> {
    return this.go(Method.post, '', { apiVersion: ApiVersion.token, data: form, isAuth: true });
  }

  /**
   * The absolute address a request goes to, read against the backend origin. Without one (an
   * empty host with no page to stand for it) the address stays as built and carries nothing.
   */
  private resolved(address: string): string {
    if (this.credentialsOrigin === undefined) return address;
    try {
      return new URL(address, this.credentialsOrigin).href;
    } catch {
      return address;
    }
  }

  private logged(address: string, result: RequestResult): RequestResult {
    try {
      return this.options.logFailure(address, result);
    } catch {
      return result;
    }
  }

  private async normalizedWithAuth(withAuth: boolean): Promise<boolean> {
    return withAuth || this.tokens.isAuthorized();
  }

  private async token(withAuth: boolean): Promise<string | undefined> {
    return (await this.normalizedWithAuth(withAuth))
      ? this.tokens.userToken()
      : this.tokens.guestToken();
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // The interceptors run on the client made, with its axios.
    const { axios } = this.made!;
    const { AxiosError, AxiosHeaders } = axios;
    const extras = config.extras ?? firstExtras;
    const guarded = !extras.isAuth && !extras.isForeign;
    const token = guarded ? await this.token(extras.withAuth) : undefined;
    const headers: Record<string, string> = {
      'Accept-Language': 'ru',
      Platform: this.options.platform,
    };
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    if (!extras.isForeign) headers['X-Plausible-Uid'] = await this.options.analyticsUid();
    config.headers = new AxiosHeaders(headers);
    config.extras = { ...extras, token };
    if (guarded && !token) {
      throw new AxiosError(
        'Request without a token',
        AxiosError.ERR_BAD_REQUEST,
        config,
        undefined,
        answerWithout(config, 401),
      );
    }
    return config;
  }

  private async onError(error: unknown): Promise<AxiosResponse> {
    const { axios, client } = this.made!;
    if (!axios.isAxiosError(error) || error.config === undefined) throw error;
    const config = error.config;
    const extras = config.extras ?? firstExtras;
    const response = error.response;
    const needsRenewal =
      !extras.isAuth &&
      !extras.isForeign &&
      (backendCode(response?.data) === 40100 || response?.status === 401);
    if (axios.isCancel(error) || extras.attempt !== 0 || !needsRenewal) {
      return response ?? answerWithout(config);
    }
    if (await this.normalizedWithAuth(extras.withAuth)) {
      await this.tokens.refreshUser(extras.token);
      if (!(await this.tokens.isAuthorized())) {
        if (extras.withAuth) return response ?? answerWithout(config, 401);
        await this.tokens.refreshGuest();
      }
    } else {
      await this.tokens.refreshGuest();
    }
    return client.request({
      ...config,
      data: extras.body,
      extras: { ...extras, attempt: extras.attempt + 1 },
    });
  }
}
