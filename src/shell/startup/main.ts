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
  /**
   * The holders could not be made in time: the splash goes and a plain error page shows, whose
   * `retry` tries them again and, once they are there, goes on with the start.
   */
  showStartupError(error: unknown, retry: () => void): void;
}

export interface MainOptions {
  /** How long one step may hold up the start before the next begins. */
  readonly stepTimeLimitMs?: number;
  /** How long the holders may take before the error page shows. */
  readonly blocsTimeLimitMs?: number;
  readonly logError?: typeof logError;
}

/** A step that outlasts this is logged and left running; the start goes on without it. */
export const STEP_TIME_LIMIT_MS = 3000;

/** The holders' step opens the stored states first, which may take longer than the others. */
export const BLOCS_TIME_LIMIT_MS = 10_000;

export class StepTimeoutError extends Error {
  constructor(step: string, milliseconds: number) {
    super(`Start-up step ${step} took longer than ${milliseconds} ms`);
    this.name = 'StepTimeoutError';
  }
}

const outlasted = Symbol('outlasted');

/**
 * Starts the app. A failing or slow step is logged once and the start goes on, so that one
 * SDK or a missing analytics id never keeps the app behind its splash; `initBlocs` failing or
 * outlasting its own limit ends the start on a plain error page instead, from which a retry
 * goes on. Resolves when the start is done or the error page shows.
 */
export async function main(steps: StartupSteps, options: MainOptions = {}): Promise<void> {
  const limit = options.stepTimeLimitMs ?? STEP_TIME_LIMIT_MS;
  const blocsLimit = options.blocsTimeLimitMs ?? BLOCS_TIME_LIMIT_MS;
  const log = options.logError ?? logError;
  const report = (methodName: string, error: unknown, isWarning = false) => {
    log(error, { fileName: 'main', methodName, isWarning });
  };

  /** Runs one step: what it failed with, or how long it overran, is logged once and given. */
  async function bounded(
    name: string,
    run: () => void | Promise<void>,
    milliseconds: number,
  ): Promise<{ readonly ok: true } | { readonly ok: false; readonly failure: unknown }> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const running = Promise.resolve().then(run);
      const bound = new Promise<typeof outlasted>((resolve) => {
        timer = setTimeout(() => resolve(outlasted), milliseconds);
      });
      if ((await Promise.race([running, bound])) !== outlasted) return { ok: true };
      const failure = new StepTimeoutError(name, milliseconds);
      report(name, failure, true);
      // Its late failure was as good as logged: the start did not wait for it.
      running.catch(() => undefined);
      return { ok: false, failure };
    } catch (error) {
      report(name, error);
      return { ok: false, failure: error };
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }

  const step = async (name: string, run: () => void | Promise<void>) => {
    await bounded(name, run, limit);
  };

  async function afterBlocs(): Promise<void> {
    await step('activateAppMetrica', () => steps.activateAppMetrica());
    await step('initMyTracker', () => steps.initMyTracker());
    await step('initNotifications', () => steps.initNotifications());
    await step('prepareCaptcha', () => steps.prepareCaptcha());
    await step('createCheckinAnalytics', () => steps.createCheckinAnalytics());
    await step('startRootView', () => steps.startRootView());
  }

  let attempting = false;
  /** One try at the holders; the error page's retry starts the next. */
  async function startBlocs(): Promise<void> {
    if (attempting) return;
    attempting = true;
    const outcome = await bounded('initBlocs', () => steps.initBlocs(), blocsLimit);
    attempting = false;
    if (outcome.ok) {
      await afterBlocs();
      return;
    }
    try {
      steps.showStartupError(outcome.failure, () => void startBlocs());
    } catch (error) {
      report('showStartupError', error);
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
  await startBlocs();
}
