/*
 * Checks the state behind the subscription switches: how fetched channels become flags, what a
 * switch sends, and how state survives a restart or is dropped at a logout. `settingsWorld` wires
 * the cubit to the simulated backend, the login and a store that outlives the cubit. Refusals are
 * mocked on the repository for one call at a time, so the other calls still reach the simulator.
 * `flags` folds the six switches into a string such as "101000" for comparison.
 */
import { UserSubscriptionRepository } from '@/backend/account/UserSubscriptionRepository';
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { UserErrorCode } from '@/backend/errors/UserErrorCode';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { SettingsCubit } from '@/account/engine/SettingsCubit';
import { initialSettingsState, SettingsState } from '@/account/engine/SettingsState';
import { SubscriptionName } from '@/domain/account/SubscriptionName';

import { accountWorld, gate, noRequests, quietAuth } from './accountWorld';
import { profileState } from '../../simulator/routes/profile';

// Takes away any error logger, so that none carries over into the next test.
afterEach(() => setErrorLogging(undefined));

const path = '/api/v1/profile/subscriptions/';

async function settingsWorld() {
  const world = await accountWorld();
  const repository = new UserSubscriptionRepository({ api: world.api });
  const cubit = new SettingsCubit(world.authRepository, repository, initialSettingsState, {
    store: world.store,
  });
  // Keeps the bodies as JSON text, so a test sees exactly which channels a switch sent and in what
  // form.
  const written = () => world.sim.requestsTo(path, 'PUT').map((r) => JSON.stringify(r.body));
  return { ...world, repository, cubit, written };
}

/** The six flags in the screen's order: sms, call, email, push, viber, vk. */
const flags = (s: SettingsState) =>
  [s.smsEnabled, s.ringEnabled, s.emailEnabled, s.notificationEnabled, s.viberEnabled, s.vkEnabled]
    .map((on) => (on ? 1 : 0))
    .join('');

