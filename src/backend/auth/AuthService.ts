import { logError } from '@/backend/errors/errorLogging';
import { ApiRequest } from '@/backend/gateway/ApiRequest';
import { isJsonObject, type RequestResult } from '@/backend/gateway/RequestResult';
import { SecureStorage } from '@/backend/storage/SecureStorage';
import { SecureStorageKey } from '@/backend/storage/SecureStorageKey';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { StorageKeys } from '@/backend/storage/StorageKeys';
import { BroadcastStream } from '@/core/BroadcastStream';
import { Completer } from '@/core/Completer';
import { DateTime } from '@/core/DateTime';
import type { EventStream } from '@/core/EventStream';
import { settings } from '@/core/settings';
import { randomUuid } from '@/platform/randomUuid';

import { AuthorizationStatus } from './AuthorizationStatus';
import { AuthStatusChange } from './AuthStatusChange';
import { Identity } from './Identity';

/** Sends one grant to the token endpoint (`ApiRequest.auth`). */
export type TokenGrant = (form: FormData) => Promise<RequestResult>;

/**
 * Whose person data the holders' saved states hold: the mark of the login they came from, or
 * null for nobody's. It lives beside those states, not with the login, so that it outlasts a
 * login that went without a logout.
 */
export interface SavedStatesOwner {
  /** Absent where no build has recorded it yet. */
  read(): Promise<unknown>;
  save(owner: string | null): Promise<unknown>;
}

/** The owner record as the preferences store keeps it, under `StorageKeys.savedStatesOwner`. */
export const savedStatesOwnerIn = (
  preferences: Pick<LocalStorage, 'read' | 'save'>,
): SavedStatesOwner => ({
  read: () => preferences.read(StorageKeys.savedStatesOwner),
  save: (owner) => preferences.save(StorageKeys.savedStatesOwner, owner),
});

export interface AuthServiceOptions {
  grant: TokenGrant;
  storage: SecureStorage;
  /** None keeps no record: the holders then restore as they always did. */
  savedStatesOwner?: SavedStatesOwner;
  /** A new mark for each login; a random UUID by default. */
  newLoginMark?: () => string;
  clientId?: string;
  /** The local clock; tests pass their own. */
  now?: () => DateTime;
}

