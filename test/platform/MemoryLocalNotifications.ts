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

  /** What push messaging shows by itself, by the key it shows it under. */
  readonly shownByPlatform = new Map<string, { readonly title: string | undefined }>();

  async show(request: LocalNotificationRequest): Promise<void> {
    if (this.failShow !== undefined) throw this.failShow;
    // A second notification under an id replaces the first.
    const same = this.shown.findIndex((shown) => shown.id === request.id);
    if (same >= 0) this.shown.splice(same, 1);
    if (request.replaces !== undefined) this.shownByPlatform.delete(request.replaces);
    this.shown.push(request);
  }

  /** Push messaging shows a message itself under `key`, in place of what is shown there. */
  showByPlatform(key: string, title: string | undefined): void {
    const ours = this.shown.findIndex((shown) => shown.replaces === key);
    if (ours >= 0) this.shown.splice(ours, 1);
    this.shownByPlatform.set(key, { title });
  }

  /** Everything in the tray: the app's notifications and the platform's own. */
  get tray(): readonly { readonly title: string | undefined }[] {
    return [...this.shown, ...this.shownByPlatform.values()];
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
