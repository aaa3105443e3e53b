/*
 * Tests the last step of the check-in: the summary page, which keeps asking for the cart's status
 * until it gets a final answer, and the failure page. Each test fills a `SummaryWorld` with
 * answers before opening the page, moves the fake clock and then reads the recorded calls by name.
 * Clock moves add up within a test, so the expected times are totals since its start. The answers
 * must be in place before `open`, as the first question is asked at time 0.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import type { StatusResponse } from '@/backend/checkin/StatusResponse';
import type { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { CheckinFailureScreen } from '@/checkin/screens/summary/CheckinFailureScreen';
import {
  DOWNLOAD_PASS_TEXT,
  PAY_AGAIN_TEXT,
  PDF_ERROR_TEXT,
  SUMMARY_TITLE,
  WAITING_TEXT,
} from '@/checkin/screens/summary/CheckinSummaryScreen';
import { failedServiceCounts } from '@/checkin/screens/summary/FailedServicesContainer';
import { Completer } from '@/core/Completer';
import { RouteNames } from '@/domain/routes/RouteNames';
import { AppLocalizationsRu } from '@/ui/texts/AppLocalizationsRu';

import { renderWithKit } from '../ui/KitServicesRecorder';
import { CART, failed, ok, onFakeTime, settle } from './paymentWorld';
import {
  failedService,
  passenger,
  registered,
  segment,
  status,
  summaryAnswer,
  SummaryWorld,
} from './summaryWorld';

onFakeTime();

/**
 * Wraps a finished result as a function, because `statuses` holds functions that are called when a
 * question is asked. A pending promise such as `() => slow.promise` fits into the same list.
 */
const answer = (result: RepositoryQueryResult<StatusResponse>) => async () => result;
/**
 * Runs inside act, so state changes caused by the timers are rendered before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * A recorded status call carries its time after an '@', and only that part is kept: ['0', '3000']
 * means one question at the start and another 3 s later.
 */
const polls = (world: SummaryWorld) => world.named('status').map((call) => call.split('@')[1]);

