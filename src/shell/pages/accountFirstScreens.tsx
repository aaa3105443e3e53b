import type { ScreenComponent } from '@/shell/pages/ScreenComponent';

import { MobileAuthScreen } from '@/account/screens/login/MobileAuthScreen';

/** The account's page that a passenger may see first: the login page. */
export const accountFirstScreens: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  MobileAuthScreen: () => <MobileAuthScreen />,
});
