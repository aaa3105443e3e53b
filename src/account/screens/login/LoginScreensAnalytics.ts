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

/** The managers the login and registration pages report their steps to. */
export interface LoginScreensAnalytics {
  readonly login: LoginStepAnalytics;
  readonly registration: RegistrationStepAnalytics;
}
