/*
 * Drives the check-in summary cubit through a scripted repository and a recording navigator, with
 * no backend or screen. Each test queues the answers in the order the cubit should ask for them,
 * calls one of its methods, then compares the state, the log of repository calls and the recorded
 * page moves. The polling tests run on fake timers, so the pauses between questions can be
 * measured to the millisecond. Answers held back by a `Completer` open the gaps in which a second
 * call, a stop or a dropped cart can fall.
 */
import { StatusResponse } from '@/backend/checkin/StatusResponse';
import { SummaryResponse } from '@/backend/checkin/SummaryResponse';
import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { Completer } from '@/core/Completer';
import { CheckinContact } from '@/domain/checkin/CheckinContact';
import { CheckinFailedService } from '@/domain/checkin/CheckinFailedService';
import { CheckinSummarySegment } from '@/domain/checkin/CheckinSummarySegment';
import { RouteNames } from '@/domain/routes/RouteNames';

import { recordingCheckinNavigator } from '../checkinNavigator.fixture';
import { CheckinSummaryCubit, type CheckinSummaryRepository } from './CheckinSummaryCubit';
import { CheckinSummaryState } from './CheckinSummaryState';
import { PDFStatus } from './PDFStatus';

const CART = 'cart-1';

/**
 * Only the id and the two airports vary, since the PDF name depends on the airports; the flight
 * number follows the id, so 101 gives `Z101`.
 */
const segment = (id: number, from: string, to: string) =>
  CheckinSummarySegment.fromApi({
    segment_id: id,
    departure_airport_code: from,
    arrival_airport_code: to,
    flight_number: `Z${id}`,
    departure_date: '2026-12-22T10:30:00',
    arrival_date: '2026-12-22T16:05:00',
    passengers: [{ passenger_id: 1, first_name: 'ANNA', last_name: 'IVANOVA', type: 'ADULT' }],
  });

const ok = <T>(data: T) => RepositoryQueryResult.success(data);
const failed = <T>(code: number) => RepositoryQueryResult.failure<T>(undefined, code);

/**
 * With no flags this is a cart still pending: not processed, not registered and not payable, the
 * one combination of flags that makes `follow` ask again.
 */
const status = (flags: Partial<StatusResponse> = {}) =>
  new StatusResponse(
    flags.cartUuid ?? CART,
    flags.isRegistered ?? false,
    flags.isProcessed ?? false,
    flags.isAbleToSubmit ?? false,
  );

/**
 * Passing another `cartUuid` makes an answer the cubit must drop, and passing `segments` sets the
 * journey the PDF is named after.
 */
const summary = (cartUuid = CART, segments = [segment(101, 'VKO', 'DYU')]) =>
  new SummaryResponse(
    cartUuid,
    'ZVK7Q2',
    'order-1',
    segments,
    [CheckinFailedService.fromApi({ quantity: 1, service_type: 'meal', name: 'Обед' })],
    [CheckinContact.fromApi({ contact: 'anna@example.com', type: 'mail' })],
  );

/**
 * One queue per repository method, used up from the front, one entry per call. An entry may be a
 * promise where a test has to decide when the answer arrives.
 */
type Answers = {
  status?: (
    RepositoryQueryResult<StatusResponse> | Promise<RepositoryQueryResult<StatusResponse>>
  )[];
  summary?: RepositoryQueryResult<SummaryResponse>[];
  pdf?: (RepositoryQueryResult<Uint8Array> | Promise<RepositoryQueryResult<Uint8Array>>)[];
};

/**
 * Builds a cubit on the given queues and returns it with its three logs: repository calls, emitted
 * states and page moves. `states` holds only what is emitted after subscribing, so the initial
 * state is not in it.
 */
function scripted(answers: Answers) {
  const calls: string[] = [];
  const next = <T>(list: T[] | undefined, name: string): T => {
    const answer = list?.shift();
    // An unplanned extra call fails with the name of the queue that ran out, rather than passing
    // `undefined` on as an answer.
    if (answer === undefined) throw new Error(`no ${name} answer left`);
    return answer;
  };
  const repository: CheckinSummaryRepository = {
    // The call is logged before its answer is taken, so a call that finds its queue empty still
    // shows in `calls`.
    status: async (cartId) => (calls.push(`status ${cartId}`), next(answers.status, 'status')),
    summary: async (cartId) => (calls.push(`summary ${cartId}`), next(answers.summary, 'summary')),
    downloadPdf: (cartId) => (
      calls.push(`pdf ${cartId}`),
      Promise.resolve(next(answers.pdf, 'pdf'))
    ),
  };
  const { navigator, moves } = recordingCheckinNavigator();
  // The `undefined` lets the constructor's default apply: the cubit starts from
  // `CheckinSummaryState.initial`.
  const cubit = new CheckinSummaryCubit(repository, undefined, { navigator });
  const states: CheckinSummaryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, calls, states, moves };
}

