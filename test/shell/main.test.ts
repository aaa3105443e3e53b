/*
 * Runs the startup sequence over fake steps and checks its order, its time limits and what happens
 * when a step fails. The fake steps write their beginnings and ends into one list, and a fake
 * logger collects the errors, so each test compares those two records. A failing or endless step
 * is logged and passed over, except for `initBlocs`, whose failure stops the sequence at an error
 * page with a retry. Time is faked throughout, so a limit passes only when a test advances the
 * clock.
 */
import {
  BLOCS_TIME_LIMIT_MS,
  main,
  STEP_TIME_LIMIT_MS,
  StepTimeoutError,
  type StartupSteps,
} from '@/shell/startup/main';

/**
 * The guard is left out because it is a plain synchronous call before the others, not a step that
 * is awaited and timed.
 */
type StepName = Exclude<keyof StartupSteps, 'guardUncaughtErrors'>;

/**
 * Serves both as the expected order and as the list from which the fake steps are made, so a new
 * startup step has to be added here as well.
 */
const ORDER: readonly StepName[] = [
  'bindToolkit',
  'createServices',
  'initCrashReporting',
  'keepSplash',
  'installFrameworkErrorHandler',
  'initPushPlatform',
  'initBlocs',
  'activateAppMetrica',
  'initMyTracker',
  'initNotifications',
  'prepareCaptcha',
  'createCheckinAnalytics',
  'startRootView',
];

/** Steps that record when they begin and end; `behaviour` makes one throw or never end. */
function recordingSteps(behaviour: Partial<Record<StepName, 'throws' | 'never'>> = {}) {
  // A step that ends well leaves two entries, such as "keepSplash" and "keepSplash done". One that
  // throws or never ends leaves only the first, which is how the tests tell a begun step from a
  // finished one.
  const calls: string[] = [];
  const make = (name: StepName) => () => {
    calls.push(name);
    const how = behaviour[name];
    if (how === 'throws') return Promise.reject(new Error(`${name} failed`));
    if (how === 'never') return new Promise<void>(() => {});
    return Promise.resolve().then(() => {
      calls.push(`${name} done`);
    });
  };
  const steps = Object.fromEntries(
    ORDER.map((name) => [name, make(name)]),
  ) as unknown as StartupSteps;
  steps.guardUncaughtErrors = () => void calls.push('guard');
  return { steps, calls };
}

