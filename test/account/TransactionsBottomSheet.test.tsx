/*
 * Checks one history row by itself, then the whole history sheet over a balance holder with a
 * scripted backend. Opening queues the answers, renders a page with that holder, shows the sheet
 * and settles, so the first request has already taken the first answer. From there the tests type
 * a day, scroll or press retry, and compare the rows on screen with the log of requests. An answer
 * given as a held promise lets a test look at the sheet while a request is still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initialUserBalanceState, UserBalanceState } from '@/account/engine/UserBalanceState';
import { TransactionRow } from '@/account/screens/miles/TransactionRow';
import { TransactionsBottomSheet } from '@/account/screens/miles/TransactionsBottomSheet';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { DateTime } from '@/core/DateTime';
import { TransactionModel } from '@/domain/account/TransactionModel';
import { TransactionStatus } from '@/domain/account/TransactionStatus';
import { TransactionType } from '@/domain/account/TransactionType';

import { closeAllSheets } from '../ui/sheetTestKit';
import { gate } from './accountWorld';
import { renderPages, settle } from './loginScreensKit';
import { balanceCubitOn } from './milesKit';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Sheets are closed on the same fake clock they were opened with, before the real one is put
  // back.
  await closeAllSheets();
  jest.useRealTimers();
});

/**
 * Ids fall as the index grows, so records of different index are distinct. The changes are spread
 * last, and an explicit undefined among them removes a default: { amount: undefined } gives a
 * record with no amount, not one of 640.
 */
const record = (
  i: number,
  changes: Partial<ConstructorParameters<typeof TransactionModel>[0]> = {},
) =>
  new TransactionModel({
    id: 9000 - i,
    createdAt: DateTime.local(2026, 12, 20, 12, 0),
    amount: 640,
    status: TransactionStatus.confirmed,
    type: TransactionType.airlineAccrual,
    ...changes,
  });

/**
 * The start index keeps pages apart: page(30) has ids 9000 to 8971, and page(12, 30) goes on with
 * 8970 to 8959.
 */
const page = (count: number, from = 0) => Array.from({ length: count }, (_, i) => record(from + i));

type Page = RepositoryQueryResult<TransactionModel[]>;

/** The history pages of the test's choosing; each request takes the next queued answer. */
class HistoryBackend {
  readonly asked: string[] = [];
  readonly answers: (Page | Promise<Page>)[] = [];

  fetchTransactions = ({ date, page: number = 1 }: { date?: DateTime; page?: number }) => {
    // A request without a page number is logged as page 1. With a day it reads like "page 1
    // 2024-03-15", the time being cut off.
    this.asked.push(
      date === undefined
        ? `page ${number}`
        : `page ${number} ${date.toIso8601String().slice(0, 10)}`,
    );
    // With the queue empty the answer is a successful empty page, so an unexpected request shows
    // up in the log rather than as an error.
    return Promise.resolve(
      this.answers.shift() ?? RepositoryQueryResult.success<TransactionModel[]>([]),
    );
  };
}

async function open(
  state: UserBalanceState = initialUserBalanceState,
  ...answers: (Page | Promise<Page>)[]
) {
  const backend = new HistoryBackend();
  // Queued before the sheet is shown, because showing it sends the first request.
  backend.answers.push(...answers);
  const holder = balanceCubitOn(backend, state);
  await renderPages([() => <Text>Управление милями</Text>], { account: { balance: holder } });
  // The result of show is discarded with void, so act does not wait for whatever it returns.
  await act(async () => void TransactionsBottomSheet.show());
  await settle();
  return { backend, holder };
}

const answered = (records: TransactionModel[]) => RepositoryQueryResult.success(records);

/** Scrolls the history list so that `left` points of it remain below the visible part. */
async function scrollTo(left: number, content = 3_000, visible = 500) {
  // With the defaults, 30 points left means an offset of 3000 - 500 - 30 = 2470.
  await fireEvent.scroll(screen.getByTestId('transactions-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: content - visible - left },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: visible },
    },
  });
}

