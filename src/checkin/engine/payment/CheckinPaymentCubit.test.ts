/*
 * Checks the payment holder of the check-in through its public methods, with the repository, the
 * card tokenisation and the navigator replaced by recorders. A test starts an operation without
 * awaiting it, answers the recorded request by hand, and then looks at the state, the requests
 * made and the pages opened. Holding answers back this way lets the tests overlap operations, such
 * as two carts loading at once or a page left before its submit ends. The groups go from the
 * pre-submit and its skip flag through discounts and submits to the pages that follow.
 */
import { DiscountResponse } from '@/backend/booking/DiscountResponse';
import { PreSubmitResponse } from '@/backend/checkin/PreSubmitResponse';
import type { SubmitArgs } from '@/backend/checkin/CheckinRepository';
import { SubmitResponse } from '@/backend/checkin/SubmitResponse';
import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import type { CreditCardData } from '@/backend/payment/CreditCardData';
import { Completer } from '@/core/Completer';
import { CheckinDiscountType } from '@/domain/checkin/CheckinDiscountType';
import { PaymentMethods } from '@/domain/checkin/PaymentMethods';

import { RouteNames } from '@/domain/routes/RouteNames';

import { recordingCheckinNavigator } from '../checkinNavigator.fixture';
import { checkinErrorByCode } from '../checkinOperation';
import { CheckinPaymentCubit } from './CheckinPaymentCubit';
import { CheckinPaymentState } from './CheckinPaymentState';

type Result<T> = RepositoryQueryResult<T>;

/**
 * Submits answered with one of these links stand for a payment that has ended; any other URL
 * stands for a page still to be visited.
 */
const links = {
  successUrl: 'https://book.zelvo.test/checkin/return#success',
  failureUrl: 'https://book.zelvo.test/checkin/return#failure',
};
/**
 * The secrecy test searches states and console output for pieces of these values, so they mustn't
 * turn up in the other data that test uses.
 */
const card: CreditCardData = {
  cardNumber: '4242 4242 4242 4242',
  expDateMonthYear: '1230',
  cvv: '123',
};
const allMeans = new PaymentMethods({ creditCard: true, mile: true, promocode: true });

/**
 * A zero timeout runs after the pending promise callbacks, so awaiting it lets the cubit go on
 * until it needs the next scripted answer.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const ok = <T>(data: T) => RepositoryQueryResult.success(data);
/**
 * Carries a code and no data; typed `never` so that one helper serves as the failure of any call.
 */
const failed = (code: number) => RepositoryQueryResult.failure<never>(undefined, code);
/** `means` null: the answer names none. */
const due = (price: number, means: PaymentMethods | null = allMeans, miles = 500) =>
  ok(new PreSubmitResponse(price === 0, price, miles, means ?? undefined));

/** A repository whose answers the test gives, call by call. */
function scriptedRepository() {
  // Kept in call order. Each request stays open until `answer` completes it, which lets a test
  // hold several at once and end them in the order it likes.
  const calls: { method: string; args: unknown[]; answer: Completer<Result<unknown>> }[] = [];
  const call = <T>(method: string, args: unknown[]) => {
    const answer = new Completer<Result<unknown>>();
    calls.push({ method, args, answer });
    return answer.promise as Promise<Result<T>>;
  };
  return {
    calls,
    named: (method: string) => calls.filter((c) => c.method === method),
    preSubmit: (cartId: string) => call<PreSubmitResponse>('preSubmit', [cartId]),
    submit: (args: SubmitArgs) => call<SubmitResponse>('submit', [args]),
    discount: (cartId: string, type: CheckinDiscountType, value: string) =>
      call<DiscountResponse>('discount', [cartId, type, value]),
    // `n` counts the calls of this method from 0, and the default -1 takes the latest. A method
    // not called yet throws, so a missing request is reported by name instead of leaving the test
    // to time out. The flush lets the cubit take the answer in before the test reads the state.
    async answer(method: string, result: Result<unknown>, n = -1) {
      const found = calls.filter((c) => c.method === method).at(n);
      if (found === undefined) throw new Error(`no ${method} call`);
      found.answer.complete(result);
      await flush();
    },
  };
}

