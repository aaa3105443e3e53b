/**
 * What the gateway asks of the token services. Their own grants go through `ApiRequest.auth`,
 * which attaches no token and is never renewed, so a failing grant cannot start another.
 * None of these may reject: the gateway treats a rejection as a failed request.
 */
export interface ApiTokens {
  /** Whether a user is logged in; waits until the stored login has been read. */
  isAuthorized(): Promise<boolean>;
  /** The user's access token, renewed first when it has expired; absent when nobody is logged in. */
  userToken(): Promise<string | undefined>;
  /**
   * One renewal of the user's token. `failedToken` is the token the failed request carried: when
   * it is no longer the current one, another request has renewed it already and nothing is sent.
   * A renewal that fails logs the user out.
   */
  refreshUser(failedToken?: string): Promise<void>;
  /** The guest token; waits for the stored one to load or a running guest renewal to end. */
  guestToken(): Promise<string | undefined>;
  /** One renewal of the guest token; a failed grant leaves no guest token. */
  refreshGuest(): Promise<void>;
}

/** Until the token services are wired: nobody is logged in and there is no guest token. */
export const noApiTokens: ApiTokens = Object.freeze({
  isAuthorized: async () => false,
  userToken: async () => undefined,
  refreshUser: async () => undefined,
  guestToken: async () => undefined,
  refreshGuest: async () => undefined,
});
