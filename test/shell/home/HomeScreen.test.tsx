/*
 * Renders the home screen over settable holders and checks its tabs, header, side menu and
 * handling of the back button. `world` builds the holders, and the fake navigator, launcher,
 * ticket source and update sheet all write to one `log`, so an exact comparison proves both what
 * happened and in which order. Tests mount the screen, press something or move a holder inside
 * `act`, then compare the log and the screen. One test uses the real router view, to see home
 * lying under another page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import type { AuthCubit } from '@/account/engine/AuthCubit';
import { AuthState } from '@/account/engine/AuthState';
import type { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import { UserBalanceState } from '@/account/engine/UserBalanceState';
import type { UserCubit } from '@/account/engine/UserCubit';
import { UserState } from '@/account/engine/UserState';
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import type { ScreenComponent } from '@/shell/navigation/ScreenComponent';
import { Cubit } from '@/core/Cubit';
import { DateTime } from '@/core/DateTime';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { UserBalanceModel } from '@/domain/account/UserBalanceModel';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { RouteNames } from '@/domain/routes/RouteNames';
import { UserChannel } from '@/domain/people/UserChannel';
import { UserChannels } from '@/domain/people/UserChannels';
import { UserInitials } from '@/domain/people/UserInitials';
import { UserModel } from '@/domain/people/UserModel';
import type { DeviceCubit } from '@/shell/device/DeviceCubit';
import { DeviceState } from '@/shell/device/DeviceState';
import { DeviceStatus } from '@/shell/device/DeviceStatus';
import type { CheckinTicketsStateLike } from '@/shell/slot/CheckinTicketsSource';
import { HomeScreen, type HomeScreenHolders } from '@/shell/home/HomeScreen';
import { isProfileComplete } from '@/shell/home/ProfileIconContainer';
import { balanceMiles } from '@/shell/home/UserBalanceContainer';
import { AppRouter } from '@/shell/navigation/AppRouter';
import { AppRouterView } from '@/shell/navigation/AppRouterView';
import { ReactNavigationStackController } from '@/shell/navigation/ReactNavigationStackController';

import { renderWithKit } from '../../ui/KitServicesRecorder';
import { fakeLaterPart, registeredLaterPart } from '../laterPartWorld';

/**
 * Opens `emit` to the tests, so that they can push any state to the screen from outside.
 */
class Holder<S> extends Cubit<S> {
  set(state: S) {
    this.emit(state);
  }
}

class Tickets extends Holder<CheckinTicketsStateLike> {
  constructor(
    segments: readonly unknown[],
    readonly log: string[],
  ) {
    super({ segments });
  }
  /**
   * Writes to the same log as the navigator, which is how a test sees the refetch come before the
   * tab switch.
   */
  fetchTickets = () => void this.log.push('fetch');
}

class Auth extends Holder<AuthState> {
  get isAuthorized() {
    return this.state.isAuthorized;
  }
}

/**
 * The starting point for the profile cases, each of which removes or swaps one part. Its only
 * channel is an unverified e-mail, and Latin and Cyrillic names differ so that a test can tell
 * which one is shown.
 */
const complete = UserModel.empty.copyWith({
  dob: DateTime.local(1990, 1, 2),
  internationalInitials: new UserInitials({ name: 'IVAN', surname: 'PETROV' }),
  originalInitials: new UserInitials({ name: 'иван', surname: 'Петров' }),
  channels: new UserChannels({ email: new UserChannel({ verified: false }) }),
});

/**
 * Without the second argument the household miles are undefined, which is not the same input as 0.
 */
const balanceOf = (redemptionMiles: number, householdMiles?: number) =>
  new UserBalanceState({
    balance: new UserBalanceModel({ level: LoyaltyLevel.gold, redemptionMiles, householdMiles }),
  });

/**
 * The user and the balance are filled in even when `authorized` is false, so a signed-out test
 * shows that the screen hides them by login and not for lack of data.
 */