/**
 * Builds one cubit with its own recorders, so tests share no state. Tokenisation gives `CRYPTO-1`
 * by default; a test passes a function of its own to make it fail.
 */
function world(
  tokenise: (card: CreditCardData) => Promise<string> = async () => 'CRYPTO-1',
  { withoutReturnLinks = false } = {},
) {
  const repository = scriptedRepository();
  const tokenised: CreditCardData[] = [];
  const { navigator, moves } = recordingCheckinNavigator();
  const cubit = new CheckinPaymentCubit({
    repository,
    cryptogramService: () => ({
      getCryptogram: (data) => {
        tokenised.push(data);
        return tokenise(data);
      },
    }),
    returnLinks: withoutReturnLinks ? undefined : links,
    navigator,
  });
  // Collects emissions in order, which lets a test check the states passed through and not just
  // the last one.
  const states: CheckinPaymentState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, tokenised, states, moves };
}

/** The cubit after a pre-submit of `cartId` answered with `answer`. */
async function preSubmitted(answer: Result<PreSubmitResponse> = due(999), cartId = 'c1') {
  const w = world();
  // Not awaited, because the promise can't settle before the answer given on the next line.
  void w.cubit.preSubmit(cartId);
  await w.repository.answer('preSubmit', answer);
  return w;
}

describe('CheckinPaymentCubit.preSubmit', () => {
  it('asks once while the same cart loads, showing the previous figures meanwhile', async () => {
    const w = await preSubmitted(due(999));
    void w.cubit.preSubmit('c1');
    void w.cubit.preSubmit('c1');
    // Three calls make two requests: the one inside `preSubmitted`, and one for the pair above,
    // whose second call finds the same cart loading.
    expect(w.repository.named('preSubmit')).toHaveLength(2);
    // Compared as a whole state, so the fields not named here are expected at their initial
    // values.
    expect(w.cubit.state).toEqual(
      CheckinPaymentState.initial.copyWith({
        cartId: 'c1',
        isLoading: true,
        price: 999,
        paymentMethods: allMeans,
      }),
    );
    // The new answer replaces the old figures: the price goes from 999 to 150.
    await w.repository.answer('preSubmit', due(150, allMeans, 3000));
    expect(w.cubit.state).toMatchObject({
      preSubmitted: true,
      isLoading: false,
      price: 150,
      availableMiles: 3000,
      isFree: false,
    });
  });

  it('keeps a failure in error, never leaving isLoading set', async () => {
    const w = await preSubmitted(failed(9004));
    expect(w.cubit.state).toMatchObject({
      error: CheckinCodeError.reservationEnded,
      isLoading: false,
      preSubmitted: false,
    });
  });

  it('makes both discounts unavailable without payment means, and submits straight on', async () => {
    const w = world();
    // The promise is kept for later, since the operation needs two answers, a pre-submit and a
    // submit, before it can end.
    const submitted = w.cubit.submit('c1', { usePreSubmit: true });
    // The price of 0 makes the response free, so the submit request follows without another call
    // from the test.
    await w.repository.answer('preSubmit', due(0, null, 0));
    expect(w.cubit.state.isMilesDisabled).toBe(true);
    expect(w.cubit.state.isPromocodeDisabled).toBe(true);
    // Recorded arguments are typed `unknown[]`; the cast names the tuple that `submit` was called
    // with.
    const [{ args }] = w.repository.named('submit') as unknown as [{ args: [SubmitArgs] }];
    expect(args[0]).toEqual({
      applyDiscount: false,
      cartId: 'c1',
      cryptogram: undefined,
      ...links,
    });
    await w.repository.answer('submit', ok(new SubmitResponse(links.successUrl, 'c1')));
    expect(await submitted).toBeUndefined();
    expect(w.cubit.state).toMatchObject({ redirectUrl: links.successUrl, isLoading: false });
  });
});

