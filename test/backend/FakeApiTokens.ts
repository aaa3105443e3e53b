import type { ApiTokens } from '@/backend/gateway/ApiTokens';

/** Token services that hand out what a test sets and record what the gateway asks. */
export class FakeApiTokens implements ApiTokens {
  authorized = false;
  user: string | undefined;
  guest: string | undefined;
  /** Tokens the next renewals give, in order; a renewal past the end leaves none. */
  userRenewals: (string | undefined)[] = [];
  guestRenewals: (string | undefined)[] = [];
  /** The renewals asked for, in order. */
  readonly calls: string[] = [];

  async isAuthorized(): Promise<boolean> {
    return this.authorized;
  }

  async userToken(): Promise<string | undefined> {
    return this.authorized ? this.user : undefined;
  }

  /** A user renewal that ends without a token logs the user out. */
  async refreshUser(failedToken?: string): Promise<void> {
    this.calls.push(`refreshUser(${failedToken ?? ''})`);
    this.user = this.userRenewals.shift();
    if (this.user === undefined) this.authorized = false;
  }

  async guestToken(): Promise<string | undefined> {
    return this.guest;
  }

  async refreshGuest(): Promise<void> {
    this.calls.push('refreshGuest');
    this.guest = this.guestRenewals.shift();
  }
}
