import * as SplashScreen from 'expo-splash-screen';

import type { SplashScreenPort } from './SplashScreenPort';

/** The splash of expo-splash-screen; the web build has none and each call does nothing. */
export class ExpoSplashScreen implements SplashScreenPort {
  preventAutoHide(): Promise<unknown> {
    return SplashScreen.preventAutoHideAsync();
  }

  hide(): void {
    SplashScreen.hide();
  }
}