/** A multipart form of text fields in the given order. */
export function grantForm(fields: readonly (readonly [string, string])[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

/**
 * The user's login: the `Identity` restored from secure storage, a valid access token for each
 * request, one renewal at a time, login by the password grant, logout, and a broadcast of every
 * change of the login state. Its methods never reject.
 */
export class AuthService {
  private static single: AuthService | undefined;

  private currentStatus: AuthorizationStatus = AuthorizationStatus.unknown;
  private readonly changes = new BroadcastStream<AuthStatusChange>();
  /** Pending until the stored login has been read (or a login came first). */
  private identityFuture = new Completer<Identity | undefined>();
  /** Completed while no renewal runs. */
  private renewal = Completer.completed<void>(undefined);
  /** Secure writes in the order the identities were set, so an older one never wins. */
  private persisting: Promise<void> = Promise.resolve();
  /** Counts the identities set: a renewal whose login changed on its way is dropped. */
  private identities = 0;
  /** The mark of the login now ("" for one an older build stored); none while logged out. */
  private mark: string | undefined;
  /** What `SavedStatesOwner` holds: undefined while unread or never recorded. */
  private savedOwner: string | null | undefined;
  private ownerFollowed = false;
  /** The record has been written in this run: what the restore reads of it is older. */
  private ownerWritten = false;
  private readonly ownerRecord: SavedStatesOwner | undefined;
  private readonly newLoginMark: () => string;
  private readonly grant: TokenGrant;
  private readonly storage: SecureStorage;
  private readonly now: () => DateTime;
  readonly clientId: string;

  constructor(options: AuthServiceOptions) {
    this.grant = options.grant;
    this.storage = options.storage;
    this.ownerRecord = options.savedStatesOwner;
    this.newLoginMark = options.newLoginMark ?? randomUuid;
    this.clientId = options.clientId ?? settings.oauthClientId;
    this.now = options.now ?? DateTime.now;
    void this.restore();
  }

  // The one login token state, which the gateway, the login and the logout listeners share.
  static get instance(): AuthService {
    return (AuthService.single ??= new AuthService({
      grant: (form) => ApiRequest.instance.auth(form),
      storage: SecureStorage.instance,
      savedStatesOwner: savedStatesOwnerIn(LocalStorage.instance),
    }));
  }

  get statusStream(): EventStream<AuthStatusChange> {
    return this.changes;
  }

  /** Read at once: `unknown` until the stored login has been read. */
  get status(): AuthorizationStatus {
    return this.currentStatus;
  }

  get clientData(): Readonly<Record<string, string>> {
    return { client_id: this.clientId, application_access: 'true' };
  }

  /** The current identity, once the stored login has been read; none for a guest. */
  identity(): Promise<Identity | undefined> {
    return this.identityFuture.promise;
  }

  /** The status, waiting while it is still `unknown`. */
  getStatus(): Promise<AuthorizationStatus> {
    if (this.currentStatus !== AuthorizationStatus.unknown) {
      return Promise.resolve(this.currentStatus);
    }
    return new Promise((resolve) => {
      const stop = this.changes.subscribe((change) => {
        if (change.current === AuthorizationStatus.unknown) return;
        stop();
        resolve(change.current);
      });
    });
  }

  async getIsAuthorized(): Promise<boolean> {
    return (await this.getStatus()) === AuthorizationStatus.authorized;
  }

  /**
   * Whether what the holders restored of a person may stay, once the status is known: for a
   * logged-in user when the saved states came from that login, from nobody's, or from a build
   * that recorded no owner; with nobody logged in only when they are nobody's.
   */
  ownsRestored(): boolean {
    const owner = this.savedOwner;
    if (this.ownerRecord === undefined) return true;
    if (this.mark === undefined) return owner === null;
    return owner == null || owner === this.mark;
  }

  /**
   * From now on the saved states are the login's: their owner record follows every change.
   * Start-up calls this once every group of holders is registered, so that a group coming
   * after a change still compares what it restores with the owner the last run left.
   */
  followSavedStates(): void {
    if (this.ownerFollowed) return;
    this.ownerFollowed = true;
    const record = () => {
      if (this.currentStatus === AuthorizationStatus.unknown) return;
      const owner = this.mark ?? null;
      if (owner === this.savedOwner) return;
      this.savedOwner = owner;
      this.ownerWritten = true;
      this.ownerRecord?.save(owner).catch((error: unknown) => {
        logError(error, { fileName: 'auth_service', methodName: 'followSavedStates' });
      });
    };
    record();
    this.changes.subscribe(record);
  }

  /** The access token, renewed first when it has expired; none when nobody is logged in. */
  async getToken(): Promise<string | undefined> {
    await this.renewal.promise;
    const identity = await this.identityFuture.promise;
    if (identity === undefined) return undefined;
    if (!identity.isAccessExpired(this.now())) return identity.accessToken;
    await this.refresh(identity.accessToken);
    await this.renewal.promise;
    // One renewal only: a grant whose token is already expired by this clock would otherwise
    // be renewed again and again.
    return (await this.identityFuture.promise)?.accessToken;
  }

  /**
   * Renews the user's tokens; `failedToken` is the token a refused request carried. Waits for
   * a running renewal instead of starting another, and sends nothing when the token has been
   * renewed since that request went out. Any failed renewal logs the user out. A renewal
   * overtaken by a logout or another login drops its answer: it must not log anyone back in.
   */
  async refresh(failedToken?: string): Promise<void> {
    if (!this.renewal.isCompleted) {
      await this.renewal.promise;
      return;
    }
    const renewal = new Completer<void>();
    this.renewal = renewal;
    let renewed: number | undefined;
    try {
      const identity = await this.identityFuture.promise;
      const hasRefreshToken = identity !== undefined && identity.refreshToken !== '';
      const isRefreshExpired = identity?.isRefreshExpired(this.now()) ?? false;
      if (identity === undefined || !hasRefreshToken || isRefreshExpired) {
        logError(
          `refresh, hasIdentity: ${identity !== undefined}, refreshToken: ${hasRefreshToken}, ` +
            `isRefreshExpired: ${isRefreshExpired}`,
          { fileName: 'auth_service', methodName: 'refresh', isWarning: true },
        );
        await this.logout();
        return;
      }
      if (failedToken !== undefined && failedToken !== identity.accessToken) return;
      renewed = this.identities;
      const sentAt = this.now();
      const answer = await this.grant(
        this.form([
          ['grant_type', 'refresh_token'],
          ['refresh_token', identity.refreshToken],
        ]),
      );
      if (this.identities !== renewed) return;
      await this.setIdentity(Identity.fromApi(sentAt, answer.data, identity.loginMark));
    } catch (error) {
      logError(error, { fileName: 'auth_service', methodName: 'refresh' });
      // Whoever logged in since is not logged out by this renewal's failure.
      if (renewed === undefined || this.identities === renewed) await this.logout();
    } finally {
      renewal.complete();
    }
  }

  /**
   * The password grant after a confirmed one-time code. The outcome shows only in the status:
   * a failure is logged and logs the user out.
   */
  async authorize(username: string, password: string): Promise<void> {
    try {
      const sentAt = this.now();
      const answer = await this.grant(
        this.form([
          ['grant_type', 'password'],
          ['username', username],
          ['password', password],
        ]),
      );
      // The change is broadcast at once; the secure write ends later.
      void this.setIdentity(Identity.fromApi(sentAt, answer.data, this.newLoginMark()));
    } catch (error) {
      logError(error, { fileName: 'auth_service', methodName: 'authorize' });
      await this.logout();
    }
  }

  /** `force` changes nothing; callers pass it to say the user asked. */
  async logout(_options: { force?: boolean } = {}): Promise<void> {
    await this.setIdentity(undefined);
  }

  private form(grantFields: readonly (readonly [string, string])[]): FormData {
    return grantForm([
      ['client_id', this.clientId],
      ['application_access', 'true'],
      ...grantFields,
    ]);
  }

  /**
   * Reads the stored login, and whose the saved states are, before the status is known; never
   * rewrites or deletes the entry, even when it does not read.
   */
  private async restore(): Promise<void> {
    const [value, owner] = await Promise.all([
      this.storage.read(SecureStorageKey.authorization),
      this.ownerRecord?.read().catch(() => undefined),
    ]);
    // A record that does not read is one no build wrote; one written meanwhile is newer.
    if (!this.ownerWritten && (owner === null || typeof owner === 'string')) {
      this.savedOwner = owner;
    }
    if (this.identityFuture.isCompleted) return;
    let identity: Identity | undefined;
    if (isJsonObject(value)) {
      try {
        identity = Identity.fromStorage(value);
      } catch {
        identity = undefined;
      }
    }
    await this.setIdentity(identity, { skipPersist: true });
  }

  private setIdentity(
    identity: Identity | undefined,
    { skipPersist = false }: { skipPersist?: boolean } = {},
  ): Promise<void> {
    this.identities += 1;
    this.mark = identity === undefined ? undefined : (identity.loginMark ?? '');
    if (this.identityFuture.isCompleted) this.identityFuture = new Completer();
    this.identityFuture.complete(identity);
    this.setStatus(
      identity === undefined ? AuthorizationStatus.unauthorized : AuthorizationStatus.authorized,
    );
    if (skipPersist) return Promise.resolve();
    this.persisting = this.persisting.then(() => this.persist(identity));
    return this.persisting;
  }

  /** Broadcast also when the status stays the same: a renewal is a change of its own. */
  private setStatus(status: AuthorizationStatus): void {
    const previous = this.currentStatus;
    this.currentStatus = status;
    this.changes.add(AuthStatusChange.of({ previous, current: status }));
  }

  private persist(identity: Identity | undefined): Promise<void> {
    return identity === undefined
      ? this.storage.remove()
      : this.storage.save(SecureStorageKey.authorization, identity.toJson());
  }
}
