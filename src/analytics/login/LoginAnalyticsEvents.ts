import { AnalyticsEvent, type AnalyticsAttributes } from '@/analytics/transport/AnalyticsEvent';

/* The steps of login, registration and the profile page: names only, no attributes. */

abstract class NamedScreenEvent extends AnalyticsEvent {
  protected constructor(name: string) {
    super(name);
    Object.freeze(this);
  }

  get attributes(): AnalyticsAttributes {
    return {};
  }
}

export class LoginMainScreenLoadedAnalyticsEvent extends NamedScreenEvent {
  constructor() {
    super('login_main_screen_loaded');
  }
}

export class LoginConfirmationScreenLoadedAnalyticsEvent extends NamedScreenEvent {
  constructor() {
    super('login_confirmation_screen_loaded');
  }
}

export class RegistrationMainScreenLoadedAnalyticsEvent extends NamedScreenEvent {
  constructor() {
    super('registration_main_screen_loaded');
  }
}

export class RegistrationConfirmationScreenLoadedAnalyticsEvent extends NamedScreenEvent {
  constructor() {
    super('registration_confirmation_screen_loaded');
  }
}

export class ProfileMainScreenLoadedAnalyticsEvent extends NamedScreenEvent {
  constructor() {
    super('profile_main_screen_loaded');
  }
}