function world({ tickets = [] as unknown[], authorized = true } = {}) {
  const log: string[] = [];
  const status = authorized ? AuthorizationStatus.authorized : AuthorizationStatus.unauthorized;
  const auth = new Auth(AuthState.initial(status));
  const user = new Holder(new UserState({ authorizedUser: complete }));
  const balance = new Holder(balanceOf(1500, 0));
  const device = new Holder(DeviceState.initial);
  const navigator = {
    navigateNamed: async (name: RouteNames) => void log.push(`tab ${name}`),
    pushNamed: async (name: RouteNames) => void log.push(`push ${name}`),
  } as unknown as AppNavigator;
  // The device and stored-passes holders come with the later part, here at hand at once.
  const stored = new Tickets(tickets, log);
  const later = registeredLaterPart(
    fakeLaterPart({
      device: {
        holder: () => device as unknown as DeviceCubit,
        Version: () => null,
        showUpdate: async () => void log.push('update'),
      },
      tickets: () => stored,
    }),
  );
  const holders: HomeScreenHolders = {
    auth: auth as unknown as AuthCubit,
    user: user as unknown as UserCubit,
    balance: balance as unknown as UserBalanceCubit,
    navigator,
    // A missing `webView` counts as outside, the same as false. `sameTab` is accepted but not
    // logged.
    launch: (address: string, o: { webView?: boolean; sameTab?: boolean }) =>
      void log.push(`launch ${address} ${o.webView === true ? 'inside' : 'outside'}`),
    later,
  };
  return { log, auth, user, balance, device, holders };
}

async function mount(w: ReturnType<typeof world>, tabPage = 'BookingRoute') {
  return renderWithKit(
    <HomeScreen holders={w.holders} tabPage={tabPage} tab={<Text>{tabPage}</Text>} />,
  );
}

const labels = () => screen.getAllByRole('tab').map((t) => t.props.testID as string);
/**
 * Gives undefined when no tab is selected, so a comparison with a test id fails plainly instead of
 * throwing.
 */
const selected = () =>
  screen.getAllByRole('tab').filter((t) => t.props.accessibilityState?.selected)[0]?.props
    .testID as string | undefined;
const back = () =>
  act(async () => {
    // The event that BackHandler listens to; its listeners are then asked from the newest to the
    // oldest until one returns true.
    DeviceEventEmitter.emit('hardwareBackPress');
  });

describe('HomeScreen tabs', () => {
  it.each([
    ['without passes', [], ['Покупка', 'Регистрация на рейс', 'Управление билетом'], 1],
    [
      'with passes',
      [{}],
      ['Посадочные', 'Покупка', 'Регистрация на рейс', 'Управление билетом'],
      0,
    ],
  ])('%s: the strip and the first label’s tab', async (_n, tickets, texts, firstIndex) => {
    await mount(world({ tickets }));
    expect(screen.getAllByRole('tab')).toHaveLength(texts.length);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The number in the id belongs to the page, not to its place in the strip. Without passes the
    // strip starts at `main-tab-1`, as the passes' id 0 is absent; booking stays `main-tab-1` in
    // both cases and is selected because `mount` opens on it.
    expect(labels()[0]).toBe(`main-tab-${firstIndex}`);
    expect(selected()).toBe('main-tab-1');
  });

  it('opens order management in the web view and never selects it', async () => {
    const w = world();
    await mount(w);
    await fireEvent.press(screen.getByText('Управление билетом'));
    // This label launches an address and is no page of its own, so the selection stays on booking.
    expect(w.log).toEqual(['launch /order-manage inside']);
    expect(selected()).toBe('main-tab-1');
  });

  it('refetches the passes before switching to them', async () => {
    const w = world({ tickets: [{}] });
    await mount(w);
    await fireEvent.press(screen.getByText('Посадочные'));
    // The order matters: with the switch first, the passes page would open on the old list.
    expect(w.log).toEqual(['fetch', `tab ${RouteNames.tickets}`]);
    expect(selected()).toBe('main-tab-0');
  });

  // Back leads to the first tab of the strip, which is the passes when there are any and booking
  // otherwise. On the first tab home does not take the press, so the expected log is empty.
  it.each([
    ['to booking without passes', [], 'CheckinRoute', [`tab ${RouteNames.booking}`]],
    ['to the passes with some', [{}], 'CheckinRoute', [`tab ${RouteNames.tickets}`]],
    ['leaves home from the first tab', [], 'BookingRoute', []],
  ])('back on a tab goes %s', async (_n, tickets, tabPage, expected) => {
    const w = world({ tickets });
    // The router's own listener sits under the page's, as it does in the app.
    const outer = jest.fn(() => true);
    // Added before the mount, so home's listener is asked first. It is called once when home
    // declines the press and not at all when home has switched tabs.
    const { remove } = BackHandler.addEventListener('hardwareBackPress', outer);
    await mount(w, tabPage);
    await back();
    // Removed before the checks, so a failing one does not leave the listener behind for the next
    // case.
    remove();
    expect(w.log).toEqual(expected);
    expect(outer).toHaveBeenCalledTimes(expected.length === 0 ? 1 : 0);
  });
});