describe('CheckinSummaryCubit.status', () => {
  // A first call starts with `isRegistered` true, and the pending answer turns it false. The
  // second call passes `false` for `isFirstCall`, so it must start from that false and not go back
  // to true.
  it('keeps a pending registration pending into the next poll', async () => {
    const { cubit, states } = scripted({
      status: [ok(status()), ok(status({ isRegistered: true, isProcessed: true }))],
      summary: [ok(summary())],
    });
    await cubit.status(CART, true);
    expect(cubit.state).toMatchObject({
      isRegistered: false,
      isProcessed: false,
      isLoading: false,
    });

    states.length = 0;
    await cubit.status(CART, false);
    // The poll starts from the flag the first call left.
    expect(states[0]).toMatchObject({ isRegistered: false, isLoading: true, cartId: CART });
    expect(cubit.state).toMatchObject({ isRegistered: true, isProcessed: true, rloc: 'ZVK7Q2' });
  });

  // The status answer says the cart can be submitted, yet the expected state has `isAbleToSubmit`
  // false: registration overrides that flag. The whole state is compared, so a field left over or
  // not filled in fails too.
  it('loads the summary of a cart registered at once, with nothing left to pay', async () => {
    const { cubit, calls } = scripted({
      status: [ok(status({ isRegistered: true, isProcessed: true, isAbleToSubmit: true }))],
      summary: [ok(summary())],
    });
    await cubit.status(CART, true);
    expect(calls).toEqual([`status ${CART}`, `summary ${CART}`]);
    const expected = summary();
    expect(cubit.state).toEqual(
      CheckinSummaryState.initial.copyWith({
        cartId: CART,
        isProcessed: true,
        isRegistered: true,
        isAbleToSubmit: false,
        isLoading: false,
        orderUuid: 'order-1',
        rloc: 'ZVK7Q2',
        segments: expected.segments,
        failedServices: expected.failedServices,
        contacts: expected.contacts,
      }),
    );
  });

  // No summary answer is queued, so asking for the summary of an unregistered cart would throw.
  it('tells a processed cart that was not registered and may be paid again', async () => {
    const { cubit, calls } = scripted({
      status: [ok(status({ isProcessed: true, isAbleToSubmit: true }))],
    });
    await cubit.status(CART, true);
    expect(calls).toEqual([`status ${CART}`]);
    expect(cubit.state).toMatchObject({
      isProcessed: true,
      isRegistered: false,
      isAbleToSubmit: true,
      isLoading: false,
    });
  });

  it.each([
    ['a status', { status: [ok(status({ cartUuid: 'other', isProcessed: true }))] }],
    [
      'a summary',
      {
        status: [ok(status({ isRegistered: true, isProcessed: true }))],
        summary: [ok(summary('other'))],
      },
    ],
  ])('ignores %s answer for another cart', async (_kind, answers: Answers) => {
    const { cubit, states } = scripted(answers);
    await cubit.status(CART, true);
    const reset = CheckinSummaryState.initial.copyWith({ cartId: CART });
    // Exactly two states: the reset and the end of loading. In the summary case the flags of the
    // matching status are missing as well, because they are emitted together with the summary and
    // so are dropped with it.
    expect(states).toEqual([reset, reset.copyWith({ isLoading: false })]);
  });

  it.each([
    [
      'a status with a known code',
      { status: [failed<StatusResponse>(96)] },
      'cartIsBeingProcessed',
    ],
    ['a status with an unknown code', { status: [failed<StatusResponse>(4242)] }, 'defaultError'],
    [
      'a summary',
      {
        status: [ok(status({ isRegistered: true, isProcessed: true }))],
        summary: [failed<SummaryResponse>(9005)],
      },
      'cartSummaryIsNotAvailable',
    ],
    [
      'a missing answer',
      { status: [RepositoryQueryResult.success<StatusResponse>()] },
      'defaultError',
    ],
  ])('ends a failed %s with the error and empty lists', async (_kind, answers: Answers, name) => {
    // A successful round is queued ahead of the failing one, so there are segments, a booking code
    // and contacts that the second call has to clear.
    const { cubit } = scripted({
      status: [ok(status({ isRegistered: true, isProcessed: true })), ...(answers.status ?? [])],
      summary: [ok(summary()), ...(answers.summary ?? [])],
    });
    await cubit.status(CART, true);
    expect(cubit.state.segments).toHaveLength(1);
    // The summary shown before is not carried into the failed call.
    await cubit.status(CART, false);
    expect(cubit.state.error).toBe(CheckinCodeError.values.find((e) => e.name === name));
    expect(cubit.state).toMatchObject({ isLoading: false, segments: [], rloc: '', contacts: [] });
  });
});

