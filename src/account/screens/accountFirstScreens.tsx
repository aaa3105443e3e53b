import type { ScreenComponent } from '@/common/ScreenComponent';

import { HomeLoginGate } from '@/account/screens/login/HomeLoginGate';
import { MobileAuthScreen } from '@/account/screens/login/MobileAuthScreen';

/** The account's pages that a passenger may see first: home's login watch and the login page. */
export const accountFirstScreens: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  HomeScreen: ({ tab }) => <HomeLoginGate tab={tab} />,
  MobileAuthScreen: () => <MobileAuthScreen />,
});
