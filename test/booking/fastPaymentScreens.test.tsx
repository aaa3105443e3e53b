/*
 * Tests the fast-payment button, the bank sheet, the bank search and the waiting page, and above
 * all the status polling they have in common. A `PaymentScreensWorld` answers with prepared
 * payment statuses and writes calls and moves into one list, from which `polls` and `moves` pick
 * their parts. The clock is fake and starts at 0, so the time of a poll can be compared exactly.
 * Several tests mount more than one poller at once, because one payment must be polled, and its
 * end handled, a single time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  BookingPaymentWaitingScreen,
  WAITING_TITLE,
} from '@/booking/screens/payment/BookingPaymentWaitingScreen';
import { SbpBanksFilterScreen } from '@/booking/screens/payment/SbpBanksFilterScreen';
import { SbpButtonContainer, showSbpBanks } from '@/booking/screens/payment/SbpButtonContainer';
import {
  BANK_SHEET_TITLE,
  OTHER_BANK_TEXT,
  SbpPaymentBottomSheet,
} from '@/booking/screens/payment/SbpPaymentBottomSheet';
import { RETRY_TITLE } from '@/booking/screens/payment/SbpRetryPaymentBottomSheet';
import { retryProcessPayment } from '@/booking/screens/summary/BookingSummaryScreen';
import { CartPaymentStatus } from '@/domain/cart/CartPaymentStatus';
import { PaymentMode } from '@/domain/cart/PaymentMode';
import { RouteNames } from '@/domain/routes/RouteNames';
import { AppSheetHost } from '@/ui/sheets/AppSheetHost';

import { renderWithKit } from '../ui/KitServicesRecorder';
import { closeAllSheets } from '../ui/sheetTestKit';
import { bookedCart, OnePage, PaymentScreensWorld } from './paymentScreensWorld';

const { created, held, confirmed, rejected, expired, declined, cancelled } = CartPaymentStatus;
const notCreated = CartPaymentStatus.not_created;

/**
 * The async form also lets promises settle between timers. The next poll is scheduled after the
 * previous answer has arrived, so a synchronous advance could not run through a chain of polls.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Entries look like `paymentStatus@3000`, with the fake time after the sign; matching the prefix
 * keeps them whatever the time.
 */
const polls = (w: PaymentScreensWorld) => w.calls.filter((c) => c.startsWith('paymentStatus'));

async function mount(ui: ReactElement) {
  return renderWithKit(
    <>
      <OnePage>{ui}</OnePage>
      <AppSheetHost />
    </>,
  );
}

/**
 * Puts the summary into the state that follows a booking: the payment mode is set and a payment
 * link is present. Sheets and pages can then be opened directly, without pressing the button
 * first.
 */
function worldIn(mode: PaymentMode): PaymentScreensWorld {
  const w = new PaymentScreensWorld();
  w.summary.put(
    w.summary.state.copyWith({ paymentMode: mode, paymentUrl: 'https://qr.nspk.ru/AS1' }),
  );
  return w;
}

// Starting at 0 makes the recorded poll times read as milliseconds since the start of the test.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(async () => {
  await closeAllSheets();
  jest.useRealTimers();
});