describe('CheckinSummaryCubit.follow', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  const registered = ok(status({ isRegistered: true, isProcessed: true }));

  // Each row gives the status answers, the page moves expected and the number of status questions.
  // The fourth row sets both `isAbleToSubmit` and `isProcessed`, which pins the order of the
  // checks: payment wins over the failure page.
  it.each([
    ['a registered cart', [ok(status()), registered], [], 2],
    [
      'one processed without a check-in',
      [ok(status()), ok(status({ isProcessed: true }))],
      [`replace ${RouteNames.checkinFailure} ${CART}`],
      2,
    ],
    [
      'one that may be paid again',
      [ok(status({ isAbleToSubmit: true }))],
      [`popUntil ${RouteNames.checkinPayment}`],
      1,
    ],
    [
      'one that may be paid again though processed without a check-in',
      [ok(status({ isAbleToSubmit: true, isProcessed: true }))],
      [`popUntil ${RouteNames.checkinPayment}`],
      1,
    ],
    ['a failed question', [ok(status()), failed<StatusResponse>(96)], [], 2],
  ])('polls 3 s apart until %s, then goes where it says', async (_what, answers, pages, asked) => {
    // The queue is emptied by `shift`, so it gets a copy and the table's own array stays whole.
    const { cubit, calls, moves } = scripted({ status: [...answers], summary: [ok(summary())] });
    const followed = cubit.follow(CART);
    // One millisecond short of the 3000 ms pause, so a second question by now would be too early.
    await jest.advanceTimersByTimeAsync(2999);
    expect(calls.filter((c) => c.startsWith('status'))).toHaveLength(1);
    // Long enough for about ten more polls, so the count below shows that the loop has ended and
    // is not merely waiting.
    await jest.advanceTimersByTimeAsync(30_000);
    await followed;
    expect(calls.filter((c) => c.startsWith('status'))).toHaveLength(asked);
    expect(moves).toEqual(pages);
  });

  it('names the page it leaves for before it goes, so that the page lets go first', async () => {
    const { cubit, moves } = scripted({ status: [ok(status({ isProcessed: true }))] });
    const followed = cubit.follow(CART);
    // Advancing by 0 ms is enough to fire the zero-delay timer that `goOn` waits on between
    // emitting `next` and navigating.
    await jest.advanceTimersByTimeAsync(0);
    await followed;
    expect(cubit.state.next).toBe(RouteNames.checkinFailure);
    expect(moves).toEqual([`replace ${RouteNames.checkinFailure} ${CART}`]);
  });

  it('runs one loop at a time, and none after it is stopped', async () => {
    const slow = new Completer<RepositoryQueryResult<StatusResponse>>();
    const { cubit, calls } = scripted({ status: [slow.promise, ok(status()), ok(status())] });
    void cubit.follow(CART);
    void cubit.follow(CART);
    // The pause counts from the answer, not from the question, so even 10 s without an answer
    // brings no second question.
    await jest.advanceTimersByTimeAsync(10_000);
    // The first question has not been answered: nothing else is asked meanwhile.
    expect(calls).toEqual([`status ${CART}`]);
    slow.complete(ok(status()));
    await jest.advanceTimersByTimeAsync(3000);
    expect(calls).toHaveLength(2);
    // The page has gone in the pause: nothing more is asked.
    cubit.stopFollowing();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(calls).toHaveLength(2);
    // A new page follows again, at once.
    void cubit.follow(CART);
    // The first question of a new loop has no pause before it, so no time needs to pass.
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(3);
  });
});

