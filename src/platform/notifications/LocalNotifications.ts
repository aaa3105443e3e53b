/** The channel a local notification is posted on; created when it does not exist yet. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly showBadge: boolean;
}

/** How one local notification is presented. */
export interface LocalNotificationDetails {
  readonly channel: NotificationChannelSettings;
  /** Default sound; no vibration pattern of its own. */
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly onlyAlertOnce: boolean;
}

export interface LocalNotificationRequest {
  /** Posting again under an id replaces the notification shown under it. */
  readonly id: number;
  readonly title: string | undefined;
  readonly body: string | undefined;
  /** Text handed back on a tap. */
  readonly payload: string;
  readonly details: LocalNotificationDetails;
  /** The key of the platform's own notification of the same message: this one takes its place. */
  readonly replaces?: string;
}

/** The tap on a local notification, or the one that launched the app. */
export interface LocalNotificationResponse {
  readonly payload: string | undefined;
}

/** What the facility knows of the start of the app; a response when a tap launched it. */
export interface LocalNotificationLaunchDetails {
  readonly response: LocalNotificationResponse | undefined;
}

export interface LocalNotificationSettings {
  /** The image resource of the small icon. */
  readonly defaultIcon: string;
}

/** The local-notification facility. */
export interface LocalNotifications {
  /** Taps while the app runs go to `onTap`; a background context gives none. */
  initialize(
    settings: LocalNotificationSettings,
    onTap?: (response: LocalNotificationResponse) => void,
  ): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  /** None where the platform tells nothing of the start. */
  launchDetails(): Promise<LocalNotificationLaunchDetails | undefined>;
}
