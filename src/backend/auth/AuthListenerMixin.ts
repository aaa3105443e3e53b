import type { EventStream } from '@/core/EventStream';
import type { HolderClass } from '@/core/holderMixins';

import { AuthorizationStatus } from './AuthorizationStatus';
import type { AuthStatusChange } from './AuthStatusChange';

/** What the listener reads of `AuthRepository`. */
export interface AuthStatusSource {
  /** The status of this moment, without waiting for the stored login. */
  readonly status: AuthorizationStatus;
  readonly statusStream: EventStream<AuthStatusChange>;
  /**
   * Whether what the holders restored of a person may stay with the login of now, asked once
   * the status is known. A source without it keeps no record of whose the saved states are.
   */
  ownsRestored?(): boolean;
}

/** The saved states are another person's than the login's of now: a logout came unheard. */
export const missedLogout = (source: AuthStatusSource): boolean =>
  source.status !== AuthorizationStatus.unknown && source.ownsRestored?.() === false;

/**
 * Lets a holder follow the login state. The holder calls `subscribeToAuthChange` once in its
 * constructor (a saved holder after its restore) and overrides the hooks it needs. A hook's
 * asynchronous work runs on its own; its failure, like a thrown one, goes to `addError` and
 * keeps neither the other hooks nor the subscription from running.
 */
export function AuthListenerMixin<B extends HolderClass>(Base: B) {
  abstract class AuthListener extends Base {
    /**
     * Runs `onAuthorized` at once when a user is logged in already: the change that logged
     * them in went out before this holder listened. When what the holder restored is not the
     * person's now logged in, or a member's with nobody logged in, it first hears the logout
     * it missed, after its group is registered, as it would have heard the broadcast; then
     * the login. The subscription lasts for the process.
     */
    subscribeToAuthChange(source: AuthStatusSource): void {
      if (missedLogout(source)) {
        void Promise.resolve().then(() => {
          this.loggedOut();
          if (source.status === AuthorizationStatus.authorized) {
            this.runHook(() => this.onAuthorized());
          }
        });
      } else if (source.status === AuthorizationStatus.authorized) {
        this.runHook(() => this.onAuthorized());
      }
      source.statusStream.subscribe((change) => this.authChangedHandler(source, change));
    }

    /** At subscription while logged in, and on each change to authorized. */
    onAuthorized(): void | Promise<void> {}

    /**
     * On every broadcast of unauthorized, also a repeated one, and for a logout missed: the
     * holder's session has ended just before.
     */
    onUnauthorized(): void | Promise<void> {}

    /** On each broadcast whose status differs from the one before. */
    onAuthChanged(_status: AuthorizationStatus): void | Promise<void> {}

    private authChangedHandler(source: AuthStatusSource, change: AuthStatusChange): void {
      const { previous, current } = change;
      if (current === AuthorizationStatus.unauthorized) this.loggedOut();
      if (current === previous) return;
      // The stored login read at start is not the one the restored states came from.
      if (previous === AuthorizationStatus.unknown && current === AuthorizationStatus.authorized) {
        if (missedLogout(source)) this.loggedOut();
      }
      this.runHook(() => this.onAuthChanged(current));
      if (current === AuthorizationStatus.authorized) this.runHook(() => this.onAuthorized());
    }

    /** The person has gone: what was begun for them ends, then the holder forgets them. */
    private loggedOut(): void {
      this.endSession();
      this.runHook(() => this.onUnauthorized());
    }

    private runHook(hook: () => void | Promise<void>): void {
      try {
        const running = hook();
        if (running instanceof Promise) {
          running.catch((error: unknown) => this.addError(error));
        }
      } catch (error) {
        this.addError(error);
      }
    }
  }
  return AuthListener;
}
