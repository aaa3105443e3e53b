import { BackHandler } from 'react-native';

import type { SystemBack } from './SystemBack';

/** The phone's own back button; the platform presses it, never the app. */
export const systemBackButton: SystemBack = {
  addEventListener: (handler) =>
    BackHandler.addEventListener('hardwareBackPress', () => handler() === true),
  press: () => false,
  exitApp: () => BackHandler.exitApp(),
};
