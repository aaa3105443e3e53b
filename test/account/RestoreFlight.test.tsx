/*
 * Covers the claim for a flight that was not credited, at two levels. The first group opens the
 * sheet alone and checks how the fields format and judge their text and what the sheet returns on
 * closing or sending. The second reaches the sheet from its card on the account page and follows
 * the result to the simulated backend and into the green or red bars. The clock is fixed to one
 * day, because the accepted dates depend on today; `setClock` moves the time within that day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  RestoreFlightBottomSheet,
  type RestoreFlightResult,
} from '@/account/screens/settings/RestoreFlightBottomSheet';
import { RestoreFlightCardContainer } from '@/account/screens/settings/RestoreFlightCardContainer';
import { UserScreen } from '@/account/screens/user/UserScreen';
import { DateTime } from '@/core/DateTime';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { FAIL_NEXT_PATH } from '../../simulator/routes/failNext';
import { closeAllSheets, sheetsGone } from '../ui/sheetTestKit';
import { accountPageWithoutLoyalty, balanceHolder, shownErrors } from './accountPagesKit';
import { accountWorld, loadedUserCubit } from './accountWorld';
import { advance, RecordingNavigator, renderPages, settle } from './loginScreensKit';

const RULE = 'Не раньше 3 дней и не позднее 12 месяцев с даты полета';
/**
 * The month counts from 1 here, so each use with `Date` subtracts one.
 */
const TODAY = { year: 2026, month: 12, day: 20 };

/** The local clock at a time of the fixed day. */
function setClock(time = '10:00') {
  const [hour, minute] = time.split(':').map(Number) as [number, number];
  // Needs the fake timers to be installed already. The time is built in the local zone, so "23:59"
  // is the last minute of the day wherever the tests run.
  jest.setSystemTime(new Date(TODAY.year, TODAY.month - 1, TODAY.day, hour, minute).getTime());
}

