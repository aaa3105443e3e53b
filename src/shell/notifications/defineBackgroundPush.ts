import { ExpoLocalNotifications } from '@/platform/notifications/ExpoLocalNotifications';
import { ExpoPushMessaging } from '@/platform/notifications/ExpoPushMessaging';

import { onFirebaseBackgroundPush } from './onFirebaseBackgroundPush';

/**
 * Gives push messaging its background handler. Call it at the top level of the entry module:
 * a background start runs only that, before any screen or start-up step.
 */
export function defineBackgroundPush(): void {
  ExpoPushMessaging.defineBackgroundHandler((message) =>
    onFirebaseBackgroundPush(message, { localNotifications: () => new ExpoLocalNotifications() }),
  );
}
