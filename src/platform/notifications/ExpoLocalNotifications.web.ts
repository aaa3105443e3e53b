import type {
  LocalNotificationLaunchDetails,
  LocalNotificationRequest,
  LocalNotificationResponse,
  LocalNotifications,
  LocalNotificationSettings,
} from './LocalNotifications';

/** The web build posts no notifications and is never launched by one. */
export class ExpoLocalNotifications implements LocalNotifications {
  async initialize(
    _settings: LocalNotificationSettings,
    _onTap?: (response: LocalNotificationResponse) => void,
  ): Promise<void> {}

  async show(_request: LocalNotificationRequest): Promise<void> {}

  async launchDetails(): Promise<LocalNotificationLaunchDetails | undefined> {
    return undefined;
  }
}