describe('the fast-payment button', () => {
  it('is absent for a cart without the fast payment', async () => {
    const w = new PaymentScreensWorld();
    w.cart.put(bookedCart({ sbp: false }));
    await mount(<SbpButtonContainer holders={w.holders} />);
    expect(screen.queryByTestId('sbp-button')).toBeNull();
  });

  it.each([
    [
      'the discounts',
      (w: PaymentScreensWorld) => w.discounts.put(w.discounts.state.copyWithLoading()),
    ],
    ['the summary', (w: PaymentScreensWorld) => w.summary.put(w.summary.state.copyWithLoading())],
  ])('does nothing while %s load', async (_what, load) => {
    const w = new PaymentScreensWorld();
    // The loading state is set before mounting, so the very first render of the button already has
    // it. The button is still drawn; its press just has no effect.
    load(w);
    await mount(<SbpButtonContainer holders={w.holders} />);
    await act(async () => fireEvent.press(screen.getByTestId('sbp-button')));
    expect(w.calls).toEqual([]);
  });

  it('books for the fast payment and opens the sheet of the first three banks', async () => {
    const w = new PaymentScreensWorld();
    await mount(<SbpButtonContainer holders={w.holders} />);
    await act(async () => fireEvent.press(screen.getByTestId('sbp-button')));
    // Advancing by zero moves no time but lets the promises and immediate timers started by the
    // press finish: the booking, the loading of banks and the opening of the sheet.
    await advance(0);
    // Just the first two entries are compared, because the open sheet goes on to make calls of its
    // own, such as polls. Their order matters: the booking precedes the loading of banks.
    expect(w.calls.slice(0, 2)).toEqual(['processPayment sbp', 'fetchBanks']);
    expect(screen.getByText(BANK_SHEET_TITLE)).toBeTruthy();
    expect(screen.getAllByText(/Банк/).map((row) => row.props.children)).toEqual([
      'Банк 1',
      'Тинькофф Банк',
      'Банк 3',
    ]);
    expect(w.sbp.bankSheetOpened).toBe(true);
  });

  it('opens no bank sheet when the booking fell back to the card page', async () => {
    const w = new PaymentScreensWorld();
    // The button asks for the fast payment, but the booking answers with the card page. What
    // happens next must follow the resulting mode, not the requested one, so not even the banks
    // are loaded.
    w.summary.answerMode = PaymentMode.cardPaymentPage;
    await mount(<SbpButtonContainer holders={w.holders} />);
    await act(async () => fireEvent.press(screen.getByTestId('sbp-button')));
    await advance(0);
    expect(w.calls).toEqual(['processPayment sbp']);
    expect(screen.queryByText(BANK_SHEET_TITLE)).toBeNull();
  });

  it.each([
    [PaymentMode.sbp, true],
    [PaymentMode.cardPaymentPage, false],
  ])("after the summary's retry in mode %s opens the bank sheet: %s", async (mode, opens) => {
    const w = worldIn(mode);
    await mount(<></>);
    // The callback that opens the sheet is handed over in both cases; the mode in the summary
    // after the retry decides whether it runs.
    await act(() => retryProcessPayment(w.holders.summary, () => showSbpBanks(w.holders)));
    expect(w.calls[0]).toBe('processPayment again');
    expect(screen.queryByText(BANK_SHEET_TITLE) !== null).toBe(opens);
  });
});

describe('the bank sheet and the bank search', () => {
  it('pays with a chosen bank and waits, even when its app does not open', async () => {
    const w = worldIn(PaymentMode.sbp);
    // The banks are loaded by hand because the sheet is opened here without the button, which
    // otherwise does it.
    await w.sbp.fetchBanks();
    await mount(<></>);
    let closed = false;
    await act(async () => {
      // The promise settles when the sheet is closed, so it is not awaited: the test would wait
      // for a press it has not made yet. The flag records the moment instead.
      void SbpPaymentBottomSheet.show(w.holders).then(() => (closed = true));
    });
    await act(async () => fireEvent.press(screen.getByText('Тинькофф Банк')));
    await act(async () => fireEvent.press(screen.getByText(OTHER_BANK_TEXT)));
    // The second press works because choosing a bank leaves the sheet open. The waiting page is
    // pushed whatever comes of the launch.
    expect(w.moves()).toEqual([
      `push ${RouteNames.bookingPaymentWaiting}`,
      `push ${RouteNames.sbpBanksFilter}`,
    ]);
    // The pressed bank is the second row, yet its launch entry says `bank1`, so that number is not
    // the one seen in the row titles.
    expect(w.calls).toContain('launch bank1');
    await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier')));
    expect(closed).toBe(true);
    // Closing the sheet must reset this flag, since other pages read it to decide whether the
    // sheet is already at work.
    expect(w.sbp.bankSheetOpened).toBe(false);
  });

  it('applies only the last search of quick edits, trimmed and case-blind, over the first 200 banks', async () => {
    const w = worldIn(PaymentMode.sbp);
    await mount(<SbpBanksFilterScreen holders={w.holders} />);
    expect(w.calls).toContain('fetchBanks');
    const rows = () => screen.queryAllByText(/Банк/).length;
    // The list is capped: the world holds 205 banks and 200 rows are drawn.
    expect(rows()).toBe(200);
    const field = screen.getByPlaceholderText('Название банка');
    await act(async () => fireEvent.changeText(field, 'xyz'));
    await advance(300);
    await act(async () => fireEvent.changeText(field, '  БАНК 20 '));
    await advance(300);
    // At 600 ms the first edit is 600 ms old and the second 300 ms. Had "xyz" been applied, no row
    // would be left, so the full 200 show that the second edit cancelled it and is itself still
    // waiting.
    expect(rows()).toBe(200);
    // Now 500 ms have passed since the last edit, and the search for "банк 20" without its outer
    // spaces takes effect.
    await advance(200);
    // "Банк 201" to "Банк 205" lie past the first 200.
    expect(screen.queryAllByText(/Банк/).map((row) => row.props.children)).toEqual([
      'Банк 20',
      'Банк 200',
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('search-app-bar-back')));
    expect(w.calls).toContain(`popOrReplace ${RouteNames.bookingSummary}`);
  });

  it('loads no banks again under the open sheet', async () => {
    const w = worldIn(PaymentMode.sbp);
    w.sbp.bankSheetOpened = true;
    await mount(<SbpBanksFilterScreen holders={w.holders} />);
    // Ten seconds would be enough for several polls at 3 s intervals, so the empty list shows that
    // the search page neither loads banks nor polls while the sheet does it.
    await advance(10_000);
    expect(w.calls).toEqual([]);
  });
});

