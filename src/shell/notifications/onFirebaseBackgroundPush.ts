import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import type { LocalNotifications } from '@/platform/notifications/LocalNotifications';
import type { RemoteMessage } from '@/platform/notifications/PushMessaging';

import { defaultNotificationIcon, localNotificationOf } from './localNotificationOf';
import { isShownByApp } from './NotificationService';
import { PushNotification } from './PushNotification';

/** What the background context makes for itself: it shares nothing with the app's. */
export interface BackgroundPushDeps {
  readonly localNotifications: () => LocalNotifications;
  readonly now?: () => number;
  readonly logError?: (error: unknown, options: LogErrorOptions) => void;
}

/**
 * The background handler: a data-only message with a "body" becomes a local notification,
 * which takes the place of the one the platform shows for it, if any: it is shown once.
 */
export async function onFirebaseBackgroundPush(
  message: RemoteMessage,
  deps: BackgroundPushDeps,
): Promise<void> {
  if (!isShownByApp(message)) return;
  const logError = deps.logError ?? logErrorToAnalytics;
  try {
    await showNotificationInBackground(
      PushNotification.fromRemoteMessage(message),
      deps,
      message.systemNotificationKey,
    );
  } catch (error) {
    logError(error, { fileName: 'notification_service', methodName: 'onFirebaseBackgroundPush' });
  }
}

/** Posts `notification` through a facility of its own, initialised without a tap handler. */
export async function showNotificationInBackground(
  notification: PushNotification,
  deps: BackgroundPushDeps,
  replaces?: string,
): Promise<void> {
  const local = deps.localNotifications();
  await local.initialize({ defaultIcon: defaultNotificationIcon });
  await local.show(localNotificationOf(notification, (deps.now ?? Date.now)(), replaces));
}
