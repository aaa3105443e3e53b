/*
 * Follows the phone-first login page from its form to the code pad and on to the cover shown after
 * a login. Refusals are queued on the fake backend before the action that meets them and are used
 * up in order; with an empty queue the request succeeds. Most tests render the page through the
 * kit, with auth.state, backend.calls and the analytics reports as evidence. The last one puts it
 * into a real navigation stack, because refusing a back action can only be seen there.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { AuthRequestStatus } from '@/account/engine/AuthRequestStatus';
import { initialUserBalanceState } from '@/account/engine/UserBalanceState';
import { LoginScreen } from '@/account/screens/login/LoginScreen';
import { MobileAuthScreen } from '@/account/screens/login/MobileAuthScreen';
import { RegisterScreen } from '@/account/screens/login/RegisterScreen';
import { DateTime } from '@/core/DateTime';
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { ConfirmationType } from '@/domain/account/ConfirmationType';
import { LoginType } from '@/domain/account/LoginType';

import {
  advance,
  authOn,
  RecordingNavigator,
  refused,
  renderPages,
  settle,
} from './loginScreensKit';
import { renderWithKit } from '../ui/KitServicesRecorder';
import { AccountTestWorld } from './accountTestWorld';

/**
 * The page's own wording for an exceeded limit. The tests below get it for codes 40320 and 40301,
 * whatever text the backend sent with them.
 */
const LIMIT =
  'Лимит запросов превышен. Получите новый код подтверждения завтра или обратитесь в службу поддержки';

beforeEach(() => jest.useFakeTimers());
// Lets timers of up to ten seconds, such as those of the messages on the page, run out before the
// real clock returns.
afterEach(async () => {
  await advance(10_000);
  jest.useRealTimers();
});

async function mountMobile() {
  const world = authOn();
  // Both analytics events go into one list, so their order can be checked as well as their number.
  const reports: string[] = [];
  const analytics = {
    logLoginMainScreenLoaded: () => void reports.push('main'),
    logLoginConfirmationScreenLoaded: () => void reports.push('confirmation'),
  };
  await renderPages([() => <MobileAuthScreen />], {
    account: { auth: world.auth, analytics: { login: analytics } },
  });
  return { ...world, reports };
}

const field = () => screen.getByTestId('login-field');
const type = (text: string) => fireEvent.changeText(field(), text);
const send = () => fireEvent.press(screen.getByText('Отправить код'));

describe('MobileAuthScreen form', () => {
  it('follows the typed text between card and e-mail login, and leaves the type alone when cleared', async () => {
    const { auth } = await mountMobile();
    await fireEvent.press(screen.getByText('Вход по email или карте Deruda'));
    expect(auth.state.loginType).toBe(LoginType.email);
    const seen: LoginType[] = [];
    // Digits alone give card, and the letter in '12a' turns it to email. The empty text decides
    // nothing, so email stays, and '12 34' is card again because the blank is ignored for the
    // detection.
    for (const text of ['12', '12a', '', '12 34']) {
      await type(text);
      seen.push(auth.state.loginType);
    }
    expect(seen).toEqual([LoginType.card, LoginType.email, LoginType.email, LoginType.card]);
    // Detected without the blank, checked and sent as typed: the card check refuses it.
    await send();
    expect(screen.getByText('Не верно введен номер карты Deruda')).toBeTruthy();
    // The refusal comes from the form's own check, so no request was started.
    expect(auth.state.requestStatus).toBe(AuthRequestStatus.init);
  });

  it('checks an empty phone on send, and from then on at every change', async () => {
    const { backend } = await mountMobile();
    // An empty field shows no error before the first send, so a user who has only touched the form
    // is not scolded.
    await type('');
    expect(screen.queryByText('Укажите номер телефона')).toBeNull();
    await send();
    expect(screen.getByText('Укажите номер телефона')).toBeTruthy();
    // After the failed send the error follows the typing: the incomplete number gets its own
    // message without another press.
    await type('+7 916');
    expect(screen.getByText('Поле «Номер телефона» заполнено некорректно')).toBeTruthy();
    await type('+7 916 123 45 67');
    expect(screen.queryByText(/Номер телефона/)).toBeNull();
    await send();
    await settle();
    // A single call: the earlier send with the empty phone did not reach the backend.
    expect(backend.calls).toEqual(['login phone +7 916 123 45 67 call']);
    expect(screen.getByText('Введите последние 4 цифры входящего звонка')).toBeTruthy();
  });

  it('registers an unknown phone on the way to its code', async () => {
    const { backend } = await mountMobile();
    // Only one refusal is queued. The first login takes it, the page registers the phone by
    // itself, and the second login finds the queue empty and goes through to the pad.
    backend.loginAnswers.push(refused(40101, 'Пользователь не найден'));
    await type('+7 916 123 45 67');
    await send();
    await settle();
    expect(backend.calls).toEqual([
      'login phone +7 916 123 45 67 call',
      'register phone +7 916 123 45 67',
      'login phone +7 916 123 45 67 call',
    ]);
    expect(screen.getByText('Мы звоним на номер +7 916 123 45 67')).toBeTruthy();
  });
});

