/** What the login pages report of `LoginAnalyticsManager`. */
export interface LoginStepAnalytics {
  logLoginMainScreenLoaded(): void;
  logLoginConfirmationScreenLoaded(): void;
}

/** What the registration page reports of `RegistrationAnalyticsManager`. */
export interface RegistrationStepAnalytics {
  logRegistrationMainScreenLoaded(): void;
  logRegistrationConfirmationScreenLoaded(): void;
}

const silentLogin: LoginStepAnalytics = {
  logLoginMainScreenLoaded: () => {},
  logLoginConfirmationScreenLoaded: () => {},
};

const silentRegistration: RegistrationStepAnalytics = {
  logRegistrationMainScreenLoaded: () => {},
  logRegistrationConfirmationScreenLoaded: () => {},
};

/** The managers the login pages report to; start-up puts the real ones in. */
export const LoginScreensAnalytics: {
  login: LoginStepAnalytics;
  registration: RegistrationStepAnalytics;
} = { login: silentLogin, registration: silentRegistration };
