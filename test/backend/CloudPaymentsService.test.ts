/*
 * Checks how card data becomes a payment cryptogram, or one of the check-in error codes, through a
 * hidden web page. Scripted pages let a test fire load, failure and message events by hand, so the
 * mapping of failures, the closing of pages and the time limit can be checked step by step. VM
 * pages run the tokenising page against the simulator's checkout script, or against a script the
 * test supplies. In both setups the service wraps a platform part that rejects with raw failures,
 * which the service turns into codes. A page has to exist before a step can drive it, so tests
 * start the call first and await its result last.
 */
import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { checkCheckoutScriptSetting, checkoutScriptAddress } from '@/backend/payment/checkoutPage';
import {
  CloudPaymentsService,
  cloudPaymentsErrorTable,
  cryptogramError,
} from '@/backend/payment/CloudPaymentsService';
import { CloudPaymentsServiceImpl } from '@/backend/payment/CloudPaymentsServiceImpl';
import type { CreditCardData } from '@/backend/payment/CreditCardData';
import { HiddenWebPageError } from '@/platform/pages/HiddenWebPage';

import {
  declinedCryptogram,
  expiredCryptogram,
  threeDsCryptogram,
} from '../../simulator/checkinScenario';
import {
  checkoutScriptPath,
  standInCards,
  standInCryptogram,
} from '../../simulator/routes/cloudPaymentsCheckout';
import { Simulator } from '../../simulator/Simulator';
import { ScriptedHiddenWebPages, type ScriptedPage } from '../platform/ScriptedHiddenWebPages';
import {
  simulatorScripts,
  VmHiddenWebPages,
  type ScriptSource,
} from '../platform/VmHiddenWebPages';

const publicId = 'pk_0123456789abcdef0123456789abc';
const card: CreditCardData = {
  cardNumber: standInCards.valid,
  expDateMonthYear: '12/30',
  cvv: '123',
};
const ownOrigin = 'http://app.test';
/**
 * The same address that checkoutScriptAddress('', ownOrigin) is expected to derive further down,
 * so both setups load the script from the app's own origin.
 */
const checkoutAddress = `${ownOrigin}${checkoutScriptPath}`;

/**
 * Hands out the platform part beside the service built on it, so a test can compare the raw
 * failure with the mapped code. Nothing happens on these pages until the test fires an event.
 */
function scripted() {
  const pages = new ScriptedHiddenWebPages();
  const impl = new CloudPaymentsServiceImpl({
    pages,
    publicId,
    checkoutScriptAddress: checkoutAddress,
    ownOrigin,
  });
  return { pages, impl, service: new CloudPaymentsService(impl) };
}

/**
 * Without an argument the scripts come from a new simulator. Pass a source to fix the simulator's
 * clock, to replace the checkout script or to make it fail to load.
 */
function onStandIn(scripts: ScriptSource = simulatorScripts(new Simulator())) {
  const pages = new VmHiddenWebPages(scripts);
  const service = new CloudPaymentsService(
    new CloudPaymentsServiceImpl({
      pages,
      publicId,
      checkoutScriptAddress: checkoutAddress,
      ownOrigin,
    }),
  );
  return { pages, service };
}

/** What a call ended with: the cryptogram, or what it was rejected with. */
async function outcome<T>(call: Promise<T>): Promise<{ value: T } | { failure: unknown }> {
  // Turning a rejection into a value attaches a handler at once. A test can then drive the page
  // into failure before it awaits the result, without an unhandled rejection, and compare success
  // and failure with the same toEqual.
  try {
    return { value: await call };
  } catch (failure) {
    return { failure };
  }
}

/**
 * What happens to an open page after it has loaded. It is a function because the page does not
 * exist yet when the case tables are built.
 */
type PageStep = (page: ScriptedPage) => void;
const failure =
  (message: string): PageStep =>
  (page) =>
    page.post('Failure', message);