describe('CheckinPaymentCubit skipNextPreSubmit', () => {
  it('lets a pre-submitting submit that finds a payment due stand for the next pre-submit', async () => {
    const w = world();
    const submitted = w.cubit.submit('c1', { usePreSubmit: true });
    await w.repository.answer('preSubmit', due(999));
    // `true` tells the caller that a payment is due and nothing was submitted; a submit that went
    // through resolves with `undefined`.
    expect(await submitted).toBe(true);
    expect(w.repository.named('submit')).toHaveLength(0);
    expect(w.cubit.state).toMatchObject({ skipNextPreSubmit: true, isLoading: false, price: 999 });

    // Can be awaited with no answer scripted, because the flag makes this call end without a
    // request. If it did send one, the test would hang here.
    await w.cubit.preSubmit('c1');
    expect(w.repository.named('preSubmit')).toHaveLength(1);
    expect(w.cubit.state).toMatchObject({ skipNextPreSubmit: false, price: 999 });
    // The flag serves one call only, so the next pre-submit for the same cart asks the backend
    // again.
    void w.cubit.preSubmit('c1');
    expect(w.repository.named('preSubmit')).toHaveLength(2);
  });

  it('is cleared by a pre-submit for another cart, which runs', async () => {
    const w = world();
    const submitted = w.cubit.submit('c1', { usePreSubmit: true });
    await w.repository.answer('preSubmit', due(999));
    await submitted;
    // The flag counts only for the cart that set it: `c2` sends its own request and the flag is
    // cleared.
    void w.cubit.preSubmit('c2');
    expect(w.repository.named('preSubmit').map((c) => c.args)).toEqual([['c1'], ['c2']]);
    expect(w.cubit.state).toMatchObject({ cartId: 'c2', skipNextPreSubmit: false });
  });
});

describe('CheckinPaymentCubit discounts', () => {
  const state = (fields: Parameters<CheckinPaymentState['copyWith']>[0]) =>
    CheckinPaymentState.initial.copyWith(fields);
  // Card payment stays allowed in every case; only the two kinds of discount vary.
  const means = (mile: boolean, promocode: boolean) =>
    new PaymentMethods({ creditCard: true, mile, promocode });

  // Each row gives a name, whether miles and promo code should be disabled, and the state to ask.
  // A discount needs its payment means, miles also need a balance above 0, and an applied discount
  // disables the other kind but not its own. With both means and 500 miles, an applied promo code
  // therefore gives `true` for miles and `false` for itself.
  it.each([
    ['no means', true, true, state({ availableMiles: 500 })],
    ['all means', false, false, state({ paymentMethods: means(true, true), availableMiles: 500 })],
    [
      'no miles allowed',
      true,
      false,
      state({ paymentMethods: means(true, true), availableMiles: 0 }),
    ],
    ['miles only', false, true, state({ paymentMethods: means(true, false), availableMiles: 500 })],
    [
      'a promo code applied',
      true,
      false,
      state({
        paymentMethods: means(true, true),
        availableMiles: 500,
        discountType: CheckinDiscountType.promocode,
      }),
    ],
    [
      'miles applied',
      false,
      true,
      state({
        paymentMethods: means(true, true),
        availableMiles: 500,
        discountType: CheckinDiscountType.miles,
      }),
    ],
  ])('with %s: miles disabled %s, promo code disabled %s', (_name, miles, promocode, given) => {
    expect(given.isMilesDisabled).toBe(miles);
    expect(given.isPromocodeDisabled).toBe(promocode);
  });

  it('applies one discount, refuses while anything loads, and removes it without a request', async () => {
    const w = await preSubmitted(due(999));
    // Left unanswered, so the next two calls meet a cubit that is still loading.
    const applied = w.cubit.applyDiscount(CheckinDiscountType.promocode, 'CHECKIN10');
    // A call turned away resolves with `undefined`, just as an applied discount does; the request
    // counts below are what tell the two apart.
    expect(await w.cubit.applyDiscount(CheckinDiscountType.miles, '100')).toBeUndefined();
    void w.cubit.submit('c1');
    expect(w.repository.named('discount')).toHaveLength(1);
    expect(w.repository.named('submit')).toHaveLength(0);
    await w.repository.answer('discount', ok(new DiscountResponse(899, 99)));
    expect(await applied).toBeUndefined();
    expect(w.cubit.state).toMatchObject({
      price: 899,
      discount: 99,
      discountType: CheckinDiscountType.promocode,
      isLoading: false,
    });
    expect(w.cubit.state.isMilesDisabled).toBe(true);

    // A running pre-submit holds a discount back as well, even when it is for another cart.
    void w.cubit.preSubmit('c2');
    expect(await w.cubit.applyDiscount(CheckinDiscountType.miles, '1')).toBeUndefined();
    expect(w.repository.named('discount')).toHaveLength(1);
    // Index 1 is the pre-submit for `c2`, as index 0 was answered inside `preSubmitted`.
    await w.repository.answer('preSubmit', due(999), 1);
    void w.cubit.applyDiscount(CheckinDiscountType.promocode, 'CHECKIN10');
    await w.repository.answer('discount', ok(new DiscountResponse(899, 100)));

    // The figures fit together: 899 and the discount of 100 make up the 999 of the pre-submit. The
    // count of discount requests stays at 2, so the removal was done locally.
    w.cubit.removeDiscount();
    expect(w.cubit.state).toMatchObject({ price: 999, discount: 0, discountType: undefined });
    expect(w.cubit.state.isMilesDisabled).toBe(false);
    expect(w.cubit.state.isPromocodeDisabled).toBe(false);
    expect(w.repository.calls.filter((c) => c.method === 'discount')).toHaveLength(2);
  });

  it('gives a refused discount back and keeps no error', async () => {
    const w = await preSubmitted(due(999));
    const applied = w.cubit.applyDiscount(CheckinDiscountType.miles, '99999');
    await w.repository.answer('discount', failed(40001));
    // `checkinErrorByCode` returns a shared member, so identity is enough. The caller alone gets
    // the error; the state must not hold it too.
    expect(await applied).toBe(checkinErrorByCode(40001));
    expect(w.cubit.state).toMatchObject({ error: undefined, isLoading: false, price: 999 });
  });
});