describe('CheckinSummaryScreen: the status loop', () => {
  it('replaces itself by the failure page when the cart ends processed but not checked in', async () => {
    const world = new SummaryWorld();
    world.statuses = [answer(status({ isProcessed: true }))];
    await world.open();
    // Long enough for three more questions at 3 s intervals, so the single '0' below proves that
    // the loop has ended.
    await wait(10_000);
    expect(world.named('replace')).toEqual([`replace ${RouteNames.checkinFailure} ${CART}`]);
    expect(world.named('errorEvent')).toEqual([`errorEvent ${CART}`]);
    expect(polls(world)).toEqual(['0']);
  });

  it('asks 3 s after each answer, never two at once, and stops when the page is gone', async () => {
    const world = new SummaryWorld();
    const slow = new Completer<RepositoryQueryResult<StatusResponse>>();
    // The second answer is held back. Asked at 3000, it is still open at 8000, so no third
    // question may come by then. It completes at 8000, and the next question follows at 8000 +
    // 3000 = 11000.
    world.statuses = [answer(status()), () => slow.promise, answer(status())];
    const view = await world.open();
    expect(world.named('processing')).toEqual([`processing ${CART}`]);
    // The waiting text comes with the first "not registered" answer.
    expect(screen.getByText(WAITING_TEXT)).toBeTruthy();
    await wait(3000);
    expect(polls(world)).toEqual(['0', '3000']);
    await wait(5000);
    expect(polls(world)).toEqual(['0', '3000']);
    await act(async () => slow.complete(status()));
    await wait(3000);
    expect(polls(world)).toEqual(['0', '3000', '11000']);
    await view.unmount();
    // Ten intervals without the page: a timer that survived the unmount would add a fourth
    // question.
    await wait(30_000);
    expect(polls(world)).toHaveLength(3);
  });

  it('shows no waiting text while the cart is only being asked about', async () => {
    const world = new SummaryWorld();
    const first = new Completer<RepositoryQueryResult<StatusResponse>>();
    world.statuses = [() => first.promise];
    await world.open();
    expect(screen.getByTestId('full-screen-cover')).toBeTruthy();
    expect(screen.queryByText(WAITING_TEXT)).toBeNull();
  });

  it('asks again in 3 s about an answer for another cart', async () => {
    const world = new SummaryWorld();
    // The first answer is processed without a check-in, which for this cart would lead to the
    // failure page. Carrying another cart's id, it must count as no answer at all.
    world.statuses = [
      answer(status({ cartUuid: 'other', isProcessed: true })),
      answer(registered()),
    ];
    await world.open();
    await wait(3000);
    expect(polls(world)).toEqual(['0', '3000']);
    expect(screen.getByText(SUMMARY_TITLE)).toBeTruthy();
  });

  it('stops at a failed question, shows it once, and starts again from "Повторить"', async () => {
    const world = new SummaryWorld();
    world.statuses = [
      answer(failed(CheckinCodeError.unableToProcessSubmit.code)),
      answer(registered()),
    ];
    await world.open();
    const text = CheckinCodeError.unableToProcessSubmit.localizedString(new AppLocalizationsRu());
    expect(within(screen.getByTestId('error-cover')).getByText(text)).toBeTruthy();
    // Two places show the text: the error cover checked above and one more outside it. A third
    // would mean that the error was shown twice.
    expect(screen.getAllByText(text)).toHaveLength(2);
    await wait(10_000);
    expect(polls(world)).toEqual(['0']);
    await fireEvent.press(screen.getByText('Повторить'));
    await settle();
    // The clock stands at 10000 when the button is pressed, so this time shows that the retry asks
    // at once rather than after another 3 s.
    expect(polls(world)).toEqual(['0', '10000']);
    expect(screen.getByText(SUMMARY_TITLE)).toBeTruthy();
  });

  // The second row guards the order of the checks: a cart processed without a check-in normally
  // goes to the failure page, but being able to submit again wins, so no replace is expected.
  it.each([
    ['not processed', false],
    ['processed without a check-in', true],
  ])(
    'sends a cart that may be paid again, %s, back to the payment once with a red snack bar',
    async (_what, isProcessed) => {
      const world = new SummaryWorld();
      world.statuses = [answer(status({ isAbleToSubmit: true, isProcessed }))];
      await world.open();
      await wait(3000);
      expect(screen.getAllByText(PAY_AGAIN_TEXT)).toHaveLength(1);
      // Further time must bring neither a second move nor a new question.
      await wait(10_000);
      expect(world.named('popUntil')).toEqual([`popUntil ${RouteNames.checkinPayment}`]);
      expect(world.named('replace')).toEqual([]);
      expect(polls(world)).toEqual(['0']);
    },
  );
});

