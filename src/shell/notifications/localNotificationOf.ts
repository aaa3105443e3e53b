import type {
  LocalNotificationDetails,
  LocalNotificationRequest,
  NotificationChannelSettings,
} from '@/platform/notifications/LocalNotifications';

import type { PushNotification } from './PushNotification';

/** The app's one notification channel. */
export const notificationChannel: NotificationChannelSettings = Object.freeze({
  id: 'zelvo_default_channel_id',
  name: 'Уведомления',
  description: null,
  showBadge: true,
});

/** Platform defaults for importance and priority; the rest as the table of the channel says. */
export const notificationDetails: LocalNotificationDetails = Object.freeze({
  channel: notificationChannel,
  playSound: true,
  enableVibration: true,
  autoCancel: true,
  showWhen: true,
  ongoing: false,
  silent: false,
  onlyAlertOnce: false,
});

/** The small icon, an image resource of the app. */
export const defaultNotificationIcon = 'ic_launcher_monochrome';

const idRange = 1_000_000_000;

/**
 * The time in whole milliseconds, modulo 1,000,000,000: two notifications of one millisecond
 * share an id (the second replaces the first), and ids come round every 11.6 days.
 */
export function notificationId(epochMs: number): number {
  const ms = Math.floor(epochMs);
  return ((ms % idRange) + idRange) % idRange;
}

/**
 * The local notification of `notification`, posted at `epochMs`; in place of the platform's
 * own notification under `replaces`, when the platform shows the message too.
 */
export function localNotificationOf(
  notification: PushNotification,
  epochMs: number,
  replaces?: string,
): LocalNotificationRequest {
  return {
    id: notificationId(epochMs),
    title: notification.title,
    body: notification.body,
    payload: JSON.stringify(notification.payload),
    details: notificationDetails,
    ...(replaces === undefined ? {} : { replaces }),
  };
}