describe('CheckinPaymentCubit.submit', () => {
  it('sends the cryptogram of the card and the applied discount with the return links', async () => {
    const w = await preSubmitted(due(999));
    void w.cubit.applyDiscount(CheckinDiscountType.miles, '500');
    await w.repository.answer('discount', ok(new DiscountResponse(499, 500)));
    void w.cubit.submit('c1', { cardData: card });
    // With a card, tokenisation comes first and takes an asynchronous step, so pending callbacks
    // have to run before the submit is recorded.
    await flush();
    expect(w.tokenised).toEqual([card]);
    const [{ args }] = w.repository.named('submit') as unknown as [{ args: [SubmitArgs] }];
    expect(args[0]).toEqual({
      applyDiscount: true,
      cartId: 'c1',
      cryptogram: 'CRYPTO-1',
      ...links,
    });
  });

  it('takes every submit link anew, the same one again included', async () => {
    const w = await preSubmitted(due(999));
    for (let i = 0; i < 2; i++) {
      void w.cubit.submit('c1');
      // The old link is cleared as soon as a submit starts. Without this step, receiving the same
      // URL twice would look like no change to a listener.
      expect(w.cubit.state.redirectUrl).toBeUndefined();
      await w.repository.answer('submit', ok(new SubmitResponse('https://3ds.test/page', 'c1')));
    }
    const links = w.states.map((s) => s.redirectUrl);
    // Folds runs of equal values, since states can differ in other fields while the link stays the
    // same.
    const changes = links.filter((url, i) => i === 0 || url !== links[i - 1]);
    expect(changes).toEqual([
      undefined,
      'https://3ds.test/page',
      undefined,
      'https://3ds.test/page',
    ]);
  });

  it('leaves the link alone for an answer about another cart', async () => {
    const w = await preSubmitted(due(999));
    void w.cubit.submit('c1');
    // The answer names `c9` although `c1` was submitted: its link must be ignored, but loading
    // still has to end.
    await w.repository.answer('submit', ok(new SubmitResponse('https://3ds.test/page', 'c9')));
    expect(w.cubit.state).toMatchObject({ redirectUrl: undefined, isLoading: false });
  });

  it("lets a first cart's late end leave a second cart's submit guarded", async () => {
    const w = await preSubmitted(due(999));
    void w.cubit.submit('c1');
    // A submit for a different cart isn't held back by the one in progress; it takes the state
    // over.
    void w.cubit.submit('c2');
    expect(w.cubit.state).toMatchObject({ cartId: 'c2', isLoading: true });
    const emitted = w.states.length;
    // Index 0 is the overtaken submit of `c1`. Its failure must emit nothing, because clearing
    // `isLoading` here would let the repeated submit for `c2` below send a third request.
    await w.repository.answer('submit', failed(995051), 0);
    expect(w.states).toHaveLength(emitted);
    void w.cubit.submit('c2');
    expect(w.repository.named('submit')).toHaveLength(2);
    await w.repository.answer('submit', ok(new SubmitResponse(links.successUrl, 'c2')), 1);
    expect(w.cubit.state).toMatchObject({
      cartId: 'c2',
      isLoading: false,
      error: undefined,
      redirectUrl: links.successUrl,
    });
  });

  it('drops a pre-submit overtaken by another cart', async () => {
    const w = world();
    void w.cubit.preSubmit('c1');
    void w.cubit.preSubmit('c2');
    // Answers the overtaken request of `c1` while `c2` still waits. The price staying at 0 shows
    // that the 999 was not taken into the state of `c2`.
    await w.repository.answer('preSubmit', due(999), 0);
    expect(w.cubit.state).toMatchObject({ cartId: 'c2', isLoading: true, price: 0 });
    // Checks that the dropped answer left the guard of `c2` in place: the count stays at one
    // request per cart.
    void w.cubit.preSubmit('c2');
    expect(w.repository.named('preSubmit')).toHaveLength(2);
  });

  // The rows come from the enumeration itself, every member with a code from -16 to -2 inclusive,
  // so a member added in that range is covered without a change here.
  it.each(
    CheckinCodeError.values
      .filter((error) => error.code <= -2 && error.code >= -16)
      .map((error) => [error.code, error] as const),
  )('keeps tokenisation failure %s in error with nothing submitted', async (_code, error) => {
    const w = world(async () => {
      throw error;
    });
    void w.cubit.preSubmit('c1');
    await w.repository.answer('preSubmit', due(999));
    await w.cubit.submit('c1', { cardData: card });
    expect(w.repository.named('submit')).toHaveLength(0);
    expect(w.cubit.state).toMatchObject({ error, isLoading: false });
  });

  it.each([
    ['by card', { cardData: card }],
    ['with a pre-submit', { usePreSubmit: true }],
  ])('fails a submit %s without return links before any request', async (_name, options) => {
    const w = world(undefined, { withoutReturnLinks: true });
    await w.cubit.submit('c1', options);
    // Both variants have to stop before their first step, which is tokenisation for the card and a
    // repository call for the pre-submit.
    expect(w.repository.calls).toEqual([]);
    expect(w.tokenised).toEqual([]);
    expect(w.cubit.state).toMatchObject({
      cartId: 'c1',
      error: CheckinCodeError.defaultError,
      isLoading: false,
      redirectUrl: undefined,
    });
  });

  it('keeps the card out of every state, its text form and the log', async () => {
    const printed: string[] = [];
    // The spies both silence the console and keep what would have been printed, with several
    // arguments joined into one line.
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args) => void printed.push(args.join(' '))),
    );
    try {
      // Tokenisation fails on purpose, so the search also covers the path where an error is
      // handled while the card is in use.
      const w = world(async () => {
        throw CheckinCodeError.cryptogramCvvInvalid;
      });
      void w.cubit.preSubmit('c1');
      await w.repository.answer('preSubmit', due(999));
      await w.cubit.submit('c1', { cardData: card });
      // Searches three forms together: the text of each state, its JSON, and the captured console
      // output.
      const seen = [
        ...w.states.map(String),
        ...w.states.map((s) => JSON.stringify(s.toJson())),
        ...printed,
      ].join('\n');
      // `4242` is enough for the card number, as each of its four groups is the same.
      for (const secret of ['4242', '1230', card.cvv]) expect(seen).not.toContain(secret);
    } finally {
      // Restored in `finally`, so a failed expectation doesn't leave the console mocked for later
      // tests.
      for (const spy of spies) spy.mockRestore();
    }
  });
});

