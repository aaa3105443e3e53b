/*
 * Answers the push-messaging calls with nothing behind them: setup finishes without effect, the
 * streams stay silent and no message launched the app. Asking for the token is the one call that
 * fails, so a caller should heed the refused permission before it.
 */
import type { EventStream } from '@/core/EventStream';

import type {
  BackgroundMessageHandler,
  ForegroundPresentation,
  PushMessaging,
  PushPermission,
  RemoteMessage,
} from './PushMessaging';

/**
 * One silent stream serves messages and tokens alike, since no listener is ever called;
 * unsubscribing does nothing.
 */
const never: EventStream<never> = { subscribe: () => () => undefined };

/** The web build has no push messaging: no messages, and the permission is refused. */
export class ExpoPushMessaging implements PushMessaging {
  static defineBackgroundHandler(_handler: BackgroundMessageHandler): void {}

  async setForegroundPresentation(_options: ForegroundPresentation): Promise<void> {}

  async registerBackgroundHandler(): Promise<void> {}

  readonly foregroundMessages: EventStream<RemoteMessage> = never;
  readonly openedMessages: EventStream<RemoteMessage> = never;

  async initialMessage(): Promise<RemoteMessage | undefined> {
    return undefined;
  }

  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  }

  async getToken(): Promise<string> {
    throw new Error('No push messaging in the web build');
  }

  readonly tokenRefreshes: EventStream<string> = never;
}