async function run(steps: StartupSteps) {
  const logged: { error: unknown; methodName?: string; isWarning?: boolean }[] = [];
  const done = main(steps, {
    logError: (error, options = {}) => void logged.push({ error, ...options }),
  });
  // One limit's worth of time for each step lets a run with an endless step reach its end. The
  // clock must move before `done` is awaited, since under fake timers nothing else would end the
  // wait.
  await jest.advanceTimersByTimeAsync(ORDER.length * STEP_TIME_LIMIT_MS);
  await done;
  return logged;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('main', () => {
  it('guards first, then runs every step to its end before the next, the root view last', async () => {
    const { steps, calls } = recordingSteps();
    const logged = await run(steps);
    expect(calls).toEqual(['guard', ...ORDER.flatMap((name) => [name, `${name} done`])]);
    expect(logged).toEqual([]);
  });

  it.each<[string, Partial<Record<StepName, 'throws' | 'never'>>, StepName, boolean]>([
    ['the analytics id never comes', { initCrashReporting: 'never' }, 'initCrashReporting', true],
    ['Firebase throws', { initPushPlatform: 'throws' }, 'initPushPlatform', false],
    ['AppMetrica throws', { activateAppMetrica: 'throws' }, 'activateAppMetrica', false],
    ['notifications throw', { initNotifications: 'throws' }, 'initNotifications', false],
    ['notifications never start', { initNotifications: 'never' }, 'initNotifications', true],
  ])('starts the root view when %s, logging that step once', async (_, behaviour, step, slow) => {
    const { steps, calls } = recordingSteps(behaviour);
    const logged = await run(steps);
    // The end marks are dropped because the misbehaving step has none; what counts is that every
    // step was still begun, in order.
    expect(calls.filter((call) => !call.endsWith(' done'))).toEqual(['guard', ...ORDER]);
    expect(calls.at(-1)).toBe('startRootView done');
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatchObject({ methodName: step, isWarning: slow });
    expect(logged[0]!.error).toBeInstanceOf(slow ? StepTimeoutError : Error);
  });

  it('ends on the error page when the holders cannot be made', async () => {
    const { steps, calls } = recordingSteps({ initBlocs: 'throws' });
    const shown: unknown[] = [];
    steps.showStartupError = (error) => void shown.push(error);
    const logged = await run(steps);
    expect(calls.at(-1)).toBe('initBlocs');
    expect(calls).not.toContain('startRootView');
    expect(shown).toEqual([new Error('initBlocs failed')]);
    expect(logged).toEqual([
      {
        error: new Error('initBlocs failed'),
        fileName: 'main',
        methodName: 'initBlocs',
        isWarning: false,
      },
    ]);
  });

  it('shows the error page, logged once, when the holders outlast their limit, and goes on from its retry', async () => {
    const { steps, calls } = recordingSteps();
    const attempts: { fail: (error: Error) => void; finish: () => void }[] = [];
    steps.initBlocs = () => {
      calls.push('initBlocs');
      return new Promise<void>((finish, fail) => void attempts.push({ finish, fail }));
    };
    const retries: (() => void)[] = [];
    steps.showStartupError = (error, retry) => {
      calls.push(`error page: ${(error as Error).name}`);
      retries.push(retry);
    };
    const logged: { error: unknown; methodName?: string; isWarning?: boolean }[] = [];
    const done = main(steps, {
      logError: (error, options = {}) => void logged.push({ error, ...options }),
    });

    // One millisecond short of the limit the step is still being waited for; the next one brings
    // the error page. This pins the limit exactly.
    await jest.advanceTimersByTimeAsync(BLOCS_TIME_LIMIT_MS - 1);
    expect(calls.at(-1)).toBe('initBlocs');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(calls.at(-1)).toBe('error page: StepTimeoutError');
    expect(calls).not.toContain('activateAppMetrica');
    expect(logged).toMatchObject([{ methodName: 'initBlocs', isWarning: true }]);
    expect(logged[0]!.error).toBeInstanceOf(StepTimeoutError);

    // A late failure of the first try is not logged again; a second tap waits for the first.
    attempts[0]!.fail(new Error('store gave up'));
    // Two taps on the same retry start one new try, so there are two attempts in all: the original
    // and the retried one.
    retries[0]!();
    retries[0]!();
    await jest.advanceTimersByTimeAsync(0);
    expect(attempts).toHaveLength(2);
    attempts[1]!.finish();
    // After the second try finishes, the remaining steps run once each. The log still holds the
    // single timeout entry, so neither the late failure nor the retry added to it.
    await jest.advanceTimersByTimeAsync(ORDER.length * STEP_TIME_LIMIT_MS);
    expect(calls.at(-1)).toBe('startRootView done');
    expect(calls.filter((call) => call === 'activateAppMetrica')).toHaveLength(1);
    expect(logged).toHaveLength(1);
  });

  it('shows the error page again when a retry fails too', async () => {
    const { steps, calls } = recordingSteps({ initBlocs: 'throws' });
    const retries: (() => void)[] = [];
    steps.showStartupError = (_error, retry) => void retries.push(retry);
    const logged = await run(steps);
    // `main` has already returned by now. The retry runs by itself and logs into the same array,
    // which is why `logged` can be read again afterwards.
    retries[0]!();
    await jest.advanceTimersByTimeAsync(0);
    expect(retries).toHaveLength(2);
    expect(calls.filter((call) => call === 'initBlocs')).toHaveLength(2);
    expect(calls).not.toContain('activateAppMetrica');
    expect(logged.map((entry) => entry.methodName)).toEqual(['initBlocs', 'initBlocs']);
  });

  it('does not log a slow step a second time when it fails later', async () => {
    const { steps } = recordingSteps();
    let fail: (error: Error) => void = () => {};
    // `fail` gets its real value only when the step runs, so it may be called only after `run` has
    // returned.
    steps.initPushPlatform = () => new Promise<void>((_, reject) => (fail = reject));
    const logged = await run(steps);
    fail(new Error('late'));
    await jest.advanceTimersByTimeAsync(0);
    expect(logged.map((entry) => entry.methodName)).toEqual(['initPushPlatform']);
  });
});
