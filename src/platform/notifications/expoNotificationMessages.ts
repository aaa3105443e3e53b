import type {
  Notification,
  NotificationResponse,
  PushNotificationTrigger,
} from 'expo-notifications';

import { isPlainObject } from '@/core/record/isPlainObject';

import type { LocalNotificationResponse } from './LocalNotifications';
import type { RemoteMessage } from './PushMessaging';

/**
 * How expo-notifications' shapes read as our ports'. Only types come from the library here, so
 * these run under Jest without the native module.
 */

/** The key of the expo data map under which a local notification keeps its payload text. */
export const payloadKey = 'payload';

/** Push responses come from push messaging; everything else is a local notification of ours. */
export function isPushResponse(response: NotificationResponse): boolean {
  return pushTrigger(response.notification) !== undefined;
}

function pushTrigger(notification: Notification): PushNotificationTrigger | undefined {
  const trigger: unknown = notification.request.trigger;
  return isPlainObject(trigger) && trigger.type === 'push'
    ? (trigger as PushNotificationTrigger)
    : undefined;
}

/** A foreground message, or none for a notification that push messaging did not deliver. */
export function remoteMessageOfNotification(notification: Notification): RemoteMessage | undefined {
  const message = pushTrigger(notification)?.remoteMessage;
  if (message == null) return undefined;
  return { data: { ...message.data }, notification: message.notification };
}

// What the platform adds to the data of a tapped system notification.
const platformKey = /^(google\.|gcm\.)|^(from|collapse_key)$/;

/** The message of a tapped system notification of push messaging. */
export function remoteMessageOfResponse(response: NotificationResponse): RemoteMessage {
  const { content } = response.notification.request;
  const data: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(content.data ?? {})) {
    if (!platformKey.test(key)) data[key] = value;
  }
  return { data, notification: { title: content.title, body: content.body } };
}

/**
 * The message handed to the background task: the serialized remote message, whose data map
 * carries a copy of "body" under "dataString". None for anything else the task is run with.
 */
export function remoteMessageOfTaskData(taskData: unknown): RemoteMessage | undefined {
  if (!isPlainObject(taskData) || 'actionIdentifier' in taskData) return undefined;
  const { data, notification } = taskData;
  if (!isPlainObject(data)) return undefined;
  const { dataString, ...rest } = data;
  const own = (dataString ?? undefined) === (data.body ?? undefined) ? rest : data;
  const systemNotificationKey = isPlainObject(notification)
    ? undefined
    : presentedKeyOf(own, taskData.messageId);
  return {
    data: own,
    notification: isPlainObject(notification)
      ? { title: textOrNull(notification.title), body: textOrNull(notification.body) }
      : null,
    ...(systemNotificationKey === undefined ? {} : { systemNotificationKey }),
  };
}

/**
 * In the background the library itself shows a data-only message that has a "title" or a
 * "message", under its "tag" or else its message id; none when it shows nothing.
 */
function presentedKeyOf(data: Readonly<Record<string, unknown>>, messageId: unknown) {
  if (!filledText(data.title) && !filledText(data.message)) return undefined;
  if (typeof data.tag === 'string') return data.tag;
  return typeof messageId === 'string' ? messageId : undefined;
}

function filledText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

export function localResponseOf(response: NotificationResponse): LocalNotificationResponse {
  const payload = response.notification.request.content.data?.[payloadKey];
  return { payload: typeof payload === 'string' ? payload : undefined };
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
