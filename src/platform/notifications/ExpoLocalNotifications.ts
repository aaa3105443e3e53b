/*
 * Posts the app's own notifications and reports the taps on them. Showing one first makes sure
 * that its channel exists, then hands the content to the library with the payload under
 * `payloadKey`; a tap brings it back through `localResponseOf`. Responses to push messages come
 * through the same library calls, so both the tap listener and the launch query sort them out with
 * `isPushResponse`.
 */
import * as Notifications from 'expo-notifications';

import { isPushResponse, localResponseOf, payloadKey } from './expoNotificationMessages';
import type {
  LocalNotificationLaunchDetails,
  LocalNotificationRequest,
  LocalNotificationResponse,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannelSettings,
} from './LocalNotifications';

/**
 * Local notifications through expo-notifications. The small icon is the app's resource that
 * the library's config plugin names in the manifest; it cannot be chosen at run time.
 */
export class ExpoLocalNotifications implements LocalNotifications {
  private tapSubscription: { remove(): void } | undefined;

  async initialize(
    _settings: LocalNotificationSettings,
    onTap?: (response: LocalNotificationResponse) => void,
  ): Promise<void> {
    // The old listener goes first, so that initializing twice does not report a tap twice; a call
    // without `onTap` leaves no listener at all.
    this.tapSubscription?.remove();
    this.tapSubscription = undefined;
    if (onTap === undefined) return;
    this.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isPushResponse(response)) {
        onTap(localResponseOf(response));
      }
    });
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const { id, title, body, payload, details, replaces } = request;
    // The channel comes first because the trigger below refers to it by id.
    await ensureChannel(details.channel, details.playSound, details.enableVibration);
    await Notifications.scheduleNotificationAsync({
      // One identifier is one place in the tray: posted under the library's own, ours replaces it.
      identifier: replaces ?? String(id),
      content: {
        title: title ?? null,
        body: body ?? null,
        data: { [payloadKey]: payload },
        sound: details.playSound && !details.silent ? 'default' : false,
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
        autoDismiss: details.autoCancel,
        sticky: details.ongoing,
      },
      trigger: { channelId: details.channel.id },
    });
  }

  async launchDetails(): Promise<LocalNotificationLaunchDetails | undefined> {
    const response = Notifications.getLastNotificationResponse();
    // A launch by a push message counts here as a launch without a response; the details object
    // itself is still returned.
    if (response === null || isPushResponse(response)) {
      return { response: undefined };
    }
    return { response: localResponseOf(response) };
  }
}

async function ensureChannel(
  channel: NotificationChannelSettings,
  playSound: boolean,
  enableVibration: boolean,
): Promise<void> {
  // An existing channel is left as it is, so sound and vibration come from the request that first
  // created it. A later request with `playSound` false on the same channel id does not change the
  // channel.
  if ((await Notifications.getNotificationChannelAsync(channel.id)) !== null) return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.DEFAULT,
    showBadge: channel.showBadge,
    sound: playSound ? 'default' : null,
    enableVibrate: enableVibration,
    vibrationPattern: null,
    enableLights: false,
    audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
  });
}
