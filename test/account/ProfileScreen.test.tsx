/*
 * Checks the profile page on its own, with hand-made holders instead of a simulated backend.
 * `mount` gives the page a user, a logout and a navigator. The reload and the logout each wait at
 * a gate that the test opens, so the state in the middle of an action can be examined before the
 * action ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { UserState } from '@/account/engine/UserState';
import { ProfileScreen } from '@/account/screens/user/ProfileScreen';
import { UserInitials } from '@/domain/people/UserInitials';
import { UserModel } from '@/domain/people/UserModel';

import { anna, Holder } from './accountPagesKit';
import { gate } from './accountWorld';
import { RecordingNavigator, renderPages, settle } from './loginScreensKit';

/** A profile holder whose reload waits for the test. */
class ReloadingUser extends Holder<UserState> {
  readonly reload = gate<void>();
  /**
   * Follows the course of a real reload, loading on, wait, loading off, but leaves the user data
   * unchanged. It stays at the middle step until `reload.open()` is called.
   */
  fetchUser = async () => {
    this.set(this.state.copyWith({ loading: true }));
    await this.reload.promise;
    this.set(this.state.copyWith({ loading: false }));
  };
}

async function mount(user: UserModel | undefined = anna) {
  const holder = new ReloadingUser(new UserState({ authorizedUser: user }));
  const logout = gate<void>();
  // Counts the call and returns a promise that stays pending until the test opens the gate; `auth`
  // may refer to itself because the body runs later, on the press.
  const auth = { logouts: 0, logout: () => ((auth.logouts += 1), logout.promise) };
  const navigator = new RecordingNavigator();
  const rendered = await renderPages([() => <Text>Главная</Text>, () => <ProfileScreen />], {
    account: { user: holder, auth, navigator },
  });
  return { ...rendered, holder, auth, logout, navigator };
}

/**
 * Keeps the contacts of `anna` and swaps just the names, so the e-mail and phone lines are the
 * same for both rows below.
 */
const names = (initials: ConstructorParameters<typeof UserInitials>[0] | undefined) =>
  anna.copyWith({ originalInitials: initials && new UserInitials(initials) });

describe('ProfileScreen', () => {
  it.each([
    ['all three names', anna, 'Иванова Анна Сергеевна'],
    ['no patronymic', names({ name: 'Анна', surname: 'Иванова' }), 'Иванова Анна'],
  ])('shows the names, surname first, with %s', async (_, user, line) => {
    await mount(user);
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('Email: ivanova@example.ru')).toBeOnTheScreen();
    expect(screen.getByText('Phone: +79161234567')).toBeOnTheScreen();
  });

  it('shows no names line, empty contacts and no picture for what the profile lacks', async () => {
    // A model with nothing but loyalty data: the labels of the contacts remain with nothing after
    // them, while the names line and the picture are left out altogether.
    await mount(new UserModel({ loyalty: anna.loyalty }));
    expect(screen.getByText('Email: ')).toBeOnTheScreen();
    expect(screen.getByText('Phone: ')).toBeOnTheScreen();
    expect(screen.queryByText(/Иванова/)).toBeNull();
    expect(screen.queryByTestId('profile-avatar')).toBeNull();
  });

  it('shows the picture of a profile with one', async () => {
    await mount(anna.copyWith({ avatar: 'https://cdn.example.ru/anna.png' }));
    expect(screen.getByTestId('profile-avatar')).toBeOnTheScreen();
  });

  it('covers the page while "Reload" runs, the back action refused meanwhile', async () => {
    const { holder, navigation } = await mount();
    await fireEvent.press(screen.getByText('Reload'));
    expect(screen.getByTestId('full-screen-cover')).toBeOnTheScreen();
    await act(async () => {
      // The event React Native emits for the Android back button. Without the cover's refusal it
      // would leave the page.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // "Page1" is the second of the two stacked pages, counted from zero, so the profile page is
    // still the current one.
    expect(navigation.getCurrentRoute()?.name).toBe('Page1');
    holder.reload.open();
    await settle();
    expect(screen.queryByTestId('full-screen-cover')).toBeNull();
  });

  it('opens the login page once the logout has ended', async () => {
    const { auth, logout, navigator } = await mount();
    await fireEvent.press(screen.getByText('Logout'));
    // The logout has been called once and is still running, and no page may have been pushed yet.
    // Moving on before the gate opens would show the login page to a user who is still logged in.
    expect([auth.logouts, navigator.calls]).toEqual([1, []]);
    logout.open();
    await settle();
    expect(navigator.calls).toEqual(['push login']);
  });

  it('goes back to the home page', async () => {
    const { navigator } = await mount();
    await fireEvent.press(screen.getByTestId('main-app-bar-back'));
    expect(navigator.calls).toEqual(['popUntil home']);
  });
});