describe('CheckinSummaryCubit.forgetCart', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  const registered = ok(status({ isRegistered: true, isProcessed: true }));
  const payable = ok(status({ isAbleToSubmit: true }));
  const unregistered = ok(status({ isProcessed: true }));

  it.each([
    ['in the pause, before a registered answer', 'pause', registered],
    ['in the pause, before an answer to pay again', 'pause', payable],
    ['in the pause, before an answer without a check-in', 'pause', unregistered],
    ['while its question is on its way', 'asking', registered],
  ] as const)(
    'ends following a cart dropped %s: nothing of it comes back',
    async (_when, drop, later) => {
      const asking = new Completer<RepositoryQueryResult<StatusResponse>>();
      const first = drop === 'asking' ? asking.promise : ok(status());
      // Spare status and summary answers are queued on purpose: a loop that wrongly went on would
      // be served, and would show up in `calls`, the state or `moves`.
      const { cubit, calls, moves } = scripted({
        status: [first, later, later],
        summary: [ok(summary()), ok(summary())],
      });
      void cubit.follow(CART);
      // Lets the first question go out. In the pause cases it is also answered, and the 3 s wait
      // has begun when the cart is dropped.
      await jest.advanceTimersByTimeAsync(0);
      cubit.forgetCart(CART);
      // In the `asking` case this registered answer comes after the session has ended, so it must
      // neither reach the state nor lead to a summary request. In the pause cases nothing waits
      // for it.
      asking.complete(registered);
      await jest.advanceTimersByTimeAsync(30_000);
      expect(calls).toEqual([`status ${CART}`]);
      expect(cubit.state).toEqual(CheckinSummaryState.initial);
      expect(moves).toEqual([]);
    },
  );

  it('opens no page for a cart dropped while its next page was named', async () => {
    const { cubit, moves } = scripted({ status: [unregistered] });
    const named: unknown[] = [];
    cubit.subscribe(({ next }) => {
      // `forgetCart` emits the initial state to this same listener; that state has no `next`, so
      // it is passed over here.
      if (next === undefined) return;
      named.push(next);
      // Runs inside the emit that names the page, before `goOn` has waited for the draw. When that
      // wait is over, `goOn` finds its session ended and does not navigate.
      cubit.forgetCart(CART);
    });
    const followed = cubit.follow(CART);
    await jest.advanceTimersByTimeAsync(0);
    await followed;
    expect(named).toEqual([RouteNames.checkinFailure]);
    expect(moves).toEqual([]);
  });
});

describe('CheckinSummaryCubit.downloadPdf', () => {
  // Brings a cubit to a registered cart with the given segments, then empties the logs, so that
  // the assertions see only what the download does.
  async function registered(segments: CheckinSummarySegment[], pdf: Answers['pdf'] = []) {
    const world = scripted({
      status: [ok(status({ isRegistered: true, isProcessed: true }))],
      summary: [ok(summary(CART, segments))],
      pdf,
    });
    await world.cubit.status(CART, true);
    world.states.length = 0;
    world.calls.length = 0;
    return world;
  }

  it('gives nothing and changes nothing without segments', async () => {
    const { cubit, states, calls } = await registered([]);
    expect(await cubit.downloadPdf(CART)).toBeUndefined();
    expect(states).toEqual([]);
    expect(calls).toEqual([]);
  });

  // The name takes the departure of the first segment and the arrival of the last: VKO to LED and
  // LED to KGD give `VKO-KGD`, without the change at LED.
  it.each([
    ['one segment', [segment(101, 'VKO', 'DYU')], 'ZVK7Q2-VKO-DYU.pdf'],
    [
      'a connection',
      [segment(101, 'VKO', 'LED'), segment(102, 'LED', 'KGD')],
      'ZVK7Q2-VKO-KGD.pdf',
    ],
  ])('names the PDF of %s after the journey ends', async (_name, segments, fileName) => {
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
    const { cubit, states } = await registered(segments, [ok(bytes)]);
    expect(await cubit.downloadPdf(CART)).toEqual({ bytes, fileName });
    expect(states.map((s) => s.pdfStatus)).toEqual([PDFStatus.loading, PDFStatus.init]);
  });

  it('refuses a second download while one runs', async () => {
    const answer = new Completer<RepositoryQueryResult<Uint8Array>>();
    const { cubit, calls } = await registered([segment(101, 'VKO', 'DYU')], [answer.promise]);
    const first = cubit.downloadPdf(CART);
    // The first call has already set `PDFStatus.loading` before its first wait, so this one
    // returns at once and takes no answer from the queue.
    expect(await cubit.downloadPdf(CART)).toBeUndefined();
    answer.complete(ok(new Uint8Array([1])));
    expect(await first).toBeDefined();
    expect(calls).toEqual([`pdf ${CART}`]);
  });

  it('keeps the summary when the download fails', async () => {
    const { cubit } = await registered([segment(101, 'VKO', 'DYU')], [failed(11000)]);
    const before = cubit.state;
    expect(await cubit.downloadPdf(CART)).toBeUndefined();
    // Equal to the earlier state in all but `pdfStatus`: a failed download leaves `error` unset,
    // so the summary is not shown as failed.
    expect(cubit.state).toEqual(before.copyWith({ pdfStatus: PDFStatus.error }));
  });
});
