import type { EventStream } from '@/core/EventStream';
import type { HolderClass } from '@/core/holderMixins';

import { AuthorizationStatus } from './AuthorizationStatus';
import type { AuthStatusChange } from './AuthStatusChange';

/** What the listener reads of `AuthRepository`. */
export interface AuthStatusSource {
  /** The status of this moment, without waiting for the stored login. */
  readonly status: AuthorizationStatus;
  readonly statusStream: EventStream<AuthStatusChange>;
}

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
     * them in went out before this holder listened. The subscription lasts for the process.
     */
    subscribeToAuthChange(source: AuthStatusSource): void {
      if (source.status === AuthorizationStatus.authorized) {
        this.runHook(() => this.onAuthorized());
      }
      source.statusStream.subscribe((change) => this.authChangedHandler(change));
    }

    /** At subscription while logged in, and on each change to authorized. */
    onAuthorized(): void | Promise<void> {}

    /** On every broadcast of unauthorized, also a repeated one. */
    onUnauthorized(): void | Promise<void> {}

    /** On each broadcast whose status differs from the one before. */
    onAuthChanged(_status: AuthorizationStatus): void | Promise<void> {}

    private authChangedHandler({ previous, current }: AuthStatusChange): void {
      if (current === AuthorizationStatus.unauthorized) this.runHook(() => this.onUnauthorized());
      if (current === previous) return;
      this.runHook(() => this.onAuthChanged(current));
      if (current === AuthorizationStatus.authorized) this.runHook(() => this.onAuthorized());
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