describe('CloudPaymentsService', () => {
  it('loads the checkout script in a hidden page, runs the tokenising script once loaded and gives the cryptogram', async () => {
    const { pages, service } = scripted();
    const result = service.getCryptogram(card);
    // Readable straight after the call, without an await: the page has to be opened synchronously.
    // An await slipped in before the opening would break the tests that use pages.last this way.
    const page = pages.last;
    expect(page.request.channels).toEqual(['Success', 'Failure']);
    expect(page.request.html).toContain(
      `<head><meta charset="utf-8"><script src="${checkoutAddress}"></script></head><body></body>`,
    );
    // The tokenising script uses the global the checkout script defines, so nothing may be run
    // before the load has finished.
    expect(page.scripts).toEqual([]);
    // A page may report its load more than once. The second report must not run the script again,
    // which would tokenise the card twice; hence exactly one script below.
    page.finishLoad();
    page.finishLoad();
    expect(page.scripts).toHaveLength(1);
    expect(page.scripts[0]).toContain(`new cp.Checkout({ publicId: "${publicId}" })`);
    page.post('Success', 'crypto-1');
    await expect(result).resolves.toBe('crypto-1');
    expect(page.closed).toBe(true);
  });

  // The values of the posted object are tried in its own key order and the first one in the table
  // decides: with Cvv ahead of CardNumber the result is the Cvv_Empty error, not the card number
  // one. Field names do not count, and values that are not strings are skipped. Whatever yields no
  // known value ends in the default error.
  it.each<[string, PageStep, CheckinCodeError]>([
    [
      'the first known value in order',
      failure('{"CardNumber":"CardNumber_Invalid","Cvv":"Cvv_Empty"}'),
      CheckinCodeError.cryptogramCardNumberInvalidy,
    ],
    [
      'the same values the other way round',
      failure('{"Cvv":"Cvv_Empty","CardNumber":"CardNumber_Invalid"}'),
      CheckinCodeError.cryptogramCvvEmpty,
    ],
    [
      'entries that are not texts are passed over',
      failure('{"A":7,"B":{"c":"Cvv_Empty"},"Name":"Name_TooShort"}'),
      CheckinCodeError.cryptogramNameTooShort,
    ],
    [
      'a known key as a field name only',
      failure('{"CardNumber_Invalid":"Unknown_Error"}'),
      CheckinCodeError.cryptogramDefaultError,
    ],
    [
      'only unknown keys',
      failure('{"Amount":"Amount_Invalid"}'),
      CheckinCodeError.cryptogramDefaultError,
    ],
    ['an empty object', failure('{}'), CheckinCodeError.cryptogramDefaultError],
    ['an array', failure('["CardNumber_Invalid"]'), CheckinCodeError.cryptogramDefaultError],
    ['a JSON text', failure('"CardNumber_Invalid"'), CheckinCodeError.cryptogramDefaultError],
    [
      'a text that is not JSON',
      failure('CardNumber_Invalid'),
      CheckinCodeError.cryptogramDefaultError,
    ],
    ['an empty "Failure"', failure(''), CheckinCodeError.cryptogramDefaultError],
    [
      'an empty "Success"',
      (page) => page.post('Success', ''),
      CheckinCodeError.cryptogramDefaultError,
    ],
    ['a page-load error', (page) => page.failLoad(), CheckinCodeError.cryptogramDefaultError],
    [
      'a tokenising script that throws',
      (page) => page.failScript(),
      CheckinCodeError.cryptogramDefaultError,
    ],
  ])('%s', async (_, step, expected) => {
    const { pages, service } = scripted();
    const result = outcome(service.getCryptogram(card));
    // The load finishes before the step even in the page-load error case, so a load failure
    // reported after a good load still ends the call.
    pages.last.finishLoad();
    step(pages.last);
    expect(await result).toEqual({ failure: expected });
    // A failed call must close its page too, or each declined attempt would leave a hidden page
    // open.
    expect(pages.last.closed).toBe(true);
  });

  it('maps every provider key of the table, and nothing else', () => {
    // The codes run from -3 down to -16 without a gap. A new provider key has to be added here as
    // well, since the comparison below covers the whole key list and its order.
    const keys = [
      ['CardNumber_Empty', -3],
      ['CardNumber_Invalid', -4],
      ['Cvv_Empty', -5],
      ['Cvv_Invalid', -6],
      ['ExpDateMonthYear_Empty', -7],
      ['ExpDateMonthYear_Invalid', -8],
      ['ExpDateMonth_Empty', -9],
      ['ExpDateMonth_Invalid', -10],
      ['ExpDateYear_Empty', -11],
      ['ExpDateYear_Invalid', -12],
      ['Name_Empty', -13],
      ['Name_Invalid', -14],
      ['Name_TooLong', -15],
      ['Name_TooShort', -16],
    ] as const;
    expect([...cloudPaymentsErrorTable().keys()]).toEqual(keys.map(([key]) => key));
    // Each key is looked up as a value under a made-up field name, which shows that the field
    // plays no part in the choice.
    for (const [key, code] of keys)
      expect(cryptogramError(new Map([['Field', key]])).code).toBe(code);
    // Only a Map is searched for keys. An array or plain object holding Cvv_Empty gives the
    // default error like any other failure, and toBe requires the shared instance, not an equal
    // one.
    for (const other of ['timeout', '', new Error('x'), ['Cvv_Empty'], { Cvv: 'Cvv_Empty' }]) {
      expect(cryptogramError(other)).toBe(CheckinCodeError.cryptogramDefaultError);
    }
  });

  it('gives the raw failures from its platform part', async () => {
    // What the service receives before mapping. A JSON object becomes a Map of its string entries,
    // so Code with the number 5 is dropped; JSON that is not an object stays the posted text; an
    // empty success rejects with the empty string.
    const cases: [PageStep, unknown][] = [
      [
        failure('{"CardNumber":"CardNumber_Invalid","Code":5}'),
        new Map([['CardNumber', 'CardNumber_Invalid']]),
      ],
      [failure('[1]'), '[1]'],
      [(page) => page.post('Success', ''), ''],
      [(page) => page.failLoad(), new HiddenWebPageError('load')],
    ];
    // Every case gets its own setup, so pages.last is the page of that case and no earlier outcome
    // can leak in.
    for (const [step, raw] of cases) {
      const { pages, impl } = scripted();
      const result = outcome(impl.getCryptogram(card));
      pages.last.finishLoad();
      step(pages.last);
      expect(await result).toEqual({ failure: raw });
    }
    const { pages, impl } = scripted();
    const result = outcome(impl.getCryptogram(card));
    // Cut-off JSON rejects with the parser's own error. Only its class is checked, because the
    // wording depends on the JavaScript engine. The message arrives before the load has finished
    // and still ends the call.
    failure('{"Card')(pages.last);
    expect(((await result) as { failure: unknown }).failure).toBeInstanceOf(SyntaxError);
  });

  describe('the 30-second limit', () => {
    // The clock must be faked before the call starts its timer, and put back afterwards so that
    // later tests wait on real time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives the default error when nothing answers in time, and ignores a late answer', async () => {
      const { pages, impl, service } = scripted();
      const raw = outcome(impl.getCryptogram(card));
      const mapped = outcome(service.getCryptogram(card));
      // Pages are listed in the order they were opened, so the first belongs to the raw call. Only
      // that one finishes loading: the limit has to end a call stuck in loading as well as one
      // waiting for an answer.
      const [rawPage, mappedPage] = pages.pages;
      rawPage!.finishLoad();
      // One millisecond short of the limit the page is still open; the next step makes 29,999 + 1
      // = 30,000 and ends both calls.
      jest.advanceTimersByTime(29_999);
      expect(rawPage!.closed).toBe(false);
      jest.advanceTimersByTime(1);
      // Both calls have already failed by now. A late cryptogram must neither replace the failure
      // nor reopen anything.
      rawPage!.post('Success', 'late');
      mappedPage!.post('Success', 'late');
      expect(await raw).toEqual({ failure: 'timeout' });
      expect(await mapped).toEqual({ failure: CheckinCodeError.cryptogramDefaultError });
      expect(pages.pages.every((page) => page.closed)).toBe(true);
    });

    it('counts from the page load being asked for, and stops counting on an answer', async () => {
      const { pages, service } = scripted();
      const result = service.getCryptogram(card);
      // Loading takes 29 of the 30 seconds here, so the answer arrives with one second left.
      jest.advanceTimersByTime(29_000);
      pages.last.finishLoad();
      pages.last.post('Success', 'in time');
      await expect(result).resolves.toBe('in time');
      // A timer left running after the answer would later fire on a page that is already closed.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('times out a page whose provider never answers', async () => {
      const { service } = onStandIn();
      const result = outcome(service.getCryptogram({ ...card, cardNumber: standInCards.silent }));
      // The async form lets pending promises run between timers. The VM page gets its script
      // through promises, which a synchronous advance would leave waiting.
      await jest.advanceTimersByTimeAsync(30_000);
      expect(await result).toEqual({ failure: CheckinCodeError.cryptogramDefaultError });
    });
  });

  it('fails at once when no page can be opened', async () => {
    // Built without pages, as on a platform that has no hidden page to offer. The call must reject
    // with the default code instead of throwing or waiting for the time limit.
    const impl = new CloudPaymentsServiceImpl({
      publicId,
      checkoutScriptAddress: checkoutAddress,
      ownOrigin,
    });
    expect(await outcome(new CloudPaymentsService(impl).getCryptogram(card))).toEqual({
      failure: CheckinCodeError.cryptogramDefaultError,
    });
  });
});

