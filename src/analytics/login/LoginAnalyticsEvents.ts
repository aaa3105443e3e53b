/*
 * Declares event classes that differ only in the name given to `namedEvent`, which builds the base
 * class of each. The bodies stay empty and the constructors need no arguments, so a manager can
 * create one and log it directly.
 */
import { namedEvent } from '@/analytics/transport/declareEvent';

/* The steps of login, registration and the profile page: names only, no attributes. */

export class LoginMainScreenLoadedAnalyticsEvent extends namedEvent('login_main_screen_loaded') {}

export class LoginConfirmationScreenLoadedAnalyticsEvent extends namedEvent(
  'login_confirmation_screen_loaded',
) {}

export class RegistrationMainScreenLoadedAnalyticsEvent extends namedEvent(
  'registration_main_screen_loaded',
) {}

export class RegistrationConfirmationScreenLoadedAnalyticsEvent extends namedEvent(
  'registration_confirmation_screen_loaded',
) {}

export class ProfileMainScreenLoadedAnalyticsEvent extends namedEvent(
  'profile_main_screen_loaded',
) {}
