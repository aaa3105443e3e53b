import { valueText } from '@/core/record/valueText';
import type { RemoteMessage } from '@/platform/notifications/PushMessaging';

export type PushPayload = Readonly<Record<string, unknown>>;

/** One notification as the app handles it: what it shows and the data it carries. */
export class PushNotification {
  readonly payload: PushPayload;

  constructor(
    readonly title: string | undefined,
    readonly body: string | undefined,
    payload: PushPayload,
  ) {
    this.payload = Object.freeze({ ...payload });
    Object.freeze(this);
  }

  /** Title and body from the data map, which travels whole as the payload. */
  static fromRemoteMessage(message: RemoteMessage): PushNotification {
    return new PushNotification(
      optionalText(message.data, 'title'),
      optionalText(message.data, 'body'),
      message.data,
    );
  }

  /** A tapped notification, from its payload text; fails unless that is a JSON object. */
  static fromPayloadText(text: string | undefined): PushNotification {
    const payload: unknown = JSON.parse(text ?? '{}');
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
      throw new TypeError('The notification payload is not a JSON object');
    }
    return new PushNotification(undefined, undefined, payload as PushPayload);
  }

  toString(): string {
    return (
      `PushNotification {title: ${valueText(this.title)}, body: ${valueText(this.body)}, ` +
      `payload: ${valueText(this.payload)}}`
    );
  }
}

function optionalText(data: PushPayload, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`PushNotification.${key}: expected text`);
  return value;
}
