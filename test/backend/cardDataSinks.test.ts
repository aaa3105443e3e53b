/*
 * Sends a card through the payment service in six ways, from a cryptogram to a provider that
 * throws, and then searches the places where text could end up for the card's digits, code or
 * expiry. The analytics, crash reporting and payment classes are wired together as real objects,
 * and only their far ends are replaced by recorders. Each case runs on fake timers: the call is
 * started, the clock is moved, a failure is logged the way check-in does it, and only then are the
 * recorders read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ErrorsAnalyticsManager } from '@/analytics/errors/ErrorsAnalyticsManager';
import type { AnalyticsEvent } from '@/analytics/transport/AnalyticsEvent';
import { AnalyticsRepository } from '@/analytics/transport/AnalyticsRepository';
import { AnalyticsService } from '@/analytics/transport/AnalyticsService';
import { CurrentRouteProvider } from '@/analytics/transport/CurrentRouteProvider';
import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { logDisplayError, logError, setErrorLogging } from '@/backend/errors/errorLogging';
import { SentryService } from '@/backend/errors/SentryService';
import { CloudPaymentsService } from '@/backend/payment/CloudPaymentsService';
import { CloudPaymentsServiceImpl } from '@/backend/payment/CloudPaymentsServiceImpl';
import type { CreditCardData } from '@/backend/payment/CreditCardData';
import { MemoryCrashReporter } from '@/platform/crash/MemoryCrashReporter';

import { checkoutScriptPath, standInCards } from '../../simulator/routes/cloudPaymentsCheckout';
import { Simulator } from '../../simulator/Simulator';
import {
  simulatorScripts,
  VmHiddenWebPages,
  type ScriptSource,
} from '../platform/VmHiddenWebPages';

/**
 * Keeps events in memory in the order they arrive, so what analytics would send can be searched
 * afterwards.
 */
class RecordingService extends AnalyticsService {
  readonly uid = Promise.resolve('uid');
  readonly events: AnalyticsEvent[] = [];

  constructor() {
    super(new CurrentRouteProvider());
  }

  async logEvent(event: AnalyticsEvent): Promise<void> {
    this.events.push(event);
  }
}

// The canary: digits of the valid stand-in card, a four-digit code and an expiry of its own.
const canaries = ['4242424242424242', '4242 4242 4242 424', '7391', '11/29'];
const valid: CreditCardData = {
  cardNumber: standInCards.valid,
  expDateMonthYear: '11/29',
  cvv: '7391',
};
/**
 * Stringified twice: the inner call turns the card into JSON text, the outer one makes that text a
 * string literal inside the script. The thrown message therefore carries number, code and expiry
 * in full.
 */
const throwing = `window.cp = { Checkout: function () { throw new Error(${JSON.stringify(JSON.stringify(valid))}); } };`;

const unloadable: ScriptSource = async () => undefined;

/** Every text a value holds, however deep: errors with their stacks, maps, objects. */
function textsOf(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  // The `seen` set stops cycles: an object met again gives only its string form and is not entered
  // a second time.
  if (typeof value !== 'object' || value === null || seen.has(value)) return [String(value)];
  seen.add(value);
  // Own property names include the non-enumerable ones, so an error's message and stack are
  // searched too; Object.keys would miss them.
  const own = Object.getOwnPropertyNames(value).map(
    (key) => (value as Record<string, unknown>)[key],
  );
  // A map's contents are not properties of the map, so its keys and values are added by hand.
  const entries = value instanceof Map ? [...value.entries()].flat() : [];
  return [String(value), ...[...own, ...entries].flatMap((inner) => textsOf(inner, seen))];
}

afterEach(() => {
  setErrorLogging(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Each row gives a title, the fields changed on the valid card, and the script source; undefined
// means the simulator's own scripts.
it.each<[string, Partial<CreditCardData>, ScriptSource | undefined]>([
  ['a cryptogram', {}, undefined],
  ['provider errors', { cardNumber: '4242 4242 4242 4241', cvv: '' }, undefined],
  ['an empty cryptogram', { cardNumber: standInCards.emptyCryptogram }, undefined],
  ['no answer', { cardNumber: standInCards.silent }, undefined],
  ['a checkout script that cannot be loaded', {}, unloadable],
  ['a provider that throws with the card in its message', {}, async () => throwing],
])('card data reach no sink on %s', async (_, change, scripts) => {
  // Fake timers must be in place before the service is called, so that timers it starts run on the
  // clock the test moves.
  jest.useFakeTimers();
  const printed: unknown[] = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Console output is swallowed and kept, so a stray console call counts as a sink as well.
    jest.spyOn(console, method).mockImplementation((...args) => void printed.push(...args));
  }
  const reporter = new MemoryCrashReporter();
  const sentry = new SentryService('https://key@sentry.zelvo.test/1', (line) => printed.push(line));
  await sentry.init(Promise.resolve('uid'), reporter);
  const analytics = new RecordingService();
  setErrorLogging({
    analytics: new ErrorsAnalyticsManager(new AnalyticsRepository(analytics)),
    crashReporting: sentry,
    print: (line) => printed.push(line),
  });
  const pages = new VmHiddenWebPages(scripts ?? simulatorScripts(new Simulator()));
  const service = new CloudPaymentsService(
    new CloudPaymentsServiceImpl({
      pages,
      publicId: 'pk_0',
      checkoutScriptAddress: `http://app.test${checkoutScriptPath}`,
      ownOrigin: 'http://app.test',
    }),
  );
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', onUnhandled);

  const card = { ...valid, ...change };
  let ended: unknown;
  // Both outcomes are caught at once, so an expected rejection never shows up among the unhandled
  // ones. The call is not awaited until the clock has moved, since an answer that waits for a
  // timer would otherwise never come.
  const call = service.getCryptogram(card).then(
    (cryptogram) => (ended = cryptogram),
    (failure: unknown) => (ended = failure),
  );
  await jest.advanceTimersByTimeAsync(30_000);
  await call;
  // What the check-in error handling does with a failure: show it, log it, report it.
  if (ended instanceof CheckinCodeError) {
    const text = ended.localizedString({} as never);
    logDisplayError(text, { extra: { code: String(ended.code) }, isWarning: ended.isWarning });
    logError(ended, { fileName: 'checkin_payment_cubit', methodName: 'submit' });
    await reporter.captureException(ended);
  }
  // Gives work put off by the logging a further second to finish while the rejection listener is
  // still attached.
  await jest.advanceTimersByTimeAsync(1_000);
  process.off('unhandledRejection', onUnhandled);

  // The page is the one place they go, once it has loaded.
  const handed = pages.pages[0]!.scripts.join('');
  if (scripts === unloadable) expect(handed).toBe('');
  else expect(handed).toContain(JSON.stringify(card.cardNumber));
  // The result is searched as a value, as a string and as JSON, because a custom toString or
  // toJSON could show text that its properties do not.
  const sinks = [
    ended,
    String(ended),
    JSON.stringify(ended),
    printed,
    reporter.reports,
    analytics.events,
    unhandled,
  ];
  const storage = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  const found = textsOf([...sinks, storage]).filter((text) =>
    canaries.some((canary) => text.includes(canary)),
  );
  // Comparing with an empty list, not a count, makes a failure show the texts that leaked.
  expect(found).toEqual([]);
  if (ended instanceof CheckinCodeError) {
    // Empty recorders would pass the search without proving anything, so a failure must have left
    // at least one event and one report.
    expect(analytics.events.length).toBeGreaterThan(0);
    expect(reporter.reports.length).toBeGreaterThan(0);
  }
});