describe('the payment status poller', () => {
  it('polls at once, then 3 s after each poll, until the payment is held', async () => {
    const w = worldIn(PaymentMode.sbp);
    w.paymentStatuses = [created, created, confirmed];
    await mount(<BookingPaymentWaitingScreen holders={w.holders} />);
    await advance(20_000);
    // Three polls in 20 s, although the interval leaves room for more: the `confirmed` answer ends
    // the polling. The first poll comes at 0, not after a first interval.
    expect(polls(w)).toEqual(['paymentStatus@0', 'paymentStatus@3000', 'paymentStatus@6000']);
    expect(w.moves()).toEqual([`replace ${RouteNames.bookingPaymentProcess}`]);
  });

  // The two modes part ways on failure. The fast payment offers a retry sheet, while the split
  // goes back one page; `cancelled` and `not_created` end the fast payment but leave the split
  // polling.
  it.each([
    [PaymentMode.sbp, held, 'process'],
    [PaymentMode.sbp, confirmed, 'process'],
    [PaymentMode.sbp, rejected, 'process'],
    [PaymentMode.sbp, expired, 'retry'],
    [PaymentMode.sbp, declined, 'retry'],
    [PaymentMode.sbp, cancelled, 'retry'],
    [PaymentMode.sbp, notCreated, 'retry'],
    [PaymentMode.sbp, created, 'polls'],
    [PaymentMode.yandexSplit, held, 'process'],
    [PaymentMode.yandexSplit, expired, 'pop'],
    [PaymentMode.yandexSplit, declined, 'pop'],
    [PaymentMode.yandexSplit, cancelled, 'polls'],
    [PaymentMode.yandexSplit, notCreated, 'polls'],
  ])('in mode %s on %s: %s', async (mode, status, outcome) => {
    const w = worldIn(mode);
    // A single prepared status goes on answering later polls too, which is what the `polls` cases
    // rest on.
    w.paymentStatuses = [status];
    await mount(<BookingPaymentWaitingScreen holders={w.holders} />);
    await advance(10_000);
    const moves = {
      process: [`replace ${RouteNames.bookingPaymentProcess}`],
      retry: [],
      pop: ['pop'],
      polls: [],
    }[outcome];
    expect(w.moves()).toEqual(moves);
    // Polling through 10 s gives polls at 0, 3, 6 and 9 s, hence 4. Any other outcome must stop
    // after the first answer.
    expect(polls(w)).toHaveLength(outcome === 'polls' ? 4 : 1);
    expect(screen.queryAllByText(RETRY_TITLE)).toHaveLength(outcome === 'retry' ? 1 : 0);
  });

  it('stops at an error and polls at once on "Повторить"', async () => {
    const w = worldIn(PaymentMode.yandexSplit);
    // The entry `error` makes that poll fail instead of returning a status; the next poll gets
    // `confirmed`.
    w.paymentStatuses = ['error', confirmed];
    await mount(<BookingPaymentWaitingScreen holders={w.holders} />);
    await advance(10_000);
    // The 10 s have room for three more polls, so a failed one is not repeated until the user asks
    // for it.
    expect(polls(w)).toHaveLength(1);
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    await advance(0);
    expect(polls(w)).toHaveLength(2);
    expect(w.moves()).toEqual([`replace ${RouteNames.bookingPaymentProcess}`]);
  });

  it('takes over on "Повторить" of the waiting page after the open sheet\'s poll failed', async () => {
    const w = worldIn(PaymentMode.sbp);
    w.paymentStatuses = ['error', confirmed];
    w.sbp.bankSheetOpened = true;
    await w.sbp.fetchBanks();
    // The sheet is opened before the page is mounted, so it is the first to poll and the page
    // finds a poller at work. `void` drops the promise, which would settle on closing.
    await act(async () => void SbpPaymentBottomSheet.show(w.holders));
    await mount(<BookingPaymentWaitingScreen holders={w.holders} />);
    await advance(10_000);
    // Two pollers are present but one poll was made: the page did not start its own after the
    // sheet's had failed.
    expect(polls(w)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    await advance(0);
    expect(polls(w)).toHaveLength(2);
    expect(w.moves()).toEqual([`replace ${RouteNames.bookingPaymentProcess}`]);
  });

  it.each([
    ['its button', () => fireEvent.press(screen.getByText('Попробовать еще раз'))],
    ['a tap outside', () => fireEvent.press(screen.getAllByTestId('sheet-barrier').at(-1)!)],
  ])('goes back to the summary when the retry sheet is closed by %s', async (_how, close) => {
    const w = worldIn(PaymentMode.sbp);
    w.paymentStatuses = [expired];
    await mount(<BookingPaymentWaitingScreen holders={w.holders} />);
    await advance(0);
    await act(async () => close());
    // Comparing the filtered list with one entry also fails if a single closing led back to the
    // summary twice.
    expect(w.calls.filter((c) => c.startsWith('popUntil'))).toEqual([
      `popUntil ${RouteNames.bookingSummary}`,
    ]);
  });

  it('lets the open sheet replace the page once and then poll no more', async () => {
    const w = worldIn(PaymentMode.sbp);
    w.paymentStatuses = [created, confirmed];
    await w.sbp.fetchBanks();
    await mount(<></>);
    await act(async () => void SbpPaymentBottomSheet.show(w.holders));
    // Far longer than the two polls need, so a poller that went on after the `confirmed` at 3 s,
    // or replaced the page again, would show in the lists below.
    await advance(30_000);
    expect(w.moves()).toEqual([`replace ${RouteNames.bookingPaymentProcess}`]);
    expect(polls(w)).toHaveLength(2);
    // The sheet stays on the screen after the move, so it has to stop polling by itself rather
    // than by being closed.
    expect(screen.getByText(BANK_SHEET_TITLE)).toBeTruthy();
  });

  it('opens one retry sheet for one ended payment while the bank sheet, search and waiting page poll', async () => {
    const w = worldIn(PaymentMode.sbp);
    // With the flag set, the search page and the waiting page act as they would under an open bank
    // sheet, so three possible pollers share one payment.
    w.sbp.bankSheetOpened = true;
    w.paymentStatuses = [created, expired];
    await act(async () => void SbpPaymentBottomSheet.show(w.holders));
    await mount(
      <>
        <SbpBanksFilterScreen holders={w.holders} />
        <BookingPaymentWaitingScreen holders={w.holders} />
      </>,
    );
    await advance(30_000);
    // One poll at 0 answers `created` and one at 3 s answers `expired`. Three independent pollers
    // would use up the statuses faster and could open several retry sheets.
    expect(polls(w)).toHaveLength(2);
    expect(screen.getAllByText(RETRY_TITLE)).toHaveLength(1);
  });
});

describe('the waiting page', () => {
  it.each([
    [PaymentMode.sbp, 'СБП', 'Вернуться к списку банков', RouteNames.sbpBanksFilter],
    [
      PaymentMode.yandexSplit,
      'Яндекс Сплит',
      'Вернуться к методам оплаты',
      RouteNames.bookingSummary,
    ],
  ])('in mode %s names %s and goes back with "%s"', async (mode, label, button, target) => {
    const w = worldIn(mode);
    await mount(<BookingPaymentWaitingScreen holders={w.holders} />);
    expect(screen.getByText(WAITING_TITLE)).toBeTruthy();
    expect(
      screen.getByText(
        `Вы выбрали оплату через ${label}. Обработка платежа займет несколько секунд`,
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(button)));
    // The way back depends on the mode: the fast payment returns to the bank search, the split to
    // the summary. `toContain` is used because polls are recorded in the same list.
    expect(w.calls).toContain(`popOrReplace ${target}`);
  });
});