describe('the login page frame', () => {
  async function onPad() {
    const world = await mountMobile();
    await type('+7 916 123 45 67');
    await send();
    await settle();
    return world;
  }

  it('shows a form error once, and again after a new loading step', async () => {
    const { backend } = await mountMobile();
    await fireEvent.press(screen.getByText('Вход по email или карте Deruda'));
    // One refusal for each of the two sends, with the same text, so the second message can come
    // only from the second request.
    backend.loginAnswers.push(refused(40102, 'Пользователь с таким логином не найден'));
    backend.loginAnswers.push(refused(40102, 'Пользователь с таким логином не найден'));
    await type('a@b.ru');
    await send();
    await settle();
    expect(screen.getAllByText('Пользователь с таким логином не найден')).toHaveLength(1);
    // The first message has to be gone before the second send; otherwise the count of one below
    // could be the old message still on show.
    await advance(6000);
    expect(screen.queryByText('Пользователь с таким логином не найден')).toBeNull();
    await send();
    await settle();
    expect(screen.getAllByText('Пользователь с таким логином не найден')).toHaveLength(1);
    expect(backend.calls).toEqual(['login email a@b.ru standard', 'login email a@b.ru standard']);
  });

  it('keeps a wrong code silent and shows the limit for 40320 on the pad', async () => {
    const { backend } = await onPad();
    // The first code entered meets the silent refusal and the second meets the limit.
    backend.confirmAnswers.push(refused(-1, 'Неверный код'), refused(40320, 'Лимит'));
    // There is no send button on the pad: the fourth digit submits the code.
    for (const key of '1111') await fireEvent.press(screen.getByTestId(`key-${key}`));
    await settle();
    expect(screen.queryByText('Неверный код')).toBeNull();
    // The pad must start afresh after the refusal, since these four digits have to form a second
    // code for the queued 40320 to be reached.
    for (const key of '2222') await fireEvent.press(screen.getByTestId(`key-${key}`));
    await settle();
    expect(screen.getByText(LIMIT)).toBeTruthy();
  });

  it('shows a failed resend and keeps its countdown over', async () => {
    const { backend } = await onPad();
    // The resend button is pressed after 300 000 ms, five minutes, when the countdown is over.
    await advance(300_000);
    backend.loginAnswers.push(refused(50000, 'Сервис недоступен'));
    await fireEvent.press(screen.getByText('Отправить смс'));
    await settle();
    expect(screen.getByText('Сервис недоступен')).toBeTruthy();
    // The button is still there, so a failed resend does not start the countdown again and the
    // user can retry at once.
    expect(screen.getByText('Отправить смс')).toBeTruthy();
    // The first code was asked for by call; the resend asks for the same phone with standard.
    expect(backend.calls.at(-1)).toBe('login phone +7 916 123 45 67 standard');

    backend.loginAnswers.push(refused(40301, 'Лимит'));
    await fireEvent.press(screen.getByText('Отправить смс'));
    await settle();
    expect(screen.getAllByText(LIMIT)).toHaveLength(1);
    expect(screen.getByText('Отправить смс')).toBeTruthy();
  });

  it('shows the back arrow on the pad only, and goes back to the form with the value kept', async () => {
    const { reports } = await onPad();
    // The form shown at the start was not reported; 'main' is added only on the return from the
    // pad.
    expect(reports).toEqual(['confirmation']);
    await fireEvent.press(screen.getByTestId('main-app-bar-back'));
    expect(screen.getByText('Отправить код')).toBeTruthy();
    expect(field().props.value).toBe('+7 916 123 45 67');
    expect(screen.queryByTestId('main-app-bar-back')).toBeNull();
    expect(reports).toEqual(['confirmation', 'main']);
  });

  it('covers the page once the user is logged in', async () => {
    const { backend } = await onPad();
    for (const key of '1234') await fireEvent.press(screen.getByTestId(`key-${key}`));
    await settle();
    expect(backend.status).toBe(AuthorizationStatus.authorized);
    expect(screen.getByTestId('full-screen-cover')).toBeTruthy();
  });

  // Both pages listen to the same auth holder, and the second in the list lies on top. If the
  // lower one reacted too, messages and moves would be doubled.
  it('lets only the page on top react to the login holder', async () => {
    const { auth, backend } = authOn();
    const navigator = new RecordingNavigator();
    await renderPages([() => <LoginScreen />, () => <RegisterScreen />], {
      account: { auth, navigator, balance: { state: initialUserBalanceState } },
    });
    backend.registerAnswers.push(refused(40902, 'Уже зарегистрирован'));
    // The holder is called directly, with no button of either page involved, so what appears is
    // purely a reaction to its state.
    await act(() =>
      auth.register(LoginType.email, 'x@y.ru', ConfirmationType.standard, DateTime.now()),
    );
    await settle();
    expect(screen.getAllByText('Уже зарегистрирован')).toHaveLength(1);

    // The queued refusal has been used up, so the same registration now succeeds and leaves an
    // attempt to confirm.
    await act(() =>
      auth.register(LoginType.email, 'x@y.ru', ConfirmationType.standard, DateTime.now()),
    );
    await act(() => auth.confirm('x@y.ru', auth.state.attemptId ?? '', '1234'));
    await settle();
    // One pop and one push, both from the registration page; a move by the login page beneath
    // would lengthen the list.
    expect(navigator.calls).toEqual(['popUntilWhere', 'push user']);
  });
});

