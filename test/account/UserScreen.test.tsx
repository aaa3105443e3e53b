/*
 * Renders the profile page and its logout sheet with fake account services, then checks the texts
 * on the screen and the calls the fakes recorded. The page tests go through `mount`, which hands
 * back the same holders the page was given, so a test can change the state after rendering and see
 * the page react. Leaving the page is read from the navigator's call list, or from the current
 * route for the hardware back button. The sheet tests at the end call `ExitBottomSheet.show`
 * directly over a plain page and look at what its promise yields. The file runs on the fake clock,
 * and sheets are closed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { CombineAccountsCubit } from '@/account/engine/CombineAccountsCubit';
import { UserErrorCode } from '@/backend/errors/UserErrorCode';
import { ExitBottomSheet } from '@/account/screens/user/ExitBottomSheet';
import { UserScreen } from '@/account/screens/user/UserScreen';
import type { UserPageParts } from '@/account/screens/user/userPageParts';
import { DateTime } from '@/core/DateTime';
import { UserInitials } from '@/domain/people/UserInitials';
import type { UserModel } from '@/domain/people/UserModel';
import { sheetCenter } from '@/ui/sheets/SheetCenter';

import { closeAllSheets, sheetsGone } from '../ui/sheetTestKit';
import {
  actionRow,
  anna,
  balanceHolder,
  category,
  shownErrors,
  userHolder,
} from './accountPagesKit';
import { gate, quietAuth } from './accountWorld';
import { RecordingNavigator, renderPages, settle } from './loginScreensKit';

beforeEach(() => jest.useFakeTimers());
// Sheets are closed before the real clock returns, because a timer still pending on the fake clock
// would not fire after the switch.
afterEach(async () => {
  await closeAllSheets();
  jest.useRealTimers();
});

/**
 * Each part is reduced to a fixed text, so a test can tell whether the page places it without
 * supplying the part's own data. Note that `RestoreFlightCard` shows up as "claim card".
 */
const stubParts = (): UserPageParts => ({
  StatusCard: () => <Text>status card</Text>,
  BalanceRow: () => <Text>balance row</Text>,
  RestoreFlightCard: () => <Text>claim card</Text>,
  PromoCode: () => <Text>promo card</Text>,
});

/** The merge sheet is open: its search field is on the screen. */
const mergeSheetOpen = () => screen.queryByTestId('combine-login') !== null;

/**
 * The defaults apply to a missing or undefined option, while null passes through. So `user: null`
 * really means no profile, and the casts widen the option types to let null in.
 */
async function mount({
  user = anna as UserModel | null,
  completelyRegistered = true,
  lastUpdate = DateTime.local(2026, 12, 20, 9, 30) as DateTime | null,
} = {}) {
  const holders = {
    user: userHolder(user),
    balance: balanceHolder({ completelyRegistered, lastUpdate: lastUpdate ?? undefined }),
    // The merge sheet's search, which no test here starts.
    combine: new CombineAccountsCubit(quietAuth(), {} as never),
  };
  // No test here settles this promise, so a logout once begun stays pending. The counter rises
  // before the promise is returned, which lets a test see that the logout was started even though
  // it has not finished.
  const logout = gate<void>();
  const auth = { logouts: 0, logout: () => ((auth.logouts += 1), logout.promise) };
  const navigator = new RecordingNavigator();
  const parts = stubParts();
  // A page lies beneath the profile, so that going back has somewhere to go. The route names count
  // from zero, which makes the profile `Page1`.
  const below = () => <Text>Главная</Text>;
  const page = () => <UserScreen parts={parts} />;
  const rendered = await renderPages([below, page], {
    account: { ...holders, auth, navigator },
  });
  return { ...rendered, ...holders, auth, logout, navigator };
}

/**
 * With undefined, `names &&` hands undefined on to `copyWith`, giving a profile without names, as
 * opposed to one whose initials lack a part.
 */
const withNames = (names: Partial<{ name: string; surname: string }> | undefined) =>
  anna.copyWith({ originalInitials: names && new UserInitials(names) });

