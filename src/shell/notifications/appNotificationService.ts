import { ExpoLocalNotifications } from '@/platform/notifications/ExpoLocalNotifications';
import { ExpoPushMessaging } from '@/platform/notifications/ExpoPushMessaging';

import { NotificationService } from './NotificationService';

let single: NotificationService | undefined;

/** The process's one `NotificationService` on the platform's facilities, made at first use. */
export function appNotificationService(): NotificationService {
  return (single ??= new NotificationService({
    push: new ExpoPushMessaging(),
    local: new ExpoLocalNotifications(),
  }));
}