/** "dd.MM.yyyy" of the day `days` before the fixed day. */
function daysBack(days: number): string {
  // `Date` rolls a day number outside the month over to the right one: 20 − 365 gives 20.12.2025,
  // 20 − 366 gives 19.12.2025, and −1 day back gives 21.12.2026. Counting calendar days this way
  // is not disturbed by a clock change.
  const date = new Date(TODAY.year, TODAY.month - 1, TODAY.day - days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

beforeEach(() => {
  jest.useFakeTimers();
  setClock();
});
afterEach(async () => {
  // Sheets are closed first, while the fake clock can still run their timers; then the remaining
  // timers are run out, and last the real ones return.
  await closeAllSheets();
  await advance(10_000);
  jest.useRealTimers();
});

const field = (name: 'date' | 'number' | 'ticket') => screen.getByTestId(`restore-flight-${name}`);
const type = (name: 'date' | 'number' | 'ticket', text: string) =>
  fireEvent.changeText(field(name), text);
const sendButton = () => screen.getByTestId('restore-flight-send');

async function fill(date: string, flight: string, ticket: string) {
  await type('date', date);
  await type('number', flight);
  await type('ticket', ticket);
}

describe('RestoreFlightBottomSheet', () => {
  async function open() {
    await renderPages([() => <Text>Профиль</Text>]);
    // Starts as the word "open" because undefined is itself a result: it is what the sheet gives
    // when closed without sending.
    let result: RestoreFlightResult | undefined | 'open' = 'open';
    await act(async () => {
      // Not awaited, since the promise settles when the sheet closes and awaiting it here would
      // hang the test. The result is handed out through a function, as the variable changes later.
      void RestoreFlightBottomSheet.show({ ticketCode: '262' }).then((r) => (result = r));
    });
    return { result: () => result };
  }

  it('shows the form with the ticket code in the hint, and sends nothing when closed', async () => {
    const { result } = await open();
    expect(screen.getByText('Заявка на восстановление неучтенных полетов')).toBeOnTheScreen();
    expect(field('ticket').props.placeholder).toBe('262 0000000000');
    expect(field('date').props.placeholder).toBe('__.__.____');
    expect(sendButton()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('restore-flight-close'));
    await sheetsGone();
    expect(result()).toBeUndefined();
  });

  // Whole calendar days count, not hours. Two days back at 23:59 is almost 72 hours after that day
  // began and is still refused, while three days back is taken from 00:00 on. At the far end, 365
  // days back is 20.12.2025, exactly twelve months, and is taken; one day more is not.
  it.each([
    ['2 days back', '23:59', 2, false],
    ['3 days back', '00:00', 3, true],
    ['3 days back', '23:59', 3, true],
    ['365 days back', '10:00', 365, true],
    ['366 days back', '10:00', 366, false],
    ['today', '23:59', 0, false],
    ['tomorrow', '10:00', -1, false],
  ])('takes a flight %s with the clock at %s: day %i, %s', async (_, time, days, accepted) => {
    setClock(time);
    await open();
    await fill(daysBack(days), '123', '2622400000001');
    expect(sendButton()).toHaveProp('accessibilityState', { disabled: !accepted });
    // The date's own rule shows in red while typing; otherwise it stands grey as the caption.
    expect(screen.getByText(RULE)).toHaveStyle({
      color: argbToCss(accepted ? AppColors.grey : AppColors.error),
    });
  });

  // The letter is accepted after at least three digits, so "12a" loses its "a" and stays
  // unfinished: the button is off but the rule is grey. Too much input, as in "123ab" or "12345",
  // is kept in the field and turns the rule red.
  it.each([
    ['123', '123', undefined, true],
    ['1234a', '1234A', undefined, true],
    ['123ab', '123AB', '3 или 4 цифры и буква в конце (при наличии)', false],
    ['12a', '12', undefined, false],
    ['12345', '12345', '3 или 4 цифры и буква в конце (при наличии)', false],
  ])('types the flight number "%s" as "%s"', async (typed, shown, error, accepted) => {
    await open();
    await fill(daysBack(10), '', '2622400000001');
    for (const char of typed) {
      // Adds the key to the text shown now, not to the raw input, so a character dropped earlier
      // stays dropped.
      await fireEvent.changeText(field('number'), `${field('number').props.value}${char}`);
    }
    expect(field('number').props.value).toBe(shown);
    const rule = screen.getByText('3 или 4 цифры и буква в конце (при наличии)');
    // The `error` column just selects the colour; the rule's text is on screen in both cases.
    expect(rule).toHaveStyle({ color: argbToCss(error ? AppColors.error : AppColors.grey) });
    expect(sendButton()).toHaveProp('accessibilityState', { disabled: !accepted });
  });

  it('takes only the digits of the ticket number, puts in the blank and sends it without', async () => {
    const { result } = await open();
    // Twelve digits, that is the code and nine of the ten that follow. One is missing, so sending
    // is off, but an unfinished number isn't yet an error and the rule stays grey.
    await fill(daysBack(10), '123', '262240000000');
    expect(field('ticket').props.value).toBe('262 240000000');
    expect(sendButton()).toBeDisabled();
    expect(
      screen.getByText('Цифровой код авиакомпании и 10 цифр номера авиабилета без пробелов'),
    ).toHaveStyle({ color: argbToCss(AppColors.grey) });
    // The letter is dropped and the rest closes up: 24000000 and 01 make the ten digits
    // 2400000001. The blank after the code is for display, and the result below has 13 digits
    // without it.
    await type('ticket', '262 24000000A01');
    expect(field('ticket').props.value).toBe('262 2400000001');
    await fireEvent.press(sendButton());
    await settle();
    expect(result()).toEqual({
      date: DateTime.local(2026, 12, 10),
      flightNumber: '123',
      ticketNumber: '2622400000001',
    });
  });

  it('lifts the send button with a shadow only while more than 10 points of the form remain below', async () => {
    await open();
    // Scrolls so that `left` points remain below: 600 of content less 300 visible less an offset
    // of 300 − `left`. For 11 the offset is 289, for 10 it is 290, one on each side of the limit.
    const after = async (left: number) => {
      await fireEvent.scroll(screen.getByTestId('restore-flight-form'), {
        nativeEvent: {
          contentOffset: { y: 300 - left },
          layoutMeasurement: { height: 300 },
          contentSize: { height: 600 },
        },
      });
      // Gives the shadow fake time to reach its final opacity, which is compared exactly.
      await advance(300);
    };
    await after(11);
    expect(screen.getByTestId('bottom-bar-shadow')).toHaveStyle({ opacity: 1 });
    await after(10);
    expect(screen.getByTestId('bottom-bar-shadow')).toHaveStyle({ opacity: 0 });
  });

  it('opens the help sheet, whose "Закрыть" leaves the form as it was', async () => {
    const { result } = await open();
    await fill(daysBack(10), '123', '2622400000001');
    await fireEvent.press(screen.getByText('Где найти данные в билете?'));
    expect(screen.getByTestId('restore-flight-where-info')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Закрыть'));
    await sheetsGone();
    expect(screen.queryByTestId('restore-flight-where-info')).toBeNull();
    // Closing the help sheet must not settle the promise of the form sheet beneath it.
    expect(result()).toBe('open');
    expect(sendButton()).toBeEnabled();
  });
});

describe('RestoreFlightCardContainer on the account page', () => {
  async function mount() {
    const world = await accountWorld();
    const user = await loadedUserCubit(world);
    const parts = {
      ...accountPageWithoutLoyalty,
      // Puts the real container into the account page's slot for the card, with the same ticket
      // code as in the first group.
      RestoreFlightCard: () => <RestoreFlightCardContainer sheet={{ ticketCode: '262' }} />,
    };
    const AccountPage = () => <UserScreen parts={parts} />;
    const rendered = await renderPages([() => <Text>Главная</Text>, AccountPage], {
      account: {
        user,
        balance: balanceHolder(),
        auth: { logout: async () => undefined },
        navigator: new RecordingNavigator(),
      },
    });
    // Compares the bodies as JSON text, so the order of the keys and any additional key count as
    // well.
    const claims = () =>
      world.sim.requestsTo('/api/mcs-loyalty/v1/claim/').map((r) => JSON.stringify(r.body));
    // Arms one refusal for the next claim, with status 400 and the given code. It must be called
    // before `claim`.
    const failNext = (code: number) =>
      world.sim.handle({
        method: 'POST',
        path: FAIL_NEXT_PATH,
        query: {},
        headers: {},
        body: { method: 'POST', path: '/api/mcs-loyalty/v1/claim/', status: 400, code },
      });
    return { ...rendered, world, user, claims, failNext };
  }

  // Walks the whole way from the card to the answer: opens the sheet, fills it with a date ten
  // days back, sends, and lets the request and its bar come in.
  async function claim(ticket = '2622400000001', flight = '123') {
    await fireEvent.press(screen.getByText('Восстановить полет'));
    expect(
      screen.getByText('Если забыли указать карту Deruda при покупке авиабилета'),
    ).toBeOnTheScreen();
    await fill(daysBack(10), flight, ticket);
    await fireEvent.press(sendButton());
    for (let i = 0; i < 4; i++) await settle();
  }

  const greenBars = () => screen.queryAllByText('Ваш перелет учтен');

  it('posts the claim and tells that the flight counts', async () => {
    const { claims, kit } = await mount();
    await claim();
    // Ten days before 20 December is the 10th; month 11 is December for `Date.UTC`. The claim
    // carries midnight UTC of the day in seconds, 1796860800, whatever the local zone.
    const departure = Date.UTC(2026, 11, 10) / 1000;
    expect(claims()).toEqual([
      `{"airline":"ZV","departure":${departure},"flight":"123","ticket":"2622400000001"}`,
    ]);
    expect(greenBars()).toHaveLength(1);
    expect(shownErrors(kit)).toEqual([]);
  });

  // Two codes share one text, 40017 and 40026; each row must give one red bar and no green one.
  it.each([
    [40016, 'Рейс с таким номером билета не найден'],
    [40017, 'Пассажир не является владельцем счёта'],
    [40026, 'Пассажир не является владельцем счёта'],
    [40027, 'Перелет не найден'],
  ])('shows the refusal %s in one red bar', async (code, text) => {
    const { kit, failNext } = await mount();
    await failNext(code);
    await claim();
    expect(shownErrors(kit)).toEqual([text]);
    expect(greenBars()).toHaveLength(0);
  });

  // Sends the same claim three times with no failure armed. The first is accepted and the
  // simulator refuses the two repeats, so two equal errors follow each other and the second must
  // still produce its own bar.
  it('shows one red bar for each refusal, also when the code repeats', async () => {
    const { kit, claims } = await mount();
    await claim();
    // Lets the bar of the previous claim run out before the next claim starts.
    await advance(10_000);
    await claim();
    await advance(10_000);
    await claim();
    expect(claims()).toHaveLength(3);
    expect(shownErrors(kit)).toEqual(['Что-то пошло не так', 'Что-то пошло не так']);
  });
});
