import { useEffect, type ReactNode } from 'react';

import type { EventStream } from '@/core/EventStream';

import {
  onTappedNotification,
  type AppRouterNavigation,
  type DeepLinkMapping,
} from './onTappedNotification';
import type { PushNotification } from './PushNotification';

/** What the handler reads of `NotificationService`. */
export interface TappedNotificationSource {
  takeInitialNotification(): Promise<PushNotification | undefined>;
  readonly tappedNotifications: EventStream<PushNotification>;
}

export interface NotificationHandlerScreenProps {
  readonly children: ReactNode;
  readonly notifications: TappedNotificationSource;
  readonly router: AppRouterNavigation;
  readonly deepLinks: DeepLinkMapping;
}

/**
 * Wraps every page so that notification taps open their page whichever page is shown; the
 * notification that launched the app opens once per process, however often this is built.
 */
export function NotificationHandlerScreen({
  children,
  notifications,
  router,
  deepLinks,
}: NotificationHandlerScreenProps) {
  useEffect(() => {
    const open = (notification: PushNotification) =>
      void onTappedNotification(notification, { router, deepLinks });
    // Taken once per process: it opens even if this handler is gone by then, or nobody would.
    void notifications.takeInitialNotification().then((initial) => {
      if (initial !== undefined) open(initial);
    });
    return notifications.tappedNotifications.subscribe(open);
  }, [notifications, router, deepLinks]);
  return <>{children}</>;
}
