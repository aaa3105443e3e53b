import { logError } from '@/backend/errors/errorLogging';
import { ApiRequest } from '@/backend/gateway/ApiRequest';
import { SecureStorage } from '@/backend/storage/SecureStorage';
import { SecureStorageKey } from '@/backend/storage/SecureStorageKey';
import { Completer } from '@/core/Completer';
import { settings } from '@/core/settings';

import { grantForm, type TokenGrant } from './AuthService';

export interface GuestServiceOptions {
  grant: TokenGrant;
  storage: SecureStorage;
  clientId?: string;
}

/**
 * The guest token of the client-credentials grant, for requests while nobody is logged in. It
 * has no known expiry: it is renewed only when the backend refuses it. Never rejects.
 */
export class GuestService {
  private static single: GuestService | undefined;

  /** Pending while the stored token loads or a grant runs. */
  private tokenFuture = new Completer<string | undefined>();
  private readonly grant: TokenGrant;
  private readonly storage: SecureStorage;
  readonly clientId: string;

  constructor(options: GuestServiceOptions) {
    this.grant = options.grant;
    this.storage = options.storage;
    this.clientId = options.clientId ?? settings.oauthClientId;
    const loading = this.tokenFuture;
    void this.storage
      .read(SecureStorageKey.guestToken)
      .then((value) => loading.complete(typeof value === 'string' ? value : undefined));
  }

  // The one guest token state, which the gateway shares with every request.
  static get instance(): GuestService {
    return (GuestService.single ??= new GuestService({
      grant: (form) => ApiRequest.instance.auth(form),
      storage: SecureStorage.instance,
    }));
  }

  /** The guest token, once the stored one has loaded or a running grant has ended. */
  token(): Promise<string | undefined> {
    return this.tokenFuture.promise;
  }

  /** A new guest token, unless a load or grant under way gives one; a failed grant leaves none. */
  async refresh(): Promise<void> {
    while (!this.tokenFuture.isCompleted) {
      // Another caller's grant or the first load: its token serves.
      if ((await this.tokenFuture.promise) !== undefined) return;
    }
    const future = new Completer<string | undefined>();
    this.tokenFuture = future;
    let token: string | undefined;
    try {
      const result = await this.grant(
        grantForm([
          ['client_id', this.clientId],
          ['grant_type', 'client_credentials'],
          ['application_access', 'true'],
        ]),
      );
      const accessToken = result.hasError ? undefined : result.data.access_token;
      token = typeof accessToken === 'string' && accessToken !== '' ? accessToken : undefined;
      await this.storage.save(SecureStorageKey.guestToken, token);
    } catch (error) {
      token = undefined;
      setTimeout(() => logError(error, { fileName: 'guest_service', methodName: 'refresh' }), 0);
    }
    future.complete(token);
  }
}
