/*
 * Maps screen names to components that draw the account's pages without props; the two verify
 * screens are the exception, listed as they are, so they get whatever props the caller passes. The
 * map is built once when the module loads and is frozen, so a row cannot be added or swapped at
 * run time.
 */
import type { ScreenComponent } from '@/shell/pages/ScreenComponent';

import { CompanionsScreen } from '@/account/screens/companions/CompanionsScreen';
import { LoginScreen } from '@/account/screens/login/LoginScreen';
import { RegisterScreen } from '@/account/screens/login/RegisterScreen';
import { EmailVerifyScreen, PhoneVerifyScreen } from '@/account/screens/login/VerifyScreen';
import { MilesControlScreen } from '@/account/screens/miles/MilesControlScreen';
import { PrivilegesScreen } from '@/account/screens/miles/PrivilegesScreen';
import { PersonalsScreen } from '@/account/screens/personals/PersonalsScreen';
import { SubscriptionControlScreen } from '@/account/screens/settings/SubscriptionControlScreen';
import { CategoriesScreen } from '@/account/screens/user/CategoriesScreen';
import { ProfileScreen } from '@/account/screens/user/ProfileScreen';
import { UserScreen } from '@/account/screens/user/UserScreen';

/**
 * The account's pages by the router's screen names, but the first one (`accountFirstScreens`);
 * the router hands them no values. The web build loads them after the first page.
 */
export const accountScreens: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  // The arrow takes no parameters, so props from the caller stop here. Made once with the map, it
  // keeps one identity between renders; an arrow made during a render would make React remount the
  // page.
  LoginScreen: () => <LoginScreen />,
  RegisterScreen: () => <RegisterScreen />,
  EmailVerifyScreen,
  PhoneVerifyScreen,
  UserScreen: () => <UserScreen />,
  ProfileScreen: () => <ProfileScreen />,
  CategoriesScreen: () => <CategoriesScreen />,
  PersonalsScreen: () => <PersonalsScreen />,
  CompanionsScreen: () => <CompanionsScreen />,
  MilesControlScreen: () => <MilesControlScreen />,
  PrivilegesScreen: () => <PrivilegesScreen />,
  SubscriptionControlScreen: () => <SubscriptionControlScreen />,
});