describe('SettingsCubit', () => {
  it('reads a channel as on unless it blocks advertising, and skips unknown channels', async () => {
    // Gives "101000": sms is on because it blocks just information, e-mail because it blocks
    // nothing. Call and viber block advertising, among other things, and are off. Push and vk
    // aren't in the list at all and read as off, and "max" changes no flag.
    const { cubit, sim } = await settingsWorld();
    profileState(sim).subscriptions.set('u-1', [
      { channel: 'sms', blocked: ['information'] },
      { channel: 'call', blocked: ['advertisement', 'information'] },
      { channel: 'max', blocked: [] },
      { channel: 'email', blocked: [] },
      { channel: 'viber', blocked: ['digest', 'advertisement'] },
    ]);
    expect(cubit.state.loading).toBe(true);
    await cubit.fetchSubscriptions();
    expect(flags(cubit.state)).toBe('101000');
    expect(cubit.state).toMatchObject({ loading: false, error: undefined });
  });

  // The body names the switched channel alone, not the whole list. Switching off is sent as a
  // block on advertising, switching on as an empty list.
  it.each([
    [false, '[{"channel":"email","blocked":["advertisement"]}]', '100000'],
    [true, '[{"channel":"email","blocked":[]}]', '101000'],
  ])('switching e-mail to %s sends exactly %s', async (value, body, after) => {
    const { cubit, written, sim } = await settingsWorld();
    profileState(sim).subscriptions.set('u-1', [
      { channel: 'sms', blocked: [] },
      { channel: 'email', blocked: value ? ['advertisement'] : [] },
    ]);
    await cubit.fetchSubscriptions();
    await cubit.toggleSubscription(value, SubscriptionName.email);
    expect(written()).toEqual([body]);
    expect(flags(cubit.state)).toBe(after);
  });

  it('moves a refused switch back to the fetched position and sets the error', async () => {
    const { cubit, repository } = await settingsWorld();
    await cubit.fetchSubscriptions();
    const fetched = cubit.state;
    jest
      .spyOn(repository, 'updateSubscriptions')
      .mockResolvedValueOnce(RepositoryQueryResult.failure('x', 50301));
    // Not awaited yet: the flag must already be on before the answer arrives. Once it is refused,
    // the state equals the fetched one except for the error.
    const switching = cubit.toggleSubscription(true, SubscriptionName.sms);
    expect(cubit.state.smsEnabled).toBe(true);
    await switching;
    expect(cubit.state).toEqual(fetched.copyWith({ error: UserErrorCode.bonusProgramUnavailable }));
  });

  it('keeps the flags of a failed first fetch, stops loading and sets the error', async () => {
    const { cubit, repository } = await settingsWorld();
    jest
      .spyOn(repository, 'getSubscriptions')
      .mockResolvedValueOnce(RepositoryQueryResult.failure('x', 40001));
    await cubit.fetchSubscriptions();
    // Loading must end on a failure too, or the screen would go on waiting; the flags remain those
    // of the initial state.
    expect(cubit.state).toEqual(
      initialSettingsState.copyWith({ loading: false, error: UserErrorCode.invalidParams }),
    );
  });

  it('comes back after a restart as saved, without the error; missing flags read as off', async () => {
    const store = PersistentStateStore.memory();
    // Written before the cubit is built, since it takes its state from the store on construction.
    // A null flag and the flags left out altogether both come back as off.
    await store.write('SettingsCubit', { smsEnabled: true, emailEnabled: null, loading: false });
    const cubit = new SettingsCubit(
      quietAuth(),
      new UserSubscriptionRepository({ api: noRequests }),
      undefined,
      {
        store,
      },
    );
    expect(cubit.state).toEqual(SettingsState.of({ smsEnabled: true, loading: false }));
    const saved = cubit.state.copyWith({ error: UserErrorCode.defaultError, vkEnabled: true });
    // The saved state has an error and the restored one must not: an error belongs to the moment
    // it happened, while the flags carry over.
    await store.write('SettingsCubit', saved.toJson());
    expect(
      new SettingsCubit(
        quietAuth(),
        new UserSubscriptionRepository({ api: noRequests }),
        undefined,
        { store },
      ).state,
    ).toEqual(saved.copyWith({ error: undefined }));
  });

  it('puts the flags back to not loaded at a logout, also under an answer that comes after it', async () => {
    const { cubit, authRepository, repository, sim, store, logIn } = await settingsWorld();
    profileState(sim).subscriptions.set('u-1', [{ channel: 'sms', blocked: [] }]);
    await cubit.fetchSubscriptions();
    expect(flags(cubit.state)).toBe('100000');
    await authRepository.logout();
    expect(cubit.state).toEqual(initialSettingsState);
    // The store is reset along with the state; otherwise a restart would bring back the flags of
    // the user who left.
    expect(store.read('SettingsCubit')).toEqual(initialSettingsState.toJson());

    await logIn();
    const answer = gate<void>();
    // Taken before the spy replaces the method, and bound so that it keeps its repository.
    const read = repository.getSubscriptions.bind(repository);
    jest.spyOn(repository, 'getSubscriptions').mockImplementationOnce(async () => {
      // Fetches the real answer first and then holds it at the gate, so the logout below falls
      // between the answer and its use.
      const subscriptions = await read();
      await answer.promise;
      return subscriptions;
    });
    const fetching = cubit.fetchSubscriptions();
    // The logout comes before the gate opens, so the answer reaches a cubit that has already been
    // reset and must not fill in the old user's flags.
    await authRepository.logout();
    answer.open();
    await fetching;
    expect(cubit.state).toEqual(initialSettingsState);
    // Nothing fetched for the one who left is the fallback of the next one's refusal.
    jest
      .spyOn(repository, 'updateSubscriptions')
      .mockResolvedValueOnce(RepositoryQueryResult.failure('x', 50301));
    await cubit.toggleSubscription(true, SubscriptionName.vk);
    // After the refusal sms is off: falling back to the flags fetched earlier, "100000", would
    // have turned it on. With nothing fetched since the logout, vk stays where it was switched.
    expect(flags(cubit.state)).toBe('000001');
  });
});
