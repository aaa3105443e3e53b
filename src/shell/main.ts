import { logError, logFrameworkAsyncError } from '@/backend/errors/errorLogging';

/**
 * The start-up steps in their order. Each is awaited before the next; only `initBlocs` is
 * indispensable, since nothing can be shown without the holders.
 */
export interface StartupSteps {
  /** The guard's handler of errors no step caught. */
  guardUncaughtErrors(handler: (error: unknown, stack?: string) => void): void;
  bindToolkit(): void;
  createServices(): void;
  initCrashReporting(): Promise<void>;
  keepSplash(): void | Promise<void>;
  installFrameworkErrorHandler(): void;
  initPushPlatform(): Promise<void>;
  initBlocs(): Promise<void>;
  activateAppMetrica(): Promise<void>;
  initMyTracker(): Promise<void>;
  initNotifications(): Promise<void>;
  prepareCaptcha(): Promise<void>;
  /** Check-in analytics listens from before the first page on. */
  createCheckinAnalytics(): void;
  startRootView(): void | Promise<void>;
  /** The holders could not be made: the splash goes and a plain error page shows. */
  showStartupError(error: unknown): void;
}

export interface MainOptions {
  /** How long one step may hold up the start before the next begins. */
  readonly stepTimeLimitMs?: number;
  readonly logError?: typeof logError;
}

/** A step that outlasts this is logged and left running; the start goes on without it. */
export const STEP_TIME_LIMIT_MS = 3000;

export class StepTimeoutError extends Error {
  constructor(step: string, milliseconds: number) {
    super(`Start-up step ${step} took longer than ${milliseconds} ms`);
    this.name = 'StepTimeoutError';
  }
}

const outlasted = Symbol('outlasted');

/**
 * Starts the app. A failing or slow step is logged once and the start goes on, so that one
 * SDK or a missing analytics id never keeps the app behind its splash; a failing `initBlocs`
 * ends the start on a plain error page instead. Resolves when the start is done.
 */
export async function main(steps: StartupSteps, options: MainOptions = {}): Promise<void> {
  const limit = options.stepTimeLimitMs ?? STEP_TIME_LIMIT_MS;
  const log = options.logError ?? logError;
  const report = (methodName: string, error: unknown, isWarning = false) => {
    log(error, { fileName: 'main', methodName, isWarning });
  };

  async function step(name: string, run: () => void | Promise<void>): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    try {
      const running = Promise.resolve().then(run);
      const bound = new Promise<typeof outlasted>((resolve) => {
        timer = setTimeout(() => resolve(outlasted), limit);
      });
      const first = await Promise.race([running, bound]);
      if (first === outlasted) {
        timedOut = true;
        report(name, new StepTimeoutError(name, limit), true);
        // Its late failure was as good as logged: the start did not wait for it.
        running.catch(() => undefined);
      }
    } catch (error) {
      if (!timedOut) report(name, error);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }

  try {
    steps.guardUncaughtErrors((error, stack) => logFrameworkAsyncError(error, stack));
  } catch (error) {
    report('guardUncaughtErrors', error);
  }
  await step('bindToolkit', () => steps.bindToolkit());
  await step('createServices', () => steps.createServices());
  await step('initCrashReporting', () => steps.initCrashReporting());
  await step('keepSplash', () => steps.keepSplash());
  await step('installFrameworkErrorHandler', () => steps.installFrameworkErrorHandler());
  await step('initPushPlatform', () => steps.initPushPlatform());
  try {
    await steps.initBlocs();
  } catch (error) {
    report('initBlocs', error);
    try {
      steps.showStartupError(error);
    } catch (failure) {
      report('showStartupError', failure);
    }
    return;
  }
  await step('activateAppMetrica', () => steps.activateAppMetrica());
  await step('initMyTracker', () => steps.initMyTracker());
  await step('initNotifications', () => steps.initNotifications());
  await step('prepareCaptcha', () => steps.prepareCaptcha());
  await step('createCheckinAnalytics', () => steps.createCheckinAnalytics());
  await step('startRootView', () => steps.startRootView());
}
