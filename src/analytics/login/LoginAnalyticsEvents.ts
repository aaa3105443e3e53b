import { NamedAnalyticsEvent } from '@/analytics/transport/NamedAnalyticsEvent';

/* The steps of login, registration and the profile page: names only, no attributes. */

export class LoginMainScreenLoadedAnalyticsEvent extends NamedAnalyticsEvent {
  constructor() {
    super('login_main_screen_loaded');
  }
}

export class LoginConfirmationScreenLoadedAnalyticsEvent extends NamedAnalyticsEvent {
  constructor() {
    super('login_confirmation_screen_loaded');
  }
}

export class RegistrationMainScreenLoadedAnalyticsEvent extends NamedAnalyticsEvent {
  constructor() {
    super('registration_main_screen_loaded');
  }
}

export class RegistrationConfirmationScreenLoadedAnalyticsEvent extends NamedAnalyticsEvent {
  constructor() {
    super('registration_confirmation_screen_loaded');
  }
}

export class ProfileMainScreenLoadedAnalyticsEvent extends NamedAnalyticsEvent {
  constructor() {
    super('profile_main_screen_loaded');
  }
}