describe('CheckinSummaryScreen: the checked-in cart', () => {
  it('refreshes the balance and reports the success once, and shows what was sent where', async () => {
    const world = new SummaryWorld();
    world.statuses = [answer(status()), answer(registered())];
    await world.open();
    await wait(3000);
    // Time after the checked-in answer, in which a loop that kept running would refresh the
    // balance or report the success again.
    await wait(10_000);
    expect(world.named('safeFetchBalance')).toHaveLength(1);
    expect(world.named('successful')).toEqual([`successful ${CART}`]);
    expect(screen.getByText(SUMMARY_TITLE)).toBeTruthy();
    expect(
      screen.getByText(
        'Ваш посадочный талон и подтверждение оплаченных услуг отправлены на почту:\nivanova@example.ru',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Ваш рейс')).toBeTruthy();
  });

  // `undefined` contacts leave the fixture's default, which has an e-mail address, so the "sent
  // to" text is expected in the second row only. The flight count cuts the list below: 1 keeps the
  // first segment, 2 keeps both.
  it.each([
    ['no e-mail contact', [{ contact: '+79161234567', type: 'phone' }], 1],
    ['two flights', undefined, 2],
  ])('with %s', async (_what, contacts, flights) => {
    const world = new SummaryWorld();
    world.summaries = [
      summaryAnswer({
        contacts,
        segments: [segment(101, ['VKO', 'DYU']), segment(102, ['DYU', 'VKO'])].slice(0, flights),
      }),
    ];
    await world.open();
    expect(screen.getByText(DOWNLOAD_PASS_TEXT)).toBeTruthy();
    expect(screen.queryByText(/отправлены на почту/) !== null).toBe(contacts === undefined);
    expect(screen.getByText(flights > 1 ? 'Ваши рейсы' : 'Ваш рейс')).toBeTruthy();
  });

  it('opens a flight onto its passengers, a category only where it is known', async () => {
    const world = new SummaryWorld();
    world.summaries = [
      summaryAnswer({
        segments: [
          segment(
            101,
            ['VKO', 'DYU'],
            [
              passenger(1, 'ANNA', 'IVANOVA', 'ADULT', '4A'),
              passenger(2, 'MARIA', 'IVANOVA', 'INFANT'),
              passenger(3, 'OLEG', 'IVANOV', 'CHILD', '4B'),
              passenger(4, 'PETR', 'IVANOV', 'CREW', '5C'),
              passenger(5, 'IVAN', 'IVANOV'),
            ],
          ),
        ],
      }),
    ];
    await world.open();
    expect(screen.getByText('Москва - Душанбе')).toBeTruthy();
    expect(screen.getByText('28 декабря 2026')).toBeTruthy();
    expect(screen.getByText('10:30 - 16:05')).toBeTruthy();
    await fireEvent.press(screen.getByText('Москва - Душанбе'));
    // The passengers are looked up only after the flight has had time to open.
    await wait(600);
    // Each row is read as its list of texts, so a missing category shows up as a shorter row.
    // 'CREW' and an absent category give no label, while an absent seat still gives '-'.
    const rows = screen.getAllByTestId('checkin-summary-passenger');
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['ANNA IVANOVA', 'Взрослый', '4A'],
      ['MARIA IVANOVA', 'Младенец', '-'],
      ['OLEG IVANOV', 'Ребенок', '4B'],
      ['PETR IVANOV', '5C'],
      ['IVAN IVANOV', '-'],
    ]);
  });

  it('downloads the boarding passes once while a download runs, named after the journey', async () => {
    const world = new SummaryWorld();
    // Keeps the first download running while the button is pressed again; the second press must
    // send no request. The shared file is named after the order code and the airports of the
    // journey.
    const pdf = new Completer<RepositoryQueryResult<Uint8Array>>();
    world.pdf = () => pdf.promise;
    await world.open();
    await fireEvent.press(screen.getByText(DOWNLOAD_PASS_TEXT));
    await fireEvent.press(screen.getByText(DOWNLOAD_PASS_TEXT));
    expect(world.named('downloadPdf')).toHaveLength(1);
    await act(async () => pdf.complete(ok(new Uint8Array([37, 80, 68, 70]))));
    await wait(400);
    expect(world.shared).toEqual(['ZVK7Q2-VKO-DYU.pdf']);
  });

  it('keeps the panel after a failed download, to be tapped again', async () => {
    const world = new SummaryWorld();
    world.pdf = async () => failed(11000);
    await world.open();
    await fireEvent.press(screen.getByText(DOWNLOAD_PASS_TEXT));
    await wait(400);
    expect(screen.getByText(PDF_ERROR_TEXT)).toBeTruthy();
    // A failed download must release the button: the second press makes a second request, unlike a
    // press during a running one.
    await fireEvent.press(screen.getByText(DOWNLOAD_PASS_TEXT));
    expect(world.named('downloadPdf')).toHaveLength(2);
  });

  // With `undefined` the fixture's own segments are used and their first passenger gives the last
  // name. An empty list has nobody to take it from, and the record then reads 'none'.
  it.each([
    ['the first passenger of the first flight', undefined, 'IVANOVA'],
    ['no flight', [], 'none'],
  ])('goes to the boarding passes looking for %s', async (_what, segments, lastName) => {
    const world = new SummaryWorld();
    world.summaries = [summaryAnswer({ segments })];
    await world.open();
    await fireEvent.press(screen.getByText('Перейти к посадочным талонам'));
    expect(world.named('showOrder')).toEqual([`showOrder ZVK7Q2 ${lastName}`]);
  });

  it('takes no system back once done; the close icon leads to the check-in start', async () => {
    const world = new SummaryWorld();
    // React Native calls the newest back listener first and stops at one that returns true. This
    // one is registered before the page mounts, so it hears the press only if the page lets it
    // through.
    const below = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', below);
    try {
      await world.open();
      await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
      expect(below).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByTestId('modal-screen-close'));
      expect(world.named('navigate')).toEqual([`navigate ${RouteNames.checkin}`]);
    } finally {
      // Removed even when an expectation throws, so that the listener does not stay on for later
      // tests.
      subscription.remove();
    }
  });
});

