/*
 * Drives the login and registration pages as a user would, by typing, ticking and pressing, and
 * then reads what reached the backend and the navigator. authOn supplies an auth holder joined to
 * a backend that records its calls, while RecordingNavigator notes page moves without making them.
 * A successful send replaces the form with a code pad, so each flow settles once before the digit
 * keys are pressed and again before the results are read. The clock is fake for the whole run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserBalanceState } from '@/account/engine/UserBalanceState';
import { LoginScreen } from '@/account/screens/login/LoginScreen';
import { RegisterScreen } from '@/account/screens/login/RegisterScreen';
import { ConfirmationType } from '@/domain/account/ConfirmationType';
import { LoginType } from '@/domain/account/LoginType';
import { RouteNames } from '@/domain/routes/RouteNames';

import { advance, authOn, RecordingNavigator, renderPages, settle } from './loginScreensKit';

beforeEach(() => jest.useFakeTimers());
// Ten fake seconds pass before the real clock returns, so that shorter timers left by a page fire
// here and not in a later test.
afterEach(async () => {
  await advance(10_000);
  jest.useRealTimers();
});

const field = () => screen.getByTestId('login-field');
/**
 * A button without accessibilityState counts as enabled, while a missing button makes getByRole
 * throw, so a false result does mean that the button is there.
 */
const disabled = (title: string) =>
  screen.getByRole('button', { name: title }).props.accessibilityState?.disabled === true;

async function logInThrough(balance: UserBalanceState) {
  const { auth, backend } = authOn();
  const navigator = new RecordingNavigator();
  await renderPages([() => <LoginScreen />], {
    account: { auth, navigator, balance: { state: balance } },
  });
  await fireEvent.press(screen.getByText('Email'));
  // The trailing blank is deliberate: it comes back as the first of the two blanks in the recorded
  // call, the second being the separator before the confirmation type.
  await fireEvent.changeText(field(), 'a@b.ru ');
  await fireEvent.press(screen.getByText('Войти в личный кабинет'));
  // The digit keys exist only after the login answer has been handled and the pad drawn.
  await settle();
  for (const key of '1234') await fireEvent.press(screen.getByTestId(`key-${key}`));
  await settle();
  return { backend, navigator };
}

describe('LoginScreen', () => {
  // The first two rows end alike for different reasons. While the balance is loading,
  // completelyRegistered: false is not yet believed, so the user goes back as a registered one
  // would; only a loaded false leads to the profile.
  it.each([
    [
      'loading',
      new UserBalanceState({ loading: true, completelyRegistered: false }),
      ['popUntilWhere'],
    ],
    [
      'completely registered',
      new UserBalanceState({ completelyRegistered: true }),
      ['popUntilWhere'],
    ],
    [
      'not completely registered',
      new UserBalanceState({ completelyRegistered: false }),
      ['push user'],
    ],
  ])('after the code, with the balance %s, goes %j', async (_, balance, moves) => {
    const { backend, navigator } = await logInThrough(balance);
    // The e-mail is sent as typed; its check ignores the blank.
    expect(backend.calls[0]).toBe('login email a@b.ru  standard');
    expect(navigator.calls).toEqual(moves);
    if (moves[0] === 'popUntilWhere') {
      // The recorded predicate is tried on every route name, which gives the full set of pages
      // where the popping may stop. Without a recorded predicate the list would be empty and the
      // comparison would fail. Both sides are sorted because the order of RouteNames does not
      // matter.
      const returnsTo = Object.values(RouteNames).filter((name) =>
        navigator.popUntilWherePredicate?.(name),
      );
      expect(returnsTo.sort()).toEqual(
        [RouteNames.bookingSummary, RouteNames.checkinPayment, RouteNames.home].sort(),
      );
    }
  });

  it('empties the field and disables the button when the type changes', async () => {
    const { auth } = authOn();
    await renderPages([() => <LoginScreen />], {
      account: {
        auth,
        navigator: new RecordingNavigator(),
        balance: { state: new UserBalanceState() },
      },
    });
    expect(disabled('Войти в личный кабинет')).toBe(true);
    await fireEvent.changeText(field(), '+7 916 123 45 67');
    expect(disabled('Войти в личный кабинет')).toBe(false);
    await fireEvent.press(screen.getByText('Карта Deruda'));
    expect(field().props.value).toBe('');
    expect(disabled('Войти в личный кабинет')).toBe(true);
    // Two digits are enough to enable the button, since the press has to get through for the error
    // to appear. The number is checked at that press, and the error then disables the button
    // again.
    await fireEvent.changeText(field(), '12');
    await fireEvent.press(screen.getByText('Войти в личный кабинет'));
    expect(screen.getByText('Не верно введен номер карты Deruda')).toBeTruthy();
    expect(disabled('Войти в личный кабинет')).toBe(true);
  });
});

describe('RegisterScreen', () => {
  it('registers only once the consent is ticked, then lands the new user on the profile', async () => {
    const { auth, backend } = authOn();
    const navigator = new RecordingNavigator();
    await renderPages([() => <RegisterScreen />], { account: { auth, navigator } });
    await fireEvent.changeText(field(), '+7 916 123 45 67');
    // A valid phone alone is not enough; the consent is the second condition.
    expect(disabled('Зарегистрироваться')).toBe(true);
    await fireEvent.press(screen.getByTestId('consent-icon'));
    expect(disabled('Зарегистрироваться')).toBe(false);
    await fireEvent.press(screen.getByText('Зарегистрироваться'));
    await settle();
    // One press makes two requests in a fixed order: the registration first, then a login with the
    // same phone, which brings up the code pad.
    expect(backend.calls).toEqual([
      'register phone +7 916 123 45 67',
      'login phone +7 916 123 45 67 call',
    ]);
    for (const key of '1234') await fireEvent.press(screen.getByTestId(`key-${key}`));
    await settle();
    // The login pages are popped before the profile is pushed; in the reverse order the pop would
    // take the new page away.
    expect(navigator.calls).toEqual(['popUntilWhere', 'push user']);
  });

  it('starts with phone and an empty field when the login page held a card login', async () => {
    const { auth } = authOn();
    // The card login leaves its type in the holder that both pages share, and the attempt is then
    // cancelled. This happens before the page is mounted, so the checks below show what the page
    // resets when it opens.
    await act(async () => {
      await auth.login(LoginType.card, '1234567890', ConfirmationType.standard);
      auth.cancelAttempt();
    });
    await renderPages([() => <RegisterScreen />], {
      account: { auth, navigator: new RecordingNavigator() },
    });
    expect(screen.getByRole('radio', { name: 'Телефон' }).props.accessibilityState?.checked).toBe(
      true,
    );
    expect(field().props.value).toBe('');
  });
});
