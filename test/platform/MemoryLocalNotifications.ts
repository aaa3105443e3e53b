import type {
  LocalNotificationLaunchDetails,
  LocalNotificationRequest,
  LocalNotificationResponse,
  LocalNotifications,
  LocalNotificationSettings,
} from '@/platform/notifications/LocalNotifications';

/** The local-notification facility in memory: what was shown, and taps on demand. */
export class MemoryLocalNotifications implements LocalNotifications {
  settings: LocalNotificationSettings | undefined;
  launch: LocalNotificationLaunchDetails | undefined;
  failShow: Error | undefined;
  readonly shown: LocalNotificationRequest[] = [];
  private onTap: ((response: LocalNotificationResponse) => void) | undefined;

  async initialize(
    settings: LocalNotificationSettings,
    onTap?: (response: LocalNotificationResponse) => void,
  ): Promise<void> {
    this.settings = settings;
    this.onTap = onTap;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    if (this.failShow !== undefined) throw this.failShow;
    // A second notification under an id replaces the first.
    const same = this.shown.findIndex((shown) => shown.id === request.id);
    if (same >= 0) this.shown.splice(same, 1);
    this.shown.push(request);
  }

  async launchDetails(): Promise<LocalNotificationLaunchDetails | undefined> {
    return this.launch;
  }

  get hasTapHandler(): boolean {
    return this.onTap !== undefined;
  }

  /** The user taps a notification with this payload text. */
  tap(payload: string | undefined): void {
    this.onTap?.({ payload });
  }
}