describe('UserScreen', () => {
  // Both names are needed for the personal title: "Анна" alone or "Иванова" alone falls back to
  // "Профиль", just as no profile at all does.
  it.each([
    ['the first name and surname', anna, 'Анна Иванова'],
    ['"Профиль" without a first name', withNames({ surname: 'Иванова' }), 'Профиль'],
    ['"Профиль" without a surname', withNames({ name: 'Анна' }), 'Профиль'],
    ['"Профиль" without names', withNames(undefined), 'Профиль'],
    ['"Профиль" before the profile', null, 'Профиль'],
  ])('is titled by %s', async (_, user, title) => {
    await mount({ user });
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it.each([
    ['after a balance load', DateTime.local(2026, 12, 20, 9, 30), 'Актуально на 20.12.2026'],
    ['before any', null, undefined],
  ])('tells the day of the balance %s', async (_, lastUpdate, line) => {
    await mount({ lastUpdate });
    // The pattern matches the line with any date, so the null row proves that the whole line is
    // missing, not just one particular day.
    const shown = screen.queryByText(/^Актуально на /);
    if (line === undefined) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(line);
  });

  it('keeps a user whose registration is incomplete on the page, with only the personal data and the logout', async () => {
    const { navigation, navigator } = await mount({ completelyRegistered: false });
    expect(screen.queryByTestId('main-app-bar-back')).toBeNull();
    expect(screen.queryByText('claim card')).toBeNull();
    expect(screen.getByText('status card')).toBeOnTheScreen();
    expect(screen.getByText('promo card')).toBeOnTheScreen();
    expect(screen.getByTestId('user-action-alert')).toBeOnTheScreen();
    const inert = [
      'Пассажиры и документы',
      'Объединить счета',
      'Управление подписками',
      'О программе Zelvo Deruda',
    ];
    // Looking disabled is not enough: each row is also pressed, and the empty call list and closed
    // merge sheet below show that the press had no effect.
    for (const title of inert) {
      expect(actionRow(title)).toBeDisabled();
      expect(actionRow(title)).toHaveStyle({ opacity: 0.5 });
      await fireEvent.press(actionRow(title));
    }
    // Checked before "Мои данные" is pressed, since that row does navigate and would add its own
    // entry.
    expect(navigator.calls).toEqual([]);
    expect(mergeSheetOpen()).toBe(false);
    expect(actionRow('Выйти из аккаунта')).toBeEnabled();
    await fireEvent.press(actionRow('Мои данные'));
    expect(navigator.calls).toEqual(['push personals']);
    // React Native delivers the Android back button as this event. The page has no back arrow in
    // this state, and the route must still be `Page1` afterwards, so the hardware button may not
    // leave it either.
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Page1');
  });

  it('opens every action of a completely registered user', async () => {
    // The category is needed for the "Мои категории" row to exist, otherwise the press on it in
    // the loop would find nothing.
    const { navigator, kit } = await mount({
      user: anna.copyWith({ categories: [category('Пенсионер', DateTime.utc(2027, 3, 1))] }),
    });
    expect(screen.getByTestId('main-app-bar-back')).toBeOnTheScreen();
    expect(screen.getByText('claim card')).toBeOnTheScreen();
    expect(screen.queryByTestId('user-action-alert')).toBeNull();
    for (const title of [
      'Мои данные',
      'Пассажиры и документы',
      'Мои категории',
      'Управление подписками',
      'Объединить счета',
      'О программе Zelvo Deruda',
    ]) {
      // Six rows are pressed but four pushes are expected: merging opens a sheet over the page,
      // and the row about the app launches a link. The pushes are compared in order, so they
      // follow the order of this list.
      await fireEvent.press(actionRow(title));
    }
    expect(navigator.calls).toEqual([
      'push personals',
      'push companions',
      'push categories',
      'push subscriptionControl',
    ]);
    expect(mergeSheetOpen()).toBe(true);
    expect(kit.callsOf('launch')).toEqual([
      { name: 'launch', link: '/status#rec562926773', webView: true },
    ]);
  });

  it('shows "Мои категории" only for a profile with a category', async () => {
    await mount();
    expect(screen.queryByRole('button', { name: 'Мои категории' })).toBeNull();
  });

  it('logs out after "Выйти" without waiting for it, and stays for "Отменить" or a dismissed sheet', async () => {
    const { auth, navigator } = await mount();
    await fireEvent.press(actionRow('Выйти из аккаунта'));
    expect(screen.getByText('Выйти из аккаунта?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Отменить'));
    // The old sheet must be gone before the next one opens, because `getByText` throws when two
    // elements carry the same text.
    await sheetsGone();
    await fireEvent.press(actionRow('Выйти из аккаунта'));
    await act(async () => void sheetCenter.closeTopSheet());
    await sheetsGone();
    // Covers both refusals at once: after "Отменить" and after the dismissal there is still no
    // logout and no navigation.
    expect([auth.logouts, navigator.calls]).toEqual([0, []]);

    await fireEvent.press(actionRow('Выйти из аккаунта'));
    // A string given to `getByText` must match the whole text, so this finds the sheet's button
    // and not the row "Выйти из аккаунта".
    await fireEvent.press(screen.getByText('Выйти'));
    await settle();
    // The logout is still on its way.
    expect([auth.logouts, navigator.calls]).toEqual([1, ['clearStackAndGoHome']]);
  });

  it('shows a newly set write error once', async () => {
    const { user, kit } = await mount();
    await act(async () =>
      user.set(user.state.copyWith({ error: UserErrorCode.emailOfAnotherUser })),
    );
    // This second state change does not mention the error, so the page sees a new state with the
    // same error. Showing a message on every state change would give two entries here instead of
    // one.
    await act(async () => user.set(user.state.copyWith({ loading: true })));
    expect(shownErrors(kit)).toEqual(['Адрес используется другим пользователем']);
  });
});

describe('ExitBottomSheet', () => {
  it.each([
    ['the confirmation', 'Да, удалить', true],
    ['"Отменить"', 'Отменить', false],
  ])('completes with the answer of %s, under the texts given', async (_, button, answer) => {
    await renderPages([() => <Text>Пассажиры</Text>]);
    // Starts as "open" so that a promise that has not completed can be told from one that
    // completed with undefined, which is the answer for a dismissed sheet.
    let result: boolean | undefined | 'open' = 'open';
    await act(async () => {
      // The promise is not awaited inside `act`, since it completes only after the button press
      // further down and waiting here would hang the test.
      void ExitBottomSheet.show({
        title: 'Вы хотите удалить пассажира?',
        confirmText: 'Да, удалить',
      }).then((r) => (result = r));
    });
    expect(screen.getByText('Вы хотите удалить пассажира?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(button));
    await settle();
    expect(result).toBe(answer);
  });

  it('completes with none when dismissed', async () => {
    await renderPages([() => <Text>Профиль</Text>]);
    let result: boolean | undefined | 'open' = 'open';
    await act(async () => {
      // Called without texts, the sheet falls back to its own, which is why "Выйти" is expected
      // next.
      void ExitBottomSheet.show().then((r) => (result = r));
    });
    expect(screen.getByText('Выйти')).toBeOnTheScreen();
    await act(async () => void sheetCenter.closeTopSheet());
    expect(result).toBeUndefined();
  });
});