describe('the services the check-in could not add', () => {
  // Quantities of one kind add up, 2 + 1 = 3 meals, and a pet counts as baggage, so one of each
  // gives 2. Insurance is a flag and not a number, so its quantity of 1 becomes true.
  it.each([
    ['meals 2 and 1', [failedService('meal', 2), failedService('meal', 1)], { meals: 3 }],
    ['a bag and a pet', [failedService('baggage', 1), failedService('pet', 1)], { baggage: 2 }],
    [
      'insurance and a seat',
      [failedService('insurance', 1), failedService('seat', 2)],
      { insurance: true, seats: 2 },
    ],
  ])('counts %s together', (_what, services, counts) => {
    // The defaults come first and the row's counts override them, so every kind a row does not
    // name must be zero or false.
    expect(failedServiceCounts(services)).toEqual({
      insurance: false,
      meals: 0,
      seats: 0,
      baggage: 0,
      informing: false,
      ...counts,
    });
  });

  it('lists them with the order page to buy them on', async () => {
    const world = new SummaryWorld();
    // Two separate meal entries must appear as one line with the sum, 'еда x 3'.
    world.summaries = [
      summaryAnswer({ failed: [failedService('meal', 2), failedService('meal', 1)] }),
    ];
    const view = await world.open();
    expect(screen.getByText('еда x 3')).toBeTruthy();
    await fireEvent.press(screen.getByText('Купить услуги'));
    expect(view.kit.callsOf('launch').map((c) => c.link)).toEqual([
      'https://zelvo.test/orders/services/order-1',
    ]);
  });
});

describe('CheckinFailureScreen', () => {
  it('leads to the check-in start by its button and its close icon, and takes no system back', async () => {
    // The stub navigator only writes the route down and the page stays mounted, so the button and
    // the close icon can be pressed one after the other, giving the same route twice.
    const moves: string[] = [];
    const below = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', below);
    try {
      await renderWithKit(
        <CheckinFailureScreen
          holders={{ navigator: { navigateNamed: async (name) => void moves.push(name) } }}
        />,
      );
      expect(screen.getByText('Ошибка!')).toBeTruthy();
      expect(
        screen.getByText('Не удалось завершить регистрацию.\nВозникла техническая проблема.'),
      ).toBeTruthy();
      await fireEvent.press(screen.getByText('Попробовать еще раз'));
      await fireEvent.press(screen.getByTestId('payment-error-close'));
      expect(moves).toEqual([RouteNames.checkin, RouteNames.checkin]);
      // Sent after both presses; `moves` was compared before it, so this part checks only that the
      // press does not reach the listener below.
      await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
      expect(below).not.toHaveBeenCalled();
    } finally {
      subscription.remove();
    }
  });
});
