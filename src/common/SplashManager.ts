import { ExpoSplashScreen } from '@/platform/ExpoSplashScreen';
import type { SplashScreenPort } from '@/platform/SplashScreenPort';

/** The native splash: kept up at start-up, removed once, by whoever first knows enough. */
export class SplashManager {
  private static single: SplashManager | undefined;

  private removed = false;

  constructor(private readonly splash: SplashScreenPort = new ExpoSplashScreen()) {}

  // The platform has one splash screen.
  static get instance(): SplashManager {
    return (SplashManager.single ??= new SplashManager());
  }

  get isRemoved(): boolean {
    return this.removed;
  }

  /** Keeps the splash up until `remove`; a platform that refuses leaves it to itself. */
  keep(): Promise<void> {
    return Promise.resolve(this.splash.preventAutoHide()).then(
      () => undefined,
      () => undefined,
    );
  }

  /** Hides the splash the first time; later calls do nothing. */
  remove(): void {
    if (this.removed) return;
    this.removed = true;
    this.splash.hide();
  }
}
