import { ApiRequest } from '@/backend/gateway/ApiRequest';
import type { ApiTokens } from '@/backend/gateway/ApiTokens';

import { AuthService } from './AuthService';
import { GuestService } from './GuestService';

/** The gateway's view of the user's and the guest's token services. */
export class TokenServices implements ApiTokens {
  constructor(
    private readonly auth: AuthService,
    private readonly guest: GuestService,
  ) {}

  /** Wires the app's token services into the app's gateway; start-up does this first. */
  static install(api: ApiRequest = ApiRequest.instance): TokenServices {
    const tokens = new TokenServices(AuthService.instance, GuestService.instance);
    api.useTokens(tokens);
    return tokens;
  }

  isAuthorized(): Promise<boolean> {
    return this.auth.getIsAuthorized();
  }

  userToken(): Promise<string | undefined> {
    return this.auth.getToken();
  }

  refreshUser(failedToken?: string): Promise<void> {
    return this.auth.refresh(failedToken);
  }

  guestToken(): Promise<string | undefined> {
    return this.guest.token();
  }

  refreshGuest(): Promise<void> {
    return this.guest.refresh();
  }
}
