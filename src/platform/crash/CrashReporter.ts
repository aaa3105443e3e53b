export interface CrashReporterOptions {
  readonly dsn: string;
  readonly debug: boolean;
  readonly environment: string;
}

/** The crash-reporting service. */
export interface CrashReporter {
  start(options: CrashReporterOptions): Promise<void>;
  /** The user every later report names. */
  setUser(id: string): void;
  /** Sends one exception report and waits for the sending. */
  captureException(error: unknown, stackTrace?: string): Promise<void>;
}
