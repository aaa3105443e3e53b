import type { EventStream } from '@/core/EventStream';

/** The notification part of a push message, which the system shows by itself. */
export interface RemoteMessageNotification {
  readonly title?: string | null;
  readonly body?: string | null;
}

/** One push message as push messaging delivers it. */
export interface RemoteMessage {
  /** The data map; push messaging sends texts, but nothing here relies on it. */
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: RemoteMessageNotification | null;
  /**
   * The key under which the platform itself shows this data-only message while the app is in
   * the background (it does so for one with a title); none when it shows nothing.
   */
  readonly systemNotificationKey?: string;
}

/** The answer to the notification permission request. */
export type PushPermission = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** Push messaging (Firebase Cloud Messaging on the device). */
export interface PushMessaging {
  /** How notifications that arrive while the app is in the foreground are presented. */
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  /**
   * Lets push messaging start the handler defined with `defineBackgroundHandler` for the
   * messages that arrive while the app is in the background or not running.
   */
  registerBackgroundHandler(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  readonly foregroundMessages: EventStream<RemoteMessage>;
  /** Messages whose system notification the user opened while the app ran in the background. */
  readonly openedMessages: EventStream<RemoteMessage>;
  /** The message whose system notification launched the app, if any. */
  initialMessage(): Promise<RemoteMessage | undefined>;
  requestPermission(): Promise<PushPermission>;
  /** The device push token of the default app instance. */
  getToken(): Promise<string>;
  /** New device push tokens, as push messaging rolls them. */
  readonly tokenRefreshes: EventStream<string>;
}

/** Handles one message in the background context, which shares no memory with the app. */
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;
