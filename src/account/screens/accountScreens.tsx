import type { ScreenComponent } from '@/common/ScreenComponent';

import { HomeLoginGate } from './HomeLoginGate';
import { LoginScreen } from './LoginScreen';
import { MobileAuthScreen } from './MobileAuthScreen';
import { RegisterScreen } from './RegisterScreen';
import { EmailVerifyScreen, PhoneVerifyScreen } from './VerifyScreen';

/** The account's pages by the router's screen names; the router hands them no values. */
export const accountScreens: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  HomeScreen: ({ tab }) => <HomeLoginGate tab={tab} />,
  MobileAuthScreen: () => <MobileAuthScreen />,
  LoginScreen: () => <LoginScreen />,
  RegisterScreen: () => <RegisterScreen />,
  EmailVerifyScreen,
  PhoneVerifyScreen,
});