describe('the login page under its cover', () => {
  it('refuses the back action while covered, yet closes when the app pops it after the login', async () => {
    const { auth, backend } = authOn();
    // The ref lets the test read the current route and dispatch actions from outside the pages, as
    // the app does when it closes the login.
    const navigation = createNavigationContainerRef<ParamListBase>();
    const Stack = createNativeStackNavigator();
    const Home = () => <Text>Главная</Text>;
    const exitApp = jest.fn();
    const Login = () => <MobileAuthScreen exitApp={exitApp} />;
    // The stack starts with Login above Home, so a back action that was let through would visibly
    // land on Home.
    await renderWithKit(
      <AccountTestWorld holders={{ auth }}>
        <NavigationContainer
          ref={navigation}
          initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Login' }] }}
        >
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Login" component={Login} />
          </Stack.Navigator>
        </NavigationContainer>
      </AccountTestWorld>,
    );
    // The login is made known through the backend's status alone, without the form or the pad, and
    // that is enough to raise the cover.
    await act(async () => backend.setStatus(AuthorizationStatus.authorized));
    expect(screen.getByTestId('full-screen-cover')).toBeTruthy();
    // This is the event behind Android's back button in React Native.
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // The back action must be swallowed completely: it neither leaves the app nor changes the
    // route.
    expect(exitApp).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    await act(async () => {
      // The guard has to tell this pop from the user's back action. If it blocked every removal,
      // the user would stay stuck under the cover after logging in.
      navigation.dispatch(StackActions.popToTop());
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