describe('CheckinPaymentCubit next pages', () => {
  const answered = (url: string, cart = 'c1') => ok(new SubmitResponse(url, cart));

  // `pay` opens the summary for the success and the failure link alike; only a URL that matches
  // neither leads to the bank page.
  it.each([
    ['the summary for the success link', answered(links.successUrl), RouteNames.checkinSummary],
    ['the summary for the failure link', answered(links.failureUrl), RouteNames.checkinSummary],
    [
      'the bank page for any other',
      answered('https://3ds.test/page'),
      RouteNames.checkinWebViewPayment,
    ],
    ['nowhere for a refused card', failed(995051), undefined],
    ['nowhere for an answer about another cart', answered(links.successUrl, 'c9'), undefined],
  ])('pays and opens %s', async (_what, answer, page) => {
    const w = await preSubmitted(due(999));
    const paid = w.cubit.pay('c1', { cardData: card });
    // Lets tokenisation finish, so that there is a submit for `answer` to find.
    await flush();
    await w.repository.answer('submit', answer);
    expect(await paid).toBe(page);
    expect(w.moves).toEqual(page === undefined ? [] : [`push ${page} c1`]);
  });

  // Unlike `pay`, `register` takes the failure link to the failure page and opens nothing for an
  // unknown URL. Each row lists its answers in order; the submit answer is there only when the
  // pre-submit came back with a price of 0.
  it.each([
    ['the payment page when a card payment is due', [due(999)], RouteNames.checkinPayment],
    [
      'the summary for the success link',
      [due(0), answered(links.successUrl)],
      RouteNames.checkinSummary,
    ],
    [
      'the failure page for the failure link',
      [due(0), answered(links.failureUrl)],
      RouteNames.checkinFailure,
    ],
    ['nowhere for another link', [due(0), answered('https://3ds.test/page')], undefined],
    ['nowhere for a failure', [failed(9002)], undefined],
  ])('registers free services and opens %s', async (_what, answers, page) => {
    const w = world();
    const registered = w.cubit.register('c1');
    await w.repository.answer('preSubmit', answers[0]!);
    if (answers[1] !== undefined) await w.repository.answer('submit', answers[1]);
    expect(await registered).toBe(page);
    expect(w.moves).toEqual(page === undefined ? [] : [`push ${page} c1`]);
  });

  it('checks a free cart in as the payment page opens, and one that costs nothing more', async () => {
    const free = world();
    const opened = free.cubit.openPayment('c1');
    await free.repository.answer('preSubmit', due(0));
    await free.repository.answer('submit', answered(links.successUrl));
    expect(await opened).toBe(RouteNames.checkinSummary);

    // With 999 due, `openPayment` submits nothing and names no page, whereas `register` with the
    // same price opens the payment page.
    const paid = world();
    const shown = paid.cubit.openPayment('c1');
    await paid.repository.answer('preSubmit', due(999));
    expect(await shown).toBeUndefined();
    expect(paid.repository.named('submit')).toEqual([]);
  });

  it('opens nothing for a submit begun on a page left meanwhile', async () => {
    const w = await preSubmitted(due(999));
    const paid = w.cubit.pay('c1');
    // Falls between the request and its answer. The submit still completes, but its link no longer
    // opens a page; otherwise a late answer would move the user away from wherever they had gone.
    w.cubit.pageLeft();
    await w.repository.answer('submit', answered(links.successUrl));
    expect(await paid).toBeUndefined();
    expect(w.moves).toEqual([]);
  });
});
