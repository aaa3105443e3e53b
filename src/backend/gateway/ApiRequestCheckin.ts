/*
 * Sends check-in requests through the shared `ApiRequest`, adding the check-in base path and
 * removing closing slashes. The verb methods all pass through `go`, which hands the call to the
 * gateway; tokens, renewal, logging and the promise never to reject come from there.
 */
import { ApiRequest, type QueryParameters, type RequestBody } from './ApiRequest';
import { ApiVersion } from './ApiVersion';
import { Method } from './Method';
import type { RequestResult } from './RequestResult';

export interface CheckinGoOptions {
  /**
   * Ignored on GET, where the gateway sends no body.
   */
  data?: RequestBody;
  isFile?: boolean;
  maxBytes?: number;
  /**
   * Reaches the address on GET only; the gateway drops it for other methods.
   */
  queryParameters?: QueryParameters;
}

/** The check-in API, which refuses paths that end in "/". */
export class ApiRequestCheckin {
  private static single: ApiRequestCheckin | undefined;

  constructor(private readonly api: ApiRequest) {}

  // Over the one gateway, so that check-in shares its token state.
  static get instance(): ApiRequestCheckin {
    return (ApiRequestCheckin.single ??= new ApiRequestCheckin(ApiRequest.instance));
  }

  /**
   * `withAuth` false does not mean without a token: the gateway still attaches the user's token
   * when someone is logged in, and the guest token otherwise. True insists on the user's.
   */
  go(
    method: Method,
    path: string,
    withAuth: boolean,
    { data, isFile = false, maxBytes, queryParameters }: CheckinGoOptions = {},
  ): Promise<RequestResult> {
    // '/cart/12/status/' goes out as '/cart/12/status'. Only slashes at the end are removed, so a
    // double slash further in still reaches the gateway's own path check.
    return this.api.go(method, path.replace(/\/+$/, ''), {
      apiVersion: ApiVersion.checkin,
      queryParameters,
      data,
      withAuth,
      isFile,
      maxBytes,
      withCaptcha: false,
      isAuth: false,
    });
  }

  get(
    path: string,
    {
      isFile = false,
      maxBytes,
      queryParameters,
      withAuth = false,
    }: Pick<CheckinGoOptions, 'isFile' | 'maxBytes' | 'queryParameters'> & {
      withAuth?: boolean;
    } = {},
  ): Promise<RequestResult> {
    return this.go(Method.get, path, withAuth, { isFile, maxBytes, queryParameters });
  }

  post(
    data: Readonly<Record<string, unknown>>,
    path: string,
    { withAuth = false }: { withAuth?: boolean } = {},
  ): Promise<RequestResult> {
    return this.go(Method.post, path, withAuth, { data });
  }

  patch(
    data: readonly Readonly<Record<string, unknown>>[],
    path: string,
    { withAuth = false }: { withAuth?: boolean } = {},
  ): Promise<RequestResult> {
    return this.go(Method.patch, path, withAuth, { data });
  }
}
