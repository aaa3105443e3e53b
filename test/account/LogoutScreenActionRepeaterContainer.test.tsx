/*
 * Checks the covers and the loader that the container draws over its child from the states of the
 * auth, user and balance holders. The first test runs the holders against the simulator with
 * failures arranged beforehand, then follows a retry and a logout through to the page. The second
 * gives the holders fixed states and makes one source busy at a time. Holder changes are awaited
 * inside act, so the page is redrawn before it is queried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthCubit } from '@/account/engine/AuthCubit';
import { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import { initialUserBalanceState, UserBalanceState } from '@/account/engine/UserBalanceState';
import { UserCubit } from '@/account/engine/UserCubit';
import { initialUserState, UserState } from '@/account/engine/UserState';
import { UserBalanceRepository } from '@/backend/account/UserBalanceRepository';
import { UserRepository } from '@/backend/account/UserRepository';
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { LogoutScreenActionRepeaterContainer } from '@/common/LogoutScreenActionRepeaterContainer';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { ConfirmationType } from '@/domain/account/ConfirmationType';
import { LoginType } from '@/domain/account/LoginType';

import { FAIL_NEXT_PATH } from '../../simulator/routes/failNext';

import { accountWorld, gate, noRequests, quietAuth, stateWhere } from './accountWorld';
import { authOn, renderPage } from './loginScreensKit';

/** The logged-in user's holders, with the first profile and balance answers failing. */
async function failingWorld() {
  const world = await accountWorld();
  // The failures are arranged before the cubits are built, because the cubits load by themselves
  // once created. Each covers one GET of its path, so a later retry succeeds.
  for (const path of ['/api/v1/profile/', '/api/v1/bonus/balance/']) {
    await world.sim.handle({
      method: 'POST',
      path: FAIL_NEXT_PATH,
      query: {},
      headers: {},
      body: { method: 'GET', path, status: 500, code: 50000 },
    });
  }
  const auth = new AuthCubit(world.authRepository);
  const user = new UserCubit(
    world.authRepository,
    new UserRepository({ api: world.api }),
    initialUserState,
    {
      store: world.store,
    },
  );
  const balance = new UserBalanceCubit(
    world.authRepository,
    new UserBalanceRepository({ api: world.api }),
    initialUserBalanceState,
    { store: world.store },
  );
  // Both conditions are needed: the end of loading alone would also fit a good answer, and a
  // message alone could be seen while a load is still running.
  await stateWhere(user, (s) => !s.loading && s.message !== undefined);
  await stateWhere(balance, (s) => !s.loading && s.message !== undefined);
  return { world, auth, user, balance };
}

describe('LogoutScreenActionRepeaterContainer', () => {
  it('shows the profile cover over the balance cover, the balance cover after a good retry, and logs out from it', async () => {
    const { world, auth, user, balance } = await failingWorld();
    // failingWorld has already waited for this message, so the fallback only satisfies the type.
    // The text is kept now because it is looked for again after the profile has been retried.
    const balanceMessage = balance.state.message ?? '';
    const { kit } = await renderPage(() => (
      <LogoutScreenActionRepeaterContainer
        errorText=""
        onRetry={() => {}}
        loading={false}
        holders={{ auth, user, balance }}
      >
        <Text>Главная</Text>
      </LogoutScreenActionRepeaterContainer>
    ));
    // A function and not a stored list, since the covers have to be queried afresh after each
    // step.
    const covers = () => screen.queryAllByTestId('error-cover');
    expect(covers()).toHaveLength(2);
    // The outer cover is drawn last, over the inner one.
    const outer = () => covers().at(-1)!;
    expect(screen.getByText('Ошибка загрузки пользователя')).toBeTruthy();
    expect(outer()).toContainElement(screen.getByText('Ошибка загрузки пользователя'));

    // Both covers carry a retry button with the same text. The last one belongs to the outer
    // cover, so only the profile is asked for again.
    await fireEvent.press(screen.getAllByText('Повторить').at(-1)!);
    await act(() => stateWhere(user, (s) => !s.loading));
    expect(covers()).toHaveLength(1);
    expect(outer()).toContainElement(screen.getByText(balanceMessage));
    // Each error is logged once, even though the balance error was covered at first and came to
    // the front later. Sorting keeps the order of the two reports out of the check.
    expect(
      kit
        .callsOf('logDisplayError')
        .map((c) => c.text)
        .sort(),
    ).toEqual(['Ошибка загрузки пользователя', balanceMessage].sort());

    // getByText accepts a single match only, which holds here because one cover is left.
    await fireEvent.press(screen.getByText('Выйти из профиля'));
    await act(() => stateWhere(auth, (s) => s.status === AuthorizationStatus.unauthorized));
    // The holder's state could change without the session being ended, so the status is also read
    // from the world's own auth.
    expect(await world.auth.getStatus()).toBe(AuthorizationStatus.unauthorized);
    // The balance was never retried; its cover goes because of the logout alone.
    expect(covers()).toHaveLength(0);
    expect(screen.getByText('Главная')).toBeTruthy();
  });
});

describe('the wrapper loader', () => {
  // Each row turns on one flag, and the last row turns on none, which shows that the loader is not
  // simply there all the time.
  it.each([
    ['a login request', { auth: true }],
    ['the profile', { user: true }],
    ['the balance', { balance: true }],
    ['the page', { page: true }],
    ['nothing', {}],
  ] as const)(
    'covers the page while %s loads',
    async (name, busy: { auth?: boolean; user?: boolean; balance?: boolean; page?: boolean }) => {
      const { auth, backend } = authOn();
      const store = PersistentStateStore.memory();
      // The loading flag is passed in as the initial state, so no request has to be under way for
      // the holder to look busy.
      const user = new UserCubit(
        quietAuth(),
        new UserRepository({ api: noRequests }),
        new UserState({ loading: busy.user === true }),
        { store },
      );
      const balance = new UserBalanceCubit(
        quietAuth(),
        new UserBalanceRepository({ api: noRequests }),
        new UserBalanceState({ loading: busy.balance === true }),
        { store },
      );
      // Nothing ever opens this gate, so a login that waits for it stays in its loading step for
      // the rest of the test.
      const answer = gate<never>();
      if (busy.auth === true) {
        // The pending answer must be queued before the login starts. The login itself is not
        // awaited, as it would never finish.
        backend.loginAnswers.push(answer.promise);
        void auth.login(LoginType.email, 'a@b.ru', ConfirmationType.standard);
      }
      await renderPage(() => (
        <LogoutScreenActionRepeaterContainer
          errorText=""
          onRetry={() => {}}
          loading={busy.page === true}
          holders={{ auth, user, balance }}
        >
          <Text>Главная</Text>
        </LogoutScreenActionRepeaterContainer>
      ));
      // The count is exact: one cover for any single busy source.
      expect(screen.queryAllByTestId('full-screen-cover')).toHaveLength(name === 'nothing' ? 0 : 1);
    },
  );
});