describe('the checkout script address', () => {
  it.each([
    ['https', 'https://widget.cloudpayments.test/checkout.js', undefined, true],
    ['the stand-in on the own origin', '', ownOrigin, true],
    ['a path on the own origin', '/cdn/checkout.js', ownOrigin, true],
    ['plain http', 'http://widget.cloudpayments.test/checkout.js', undefined, false],
    ['plain http on another origin', 'http://cdn.test/checkout.js', ownOrigin, false],
    ['a script of the page itself', 'javascript:alert(1)', ownOrigin, false],
    ['an address with credentials', 'https://user:pw@cdn.test/checkout.js', undefined, false],
    ['no address on a phone', '', undefined, false],
    ['a path on a phone', '/checkout.js', undefined, false],
  ])('takes %s: %s', (_case, configured, origin, taken) => {
    expect(checkoutScriptAddress(configured, origin) !== undefined).toBe(taken);
    const logged: unknown[] = [];
    // The settings check must agree with the resolver: it logs exactly once for a refused address
    // and stays silent for a taken one.
    checkCheckoutScriptSetting((error, options) => logged.push(options), configured, origin);
    expect(logged).toEqual(
      taken ? [] : [{ fileName: 'cloud_payments_service', methodName: 'checkoutScriptAddress' }],
    );
  });

  it('fails every card payment, opening no page, when the address is refused', async () => {
    // Pages are available here, so the empty page list at the end can only come from the refused
    // address.
    const pages = new ScriptedHiddenWebPages();
    const impl = new CloudPaymentsServiceImpl({
      pages,
      publicId,
      checkoutScriptAddress: 'http://cdn.test/checkout.js',
      ownOrigin,
    });
    expect(await outcome(new CloudPaymentsService(impl).getCryptogram(card))).toEqual({
      failure: CheckinCodeError.cryptogramDefaultError,
    });
    expect(pages.pages).toEqual([]);
  });
});

