/*
 * Checks how UserBlocs.init wires the account holders: which objects the locator returns, what
 * state they start in and which requests they send. The store is filled before init, because the
 * holders read it while they are being made.
 */
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { ServiceLocator } from '@/core/ServiceLocator';
import { CombineAccountsCubit } from '@/account/engine/CombineAccountsCubit';
import { SettingsCubit } from '@/account/engine/SettingsCubit';
import { SettingsState } from '@/account/engine/SettingsState';
import { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import { UserBlocs } from '@/account/engine/UserBlocs';
import { UserCubit } from '@/account/engine/UserCubit';

import { accountWorld, stateWhere } from './accountWorld';

afterEach(() => setErrorLogging(undefined));

describe('UserBlocs.init', () => {
  it('registers the four account holders once; with a stored login the profile and balance load at once', async () => {
    const { authRepository, api, store, sent } = await accountWorld();
    await store.write('SettingsCubit', { emailEnabled: true, loading: false });
    const locator = new ServiceLocator();
    const holders = UserBlocs.init(authRepository, locator, { api, store });

    // Compares the locator's answers with the returned holders in one fixed order; the toBe below
    // then checks identity for one of them.
    expect(
      [UserCubit, UserBalanceCubit, SettingsCubit, CombineAccountsCubit].map((type) =>
        locator.get<unknown>(type),
      ),
    ).toEqual([holders.user, holders.balance, holders.settings, holders.combineAccounts]);
    expect(locator.get(UserCubit)).toBe(holders.user);
    // Read before anything is awaited, so both loads must have been started by init itself.
    expect([holders.user.state.loading, holders.balance.state.loading]).toEqual([true, true]);
    expect(holders.settings.state).toEqual(
      SettingsState.of({ emailEnabled: true, loading: false }),
    );

    await stateWhere(holders.user, (s) => !s.loading);
    await stateWhere(holders.balance, (s) => !s.loading);
    // Two requests in all: the settings and account-merging holders send nothing at start.
    expect(sent()).toEqual(['GET /api/v1/profile/', 'GET /api/v1/bonus/balance/']);
    expect(holders.user.state.user.phone).toBe('+79161234567');
    expect(holders.balance.state.balance).toBeDefined();
  });
});