describe('HomeScreen under another page', () => {
  it('leaves the back press to the page over it, on a tab that is not the first', async () => {
    // With passes, the booking tab is not the first one: home shown would go to the passes.
    const w = world({ tickets: [{}] });
    const controller = new ReactNavigationStackController();
    const router = new AppRouter({ controller, guards: {}, onError: () => {} });
    const Home: ScreenComponent = ({ tab, tabPage }) => (
      <HomeScreen holders={w.holders} tab={tab} tabPage={tabPage} />
    );
    await renderWithKit(
      <AppRouterView
        router={router}
        controller={controller}
        screens={{ HomeScreen: Home }}
        onReady={() => void router.pushAll(['/', '/user/companions'])}
      />,
    );
    await act(async () => {});
    // Home draws again under the page, as when the balance comes in.
    await act(async () => w.balance.set(balanceOf(200, 0)));
    await back();
    await act(async () => {});
    // Had home answered, the log would hold a switch to the passes. It is empty, and the page on
    // top was closed instead, leaving only HomeRoute.
    expect(w.log).toEqual([]);
    expect(controller.stack.map((p) => p.route.name)).toEqual(['HomeRoute']);
  });
});

describe('HomeScreen header', () => {
  // Household miles win when they are above zero: 200 is shown although 1500 are redeemable. With
  // 0 the redeemable 1500 are used. While loading the result is undefined even though a balance is
  // present.
  it.each([
    ['household 0, redemption 1500', balanceOf(1500, 0), 1500],
    ['household first', balanceOf(1500, 200), 200],
    ['no balance', new UserBalanceState(), undefined],
    ['loading', balanceOf(1500).copyWith({ loading: true }), undefined],
  ])('miles: %s', (_n, state, miles) => {
    expect(balanceMiles(state)).toBe(miles);
  });

  it('shows the miles, the initial, and nothing for a user without miles', async () => {
    const w = world();
    await mount(w);
    expect(screen.getByTestId('user-balance')).toHaveTextContent('1 500 миль');
    // The initial comes from the original name "иван", raised to upper case, and not from the
    // Latin "IVAN".
    expect(screen.getByText('И')).toBeTruthy();
    expect(screen.queryByTestId('profile-incomplete-dot')).toBeNull();
    // With both amounts at 0 the badge goes away entirely instead of showing zero miles.
    await act(async () => w.balance.set(balanceOf(0, 0)));
    expect(screen.queryByTestId('user-balance')).toBeNull();
    // Passing `dob: undefined` clears the date; `copyWith` tells it from a key left out. The
    // missing birthday is enough to bring up the dot.
    await act(async () =>
      w.user.set(new UserState({ authorizedUser: complete.copyWith({ dob: undefined }) })),
    );
    expect(screen.getByTestId('profile-incomplete-dot')).toBeTruthy();
  });

  // One channel of either kind is enough and need not be verified. A missing birthday, surname or
  // channel each make the profile incomplete.
  it.each([
    ['e-mail verified false', complete, true],
    ['no birthday', complete.copyWith({ dob: undefined }), false],
    [
      'no international surname',
      complete.copyWith({ internationalInitials: new UserInitials({ name: 'IVAN' }) }),
      false,
    ],
    [
      'phone only',
      complete.copyWith({
        channels: new UserChannels({ phone: new UserChannel({ verified: true }) }),
      }),
      true,
    ],
    ['no channel', complete.copyWith({ channels: new UserChannels() }), false],
  ])('profile complete: %s', (_n, user, expected) => {
    expect(isProfileComplete(user)).toBe(expected);
  });

  it('signed out: "Войти" opens the profile page, no miles', async () => {
    const w = world({ authorized: false });
    await mount(w);
    // The holder still has 1500 miles here, so it is the signed-out status that hides them.
    expect(screen.queryByTestId('user-balance')).toBeNull();
    await fireEvent.press(screen.getByText('Войти'));
    expect(w.log).toEqual([`push ${RouteNames.profile}`]);
  });

  it('offers the update once while the status stays canUpdate', async () => {
    const w = world();
    await mount(w);
    const canUpdate = new DeviceState({ ...DeviceState.initial, status: DeviceStatus.canUpdate });
    await act(async () => w.device.set(canUpdate));
    // A new state object with another version but the same status. The offer answers the change to
    // `canUpdate`, so the log keeps a single "update".
    await act(async () => w.device.set(new DeviceState({ ...canUpdate, version: '2.0' })));
    expect(w.log).toEqual(['update']);
  });

  it('sends the user to the profile when the account turns incomplete', async () => {
    const w = world();
    await mount(w);
    // Only a step from complete to incomplete counts, so a finished complete state has to be seen
    // first.
    await act(async () => w.balance.set(new UserBalanceState({ completelyRegistered: true })));
    // The flag is false here, but the balance is still loading, so it is not taken as an answer
    // and nothing is pushed.
    await act(async () =>
      w.balance.set(new UserBalanceState({ loading: true, completelyRegistered: false })),
    );
    expect(w.log).toEqual([]);
    await act(async () => w.balance.set(new UserBalanceState({ completelyRegistered: true })));
    await act(async () => w.balance.set(new UserBalanceState({ completelyRegistered: false })));
    // Incomplete again after incomplete is no new step, so the log still has one push.
    await act(async () => w.balance.set(new UserBalanceState({ completelyRegistered: false })));
    expect(w.log).toEqual([`push ${RouteNames.user}`]);
  });
});

describe('HomeScreen side menu', () => {
  it('"Расписание" opens outside and keeps the menu; "Табло" closes it and opens inside', async () => {
    const w = world();
    await mount(w);
    await fireEvent.press(screen.getByTestId('open-menu'));
    // Pressed first because the menu stays open after it; "Табло" can then be pressed in the same
    // menu, which closes.
    await fireEvent.press(screen.getByText('Расписание'));
    expect(screen.getByTestId('main-drawer')).toBeTruthy();
    await fireEvent.press(screen.getByText('Табло'));
    expect(screen.queryByTestId('main-drawer')).toBeNull();
    expect(w.log).toEqual([
      'launch /ticket/timetable/index.php?login=yes outside',
      'launch /information/onlinepanel inside',
    ]);
  });

  it('back with the menu open closes it and stays on the tab', async () => {
    const w = world();
    await mount(w, 'CheckinRoute');
    await fireEvent.press(screen.getByTestId('open-menu'));
    // Without the menu, back on this tab would switch to booking, as the tab cases above show. The
    // empty log proves that the menu took the press.
    await back();
    expect(screen.queryByTestId('main-drawer')).toBeNull();
    expect(w.log).toEqual([]);
    expect(selected()).toBe('main-tab-2');
  });
});
