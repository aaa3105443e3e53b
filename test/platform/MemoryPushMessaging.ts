/*
 * Stands in for push messaging, with no device or server behind it. Tests set the answer fields
 * before the app asks and push messages through the streams, while the two set-up methods note
 * their order in a shared list.
 */
import { BroadcastStream } from '@/core/BroadcastStream';
import type {
  ForegroundPresentation,
  PushMessaging,
  PushPermission,
  RemoteMessage,
} from '@/platform/notifications/PushMessaging';

/** Push messaging in memory: tests deliver messages and set the answers. */
export class MemoryPushMessaging implements PushMessaging {
  presentation: ForegroundPresentation | undefined;
  backgroundRegistered = false;
  launchMessage: RemoteMessage | undefined;
  permission: PushPermission = 'authorized';
  token: string | Error = 'fcm-token';
  /** The order in which start-up steps ran. */
  readonly calls: string[] = [];

  readonly foregroundMessages = new BroadcastStream<RemoteMessage>();
  readonly openedMessages = new BroadcastStream<RemoteMessage>();
  readonly tokenRefreshes = new BroadcastStream<string>();

  async setForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    this.calls.push('setForegroundPresentation');
    this.presentation = options;
  }

  async registerBackgroundHandler(): Promise<void> {
    this.calls.push('registerBackgroundHandler');
    this.backgroundRegistered = true;
  }

  async initialMessage(): Promise<RemoteMessage | undefined> {
    // The message is not used up: each call returns it until the test changes the field.
    return this.launchMessage;
  }

  async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }

  async getToken(): Promise<string> {
    // Setting the token to an Error makes this call reject with that same object.
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
}