describe('the tokenising page against the stand-in checkout script', () => {
  it("finds the stand-in on the app's own origin when no address is configured", async () => {
    expect(checkoutScriptAddress('', ownOrigin)).toBe(checkoutAddress);
    expect(checkoutScriptAddress('https://cdn.test/checkout.js', ownOrigin)).toBe(
      'https://cdn.test/checkout.js',
    );
    // Asks the simulator for the derived path directly, so a renamed route shows up here and not
    // as a vague tokenising failure.
    const answer = await new Simulator().handle({
      method: 'GET',
      path: checkoutScriptPath,
      query: {},
      headers: {},
      body: undefined,
    });
    expect(answer.status).toBe(200);
    expect(answer.headers?.['content-type']).toMatch(/^text\/javascript/);
  });

  // Each change is laid over the good card. Changing the last digit of 4242 4242 4242 4242 to 1
  // lowers its check sum from 80 to 79, no longer a multiple of 10. With two faults the card
  // number is reported before the security code, and an expired date outweighs the card's bank
  // confirmation.
  it.each<[string, Partial<CreditCardData>, { value: string } | { failure: CheckinCodeError }]>([
    ['a valid test card', {}, { value: standInCryptogram }],
    [
      'a card number with a bad check digit',
      { cardNumber: '4242 4242 4242 4241' },
      { failure: CheckinCodeError.cryptogramCardNumberInvalidy },
    ],
    [
      'a bad number and no security code',
      { cardNumber: '1234', cvv: '' },
      { failure: CheckinCodeError.cryptogramCardNumberInvalidy },
    ],
    ['no security code', { cvv: '' }, { failure: CheckinCodeError.cryptogramCvvEmpty }],
    [
      'an expiry month 13',
      { expDateMonthYear: '13/30' },
      { failure: CheckinCodeError.cryptogramExpDateMonthYearInvalid },
    ],
    ['no card number', { cardNumber: '' }, { failure: CheckinCodeError.cryptogramCardNumberEmpty }],
    [
      'the card with an empty cryptogram',
      { cardNumber: standInCards.emptyCryptogram },
      { failure: CheckinCodeError.cryptogramDefaultError },
    ],
    [
      'the card the payment declines',
      { cardNumber: standInCards.declined },
      { value: declinedCryptogram },
    ],
    [
      'the card the bank confirms on its page',
      { cardNumber: standInCards.threeDs },
      { value: threeDsCryptogram },
    ],
    ['a card good through this month', { expDateMonthYear: '03/27' }, { value: standInCryptogram }],
    ['a card expired last month', { expDateMonthYear: '02/27' }, { value: expiredCryptogram }],
    [
      'a long expired card the bank would confirm',
      { cardNumber: standInCards.threeDs, expDateMonthYear: '01/20' },
      { value: expiredCryptogram },
    ],
  ])('%s', async (_, change, expected) => {
    // The last hour of a month in UTC, when Moscow has already turned the page.
    const sim = new Simulator({ now: () => new Date('2027-03-31T23:00:00Z') });
    // At this instant Moscow reads 02:00 on 1 April. Counting months there would make 03/27 an
    // expired card, while the table expects it to be good and 02/27 to be expired.
    const { service } = onStandIn(simulatorScripts(sim));
    expect(await outcome(service.getCryptogram({ ...card, ...change }))).toEqual(expected);
  });

  it('gives the default error when the checkout script cannot be loaded', async () => {
    const { service } = onStandIn(async () => undefined);
    expect(await outcome(service.getCryptogram(card))).toEqual({
      failure: CheckinCodeError.cryptogramDefaultError,
    });
  });

  it('hands quotes, backslashes and "</script>" to the provider unchanged', async () => {
    const fields: CreditCardData = {
      cardNumber: `4242"'\`\\"); Failure.postMessage("x`,
      expDateMonthYear: '</script><script>Success.postMessage("forged")</script>',
      cvv: '\\u0022\n\u2028${1}',
    };
    // Returns what it was given as the cryptogram, so the values travel into the page and back out
    // through the Success channel. Had the forged message run instead, the result would not parse
    // as JSON.
    const recorder = `window.cp = { Checkout: function (options) {
      this.createPaymentCryptogram = function (values) {
        window.seen = JSON.stringify({ publicId: options.publicId, values: values });
        return Promise.resolve(window.seen);
      };
    } };`;
    const { service } = onStandIn(async () => recorder);
    const seen = JSON.parse(await service.getCryptogram(fields));
    expect(seen).toEqual({ publicId, values: fields });
  });
});