describe('TransactionRow', () => {
  // Zero is written with a plus and in the colour of a credit, so only amounts below zero look
  // like a debit. The sign stands apart from the digits, and thousands are not separated.
  it.each([
    ['a debit', { amount: -1_500 }, '- 1500', 'rgba(220, 35, 40, 1)'],
    ['nothing', { amount: 0 }, '+ 0', 'rgba(0, 140, 95, 1)'],
    ['a credit', { amount: 12_345 }, '+ 12345', 'rgba(0, 140, 95, 1)'],
  ])('writes %s ungrouped in its colour', async (_, changes, text, color) => {
    await render(<TransactionRow transaction={record(0, changes)} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  it('shows no figure without an amount and no day without a date', async () => {
    await render(
      <TransactionRow transaction={record(0, { amount: undefined, createdAt: undefined })} />,
    );
    // The texts of the row are joined without spaces here: the label is followed directly by the
    // bare date caption, with no amount and no placeholder between or after them.
    expect(screen.getByTestId('transaction-row')).toHaveTextContent('Авиационные услугиДата:');
  });

  it.each([
    [TransactionType.householdRedemption, 'Списание'],
    [TransactionType.mergeOutgoing, 'Объединение счетов'],
  ])('labels %s as %j, with its day', async (type, label) => {
    await render(<TransactionRow transaction={record(0, { type })} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText('Дата: 20.12.2026')).toBeOnTheScreen();
  });
});

describe('TransactionsBottomSheet', () => {
  it('asks for the history once and shows only a loader until there is one', async () => {
    const wait = gate<Page>();
    const { backend } = await open(initialUserBalanceState, wait.promise);
    expect(screen.getByTestId('transactions-loading')).toBeOnTheScreen();
    expect(screen.queryByText('История начислений')).toBeNull();
    await act(async () => wait.open(answered(page(3))));
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(3);
    expect(backend.asked).toEqual(['page 1']);
  });

  it('shows the history it holds until the answer comes', async () => {
    const wait = gate<Page>();
    // The held record differs in amount from the default one, so the figure on screen can come
    // only from the saved state while the request is still running.
    const held = new UserBalanceState({ transactions: [record(0, { amount: -300 })] });
    await open(held, wait.promise);
    expect(screen.getByText('- 300')).toBeOnTheScreen();
    // An empty answer replaces the held history; it is not taken as "nothing new".
    await act(async () => wait.open(answered([])));
    expect(screen.getByText('У вас пока не было начислений')).toBeOnTheScreen();
  });

  it.each([
    ['at opening', undefined, 'page 1'],
    ['of a day', '15.03.2024', 'page 1 2024-03-15'],
  ])(
    'shows a failed history %s as the failure with a retry, which asks again and shows it',
    async (_, day, asked) => {
      // The backend's own words are not for the passenger: the account's text for its code is.
      const failed = RepositoryQueryResult.failure<TransactionModel[]>('Internal error', 50000);
      // The retry's answer is held, so the sheet can be examined between the press and the result.
      const retried = gate<Page>();
      // At opening the failure is the first answer. For a day, the opening request must succeed
      // first, and the failure then meets the request sent by the typed date.
      const { backend } = await open(
        initialUserBalanceState,
        ...(day === undefined ? [failed] : [answered(page(3)), failed]),
        retried.promise,
      );
      if (day !== undefined) {
        await fireEvent.changeText(screen.getByLabelText('Выбрать дату'), day);
        await settle();
      }
      expect(screen.getByText('Что-то пошло не так')).toBeOnTheScreen();
      expect(screen.queryByText('У вас пока не было начислений')).toBeNull();
      // In the case of a day, the three rows of the full history must go too, or they would pass
      // for that day's records.
      expect(screen.queryByTestId('transaction-row')).toBeNull();
      await fireEvent.press(screen.getByText('Повторить'));
      // One request for the retry, however often it is tapped while it runs.
      expect(screen.queryByText('Повторить')).toBeNull();
      await act(async () => retried.open(answered(page(2))));
      expect(screen.getAllByTestId('transaction-row')).toHaveLength(2);
      expect(screen.queryByText('Что-то пошло не так')).toBeNull();
      // The last two requests are the failed one and its retry. They must be equal, so a retry
      // after a filter keeps the day and does not fall back to the whole history.
      expect(backend.asked.slice(-2)).toEqual([asked, asked]);
    },
  );

  it('filters by a complete valid day and sends nothing for any other text', async () => {
    const { backend } = await open(initialUserBalanceState, answered(page(3)), answered(page(1)));
    const field = () => screen.getByLabelText('Выбрать дату');
    // The text has the right shape but names a day that February does not have, so checking the
    // shape alone would let it through.
    await fireEvent.changeText(field(), '31.02.2024');
    expect(screen.getByText('Неправильный формат даты')).toBeOnTheScreen();
    await fireEvent.changeText(field(), '15.03.2024');
    await settle();
    expect(screen.queryByText('Неправильный формат даты')).toBeNull();
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(1);
    // An unfinished date and a cleared field both send nothing, so the log still ends with the
    // request for the one complete day.
    await fireEvent.changeText(field(), '15.03.20');
    await fireEvent.changeText(field(), '');
    await settle();
    expect(backend.asked).toEqual(['page 1', 'page 1 2024-03-15']);
  });

  it('asks for the next page once near the end, and drops the end loader after a short page', async () => {
    const more = gate<Page>();
    // A page of 30 leaves more to load, whereas the 12 records that come next are a short page and
    // end the list.
    const { backend } = await open(initialUserBalanceState, answered(page(30)));
    backend.answers.push(more.promise);
    expect(screen.getByTestId('transactions-more')).toBeOnTheScreen();
    // The limit is strict: 30 points left asks for nothing, 29 asks for the next page.
    await scrollTo(30);
    expect(backend.asked).toEqual(['page 1']);
    await scrollTo(29);
    // Still nearer the end, but page 2 is running, so no second request may go out.
    await scrollTo(5);
    expect(backend.asked).toEqual(['page 1', 'page 2']);
    await act(async () => more.open(answered(page(12, 30))));
    expect(screen.queryByTestId('transactions-more')).toBeNull();
    // Even at the very bottom nothing is asked, because the short page has closed the list.
    await scrollTo(0);
    expect(backend.asked).toEqual(['page 1', 'page 2']);
  });

  it('lifts the bottom panel with a shadow only while more than 10 points remain below', async () => {
    await open(initialUserBalanceState, answered(page(30)));
    const shadow = () => screen.getByTestId('bottom-bar-shadow');
    const after = async (left: number) => {
      await scrollTo(left);
      // Time moves on after each scroll, so the opacity read next is the settled 1 or 0 and not a
      // value in between.
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
    };
    // 11 and 10 stand on either side of the limit: 11 points left still shows the shadow, exactly
    // 10 does not.
    await after(11);
    expect(shadow()).toHaveStyle({ opacity: 1 });
    await after(10);
    expect(shadow()).toHaveStyle({ opacity: 0 });
  });

  it('closes by its close icon and by "Закрыть"', async () => {
    await open(initialUserBalanceState, answered(page(2)));
    await fireEvent.press(screen.getByRole('button', { name: 'Закрыть историю' }));
    // The sheet is looked for only after 300 ms, which gives it time to leave the screen; the
    // second opening then starts with no sheet up.
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByText('История начислений')).toBeNull();
    await open(initialUserBalanceState, answered(page(2)));
    await fireEvent.press(screen.getByText('Закрыть'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByText('История начислений')).toBeNull();
  });
});
