import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import { BroadcastStream } from '@/core/BroadcastStream';
import type { EventStream } from '@/core/EventStream';
import type {
  LocalNotificationResponse,
  LocalNotifications,
} from '@/platform/notifications/LocalNotifications';
import type { PushMessaging, RemoteMessage } from '@/platform/notifications/PushMessaging';
import type { PushTokenSource } from '@/platform/notifications/PushTokenSource';

import { defaultNotificationIcon, localNotificationOf } from './localNotificationOf';
import { PushNotification } from './PushNotification';

export interface NotificationServiceDeps {
  readonly push: PushMessaging;
  readonly local: LocalNotifications;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  readonly logError?: (error: unknown, options: LogErrorOptions) => void;
}

const fileName = 'notification_service';

/** Whether a push message is one the app shows itself: data-only, with a "body". */
export function isShownByApp(message: RemoteMessage): boolean {
  return message.notification == null && message.data.body != null;
}

/**
 * Push messaging and local notifications for the process: shows data-only push messages as
 * local notifications, reports taps and the launch notification, and supplies the push token.
 */
export class NotificationService implements PushTokenSource {
  private readonly push: PushMessaging;
  private readonly local: LocalNotifications;
  private readonly now: () => number;
  private readonly logError: (error: unknown, options: LogErrorOptions) => void;
  private readonly localTaps = new BroadcastStream<PushNotification>();
  private started: Promise<void> | undefined;
  private initialTaken = false;

  readonly tappedNotifications: EventStream<PushNotification>;

  constructor(deps: NotificationServiceDeps) {
    this.push = deps.push;
    this.local = deps.local;
    this.now = deps.now ?? Date.now;
    this.logError = deps.logError ?? logErrorToAnalytics;
    this.tappedNotifications = {
      subscribe: (listener) => {
        const opened = this.push.openedMessages.subscribe((message) => {
          const notification = this.readMessage(message, 'tappedNotifications');
          if (notification !== undefined) listener(notification);
        });
        const tapped = this.localTaps.subscribe(listener);
        return () => {
          opened();
          tapped();
        };
      },
    };
  }

  /** Once per process; later calls wait for the first. */
  init(): Promise<void> {
    return (this.started ??= this.start());
  }

  private async start(): Promise<void> {
    await this.step(() =>
      this.push.setForegroundPresentation({ alert: true, badge: true, sound: true }),
    );
    void this.step(() => this.push.registerBackgroundHandler());
    this.push.foregroundMessages.subscribe((message) => this.onForegroundMessage(message));
    await this.step(() =>
      this.local.initialize({ defaultIcon: defaultNotificationIcon }, (response) =>
        this.onLocalTap(response),
      ),
    );
  }

  /** A failed step of start-up is logged; the others still run. */
  private async step(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.logError(error, { fileName, methodName: 'init' });
    }
  }

  private onForegroundMessage(message: RemoteMessage): void {
    if (!isShownByApp(message)) return;
    const notification = this.readMessage(message, 'onMessage');
    if (notification === undefined) return;
    this.sendLocalPushNotification(notification).catch((error: unknown) =>
      this.logError(error, { fileName, methodName: 'sendLocalPushNotification' }),
    );
  }

  private onLocalTap(response: LocalNotificationResponse): void {
    let notification: PushNotification;
    try {
      notification = PushNotification.fromPayloadText(response.payload);
    } catch (error) {
      this.logError(error, { fileName, methodName: 'onNotificationTap' });
      return;
    }
    this.localTaps.add(notification);
  }

  private readMessage(message: RemoteMessage, methodName: string): PushNotification | undefined {
    try {
      return PushNotification.fromRemoteMessage(message);
    } catch (error) {
      this.logError(error, { fileName, methodName });
      return undefined;
    }
  }

  /** Shows `notification` on the app's channel, under an id taken from the time. */
  sendLocalPushNotification(notification: PushNotification): Promise<void> {
    return this.local.show(localNotificationOf(notification, this.now()));
  }

  /** The notification that launched the app, or none; a payload that cannot be read is none. */
  async initialNotification(): Promise<PushNotification | undefined> {
    try {
      const message = await this.push.initialMessage();
      if (message !== undefined) return PushNotification.fromRemoteMessage(message);
      const details = await this.local.launchDetails();
      if (details === undefined) return undefined;
      return PushNotification.fromPayloadText(details.response?.payload);
    } catch (error) {
      this.logError(error, { fileName, methodName: 'initialNotification' });
      return undefined;
    }
  }

  /**
   * The launch notification for its first asker only: a page opened by it must not open again
   * when the notification handler is built anew.
   */
  takeInitialNotification(): Promise<PushNotification | undefined> {
    if (this.initialTaken) return Promise.resolve(undefined);
    this.initialTaken = true;
    return this.initialNotification();
  }

  /** The device push token; none when the permission is denied or push messaging fails. */
  async pushToken(): Promise<string | undefined> {
    try {
      if ((await this.push.requestPermission()) === 'denied') return undefined;
      return await this.push.getToken();
    } catch (error) {
      this.logError(error, { fileName, methodName: 'get pushToken' });
      return undefined;
    }
  }

  /** New push tokens, as push messaging rolls them. */
  get pushTokenRefreshes(): EventStream<string> {
    return this.push.tokenRefreshes;
  }
}
