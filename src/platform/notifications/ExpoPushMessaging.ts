import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import type { EventStream } from '@/core/EventStream';

import {
  isPushResponse,
  remoteMessageOfNotification,
  remoteMessageOfResponse,
  remoteMessageOfTaskData,
} from './expoNotificationMessages';
import type {
  BackgroundMessageHandler,
  ForegroundPresentation,
  PushMessaging,
  PushPermission,
  RemoteMessage,
} from './PushMessaging';

const backgroundTaskName = 'zelvo-background-push';

/** Push messaging through expo-notifications: FCM on Android. */
export class ExpoPushMessaging implements PushMessaging {
  /**
   * Defines the task that push messaging starts for each message. It must run at the top level
   * of a module that the bundle loads at once: a background start runs nothing else.
   */
  static defineBackgroundHandler(handler: BackgroundMessageHandler): void {
    TaskManager.defineTask(backgroundTaskName, async ({ data, error }) => {
      if (error) return;
      // The library runs the task for foreground messages too; those reach the
      // foreground listeners instead.
      if (AppState.currentState === 'active') return;
      const message = remoteMessageOfTaskData(data);
      if (message !== undefined) await handler(message);
    });
  }

  async setForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // Push messages are turned into local notifications by the app or left alone.
        const show = remoteMessageOfNotification(notification) === undefined;
        return {
          shouldShowBanner: show && options.alert,
          shouldShowList: show && options.alert,
          shouldPlaySound: show && options.sound,
          shouldSetBadge: show && options.badge,
        };
      },
    });
  }

  async registerBackgroundHandler(): Promise<void> {
    await Notifications.registerTaskAsync(backgroundTaskName);
  }

  readonly foregroundMessages: EventStream<RemoteMessage> = {
    subscribe: (listener) => {
      const subscription = Notifications.addNotificationReceivedListener((notification) => {
        const message = remoteMessageOfNotification(notification);
        if (message !== undefined) listener(message);
      });
      return () => subscription.remove();
    },
  };

  readonly openedMessages: EventStream<RemoteMessage> = {
    subscribe: (listener) => {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        if (isPushResponse(response)) {
          listener(remoteMessageOfResponse(response));
        }
      });
      return () => subscription.remove();
    },
  };

  // Asked at start, the last response is the one that launched the app.
  async initialMessage(): Promise<RemoteMessage | undefined> {
    const response = Notifications.getLastNotificationResponse();
    if (response === null || !isPushResponse(response)) {
      return undefined;
    }
    return remoteMessageOfResponse(response);
  }

  async requestPermission(): Promise<PushPermission> {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
      return 'provisional';
    }
    if (answer.status === 'granted') return 'authorized';
    if (answer.status === 'denied') return 'denied';
    return 'notDetermined';
  }

  async getToken(): Promise<string> {
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data !== 'string') throw new TypeError('The device push token is not a text');
    return token.data;
  }

  readonly tokenRefreshes: EventStream<string> = {
    subscribe: (listener) => {
      const subscription = Notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string') listener(token.data);
      });
      return () => subscription.remove();
    },
  };
}
