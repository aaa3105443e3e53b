/*
 * Runs UserCubit with its real repository against the simulated backend: profile edits, code
 * checks, companions with delayed deletes, flight claims, logout and restart. Each test starts
 * from a logged-in user whose profile is loaded and whose request log is empty, so the log shows
 * just what the test caused. Refusals the simulator would not give are put in for one repository
 * call, and races are staged by holding an answer until the user has logged out. Many tests guard
 * one rule: an answer that comes after a logout changes neither the state nor the store, and
 * starts no further request.
 */
import { UserRepository } from '@/backend/account/UserRepository';
import { UserErrorCode } from '@/backend/errors/UserErrorCode';
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { UserCubit } from '@/account/engine/UserCubit';
import { initialUserState, UserState } from '@/account/engine/UserState';
import { allDocTypes } from '@/domain/people/allDocTypes';
import { CompanionModel } from '@/domain/people/CompanionModel';
import { DocumentModel } from '@/domain/people/DocumentModel';
import { DocumentOwner } from '@/domain/people/DocumentOwner';
import { Initials } from '@/domain/people/Initials';
import { PassengerDocument } from '@/domain/people/PassengerDocument';
import { DateTime } from '@/core/DateTime';
import { UserInitials } from '@/domain/people/UserInitials';
import { UserLoyalty } from '@/domain/people/UserLoyalty';
import type { UserModel } from '@/domain/people/UserModel';

import { accountWorld, gate, noRequests, quietAuth, stateWhere } from './accountWorld';
import { profileState } from '../../simulator/routes/profile';

afterEach(() => {
  setErrorLogging(undefined);
  // The tests of delayed deletes switch to fake timers in their setup, so the real clock is put
  // back here for whatever runs next.
  jest.useRealTimers();
});

/** The profile holder of the logged-in first user, its profile loaded. */
async function profileWorld(options: Parameters<typeof accountWorld>[0] = {}) {
  const world = await accountWorld(options);
  const repository = new UserRepository({ api: world.api });
  const cubit = new UserCubit(world.authRepository, repository, initialUserState, {
    store: world.store,
  });
  // Waits for a profile or a message, so a failed first load ends the wait too. The loading mark
  // alone would not tell that an answer has come.
  await stateWhere(cubit, (s) => s.authorizedUser !== undefined || s.message !== undefined);
  world.sim.clearLog();
  return { ...world, repository, cubit, user: cubit.state.user };
}

/** A companion with one passport; `id` once saved. */
const someone = (id?: string) =>
  CompanionModel.of({
    id,
    initials: Initials.of({ original: UserInitials.of({ name: 'Ольга', surname: 'Иванова' }) }),
    documents: [DocumentModel.of({ number: '4511000000', type: allDocTypes[0] })],
  });

const loaded = (cubit: UserCubit) => stateWhere(cubit, (s) => !s.loading);

describe('UserCubit.editUser', () => {
  it('saves a changed name and answers true only after the reload, with no code pending', async () => {
    const { cubit, user, sent } = await profileWorld();
    const names = user.originalInitials!.copyWith({ name: 'Анюта' });
    expect(await cubit.editUser(user.copyWith({ originalInitials: names }))).toEqual({
      success: true,
    });
    // The answer true waits for both requests, so a caller may read the new name from the state as
    // soon as the promise resolves.
    expect(sent()).toEqual(['PUT /api/v1/profile/', 'GET /api/v1/profile/']);
    expect(cubit.state.user.originalInitials?.name).toBe('Анюта');
    expect(cubit.state).toMatchObject({
      loading: false,
      openEmailVerify: false,
      openPhoneVerify: false,
      emailToVerify: undefined,
    });
  });

  it('takes an emptied e-mail as no change', async () => {
    const { cubit, user } = await profileWorld();
    expect(await cubit.editUser(user.copyWith({ email: '' }))).toEqual({ success: true });
    expect(cubit.state.openEmailVerify).toBe(false);
  });

  // The flags are listed as e-mail screen open, e-mail pending, phone screen open, phone pending.
  it.each([
    ['a new e-mail', { email: 'anna@example.ru' }, [true, 'anna@example.ru', false, undefined]],
    [
      'a new e-mail and phone',
      { email: 'anna@example.ru', phone: '79160000000' },
      [true, 'anna@example.ru', true, '79160000000'],
    ],
  ])(
    'for %s answers none and waits for the code, loading until the reload ends',
    async (_name, change, flags) => {
      const { cubit, user, sent } = await profileWorld();
      // An empty object is neither success nor refusal: the save was accepted, but the change
      // depends on a code. Callers must tell a missing success from false.
      expect(await cubit.editUser(user.copyWith(change))).toEqual({});
      const pending = cubit.state;
      expect([
        pending.openEmailVerify,
        pending.emailToVerify,
        pending.openPhoneVerify,
        pending.phoneToVerify,
      ]).toEqual(flags);
      // Here the promise resolves before the reload has ended, unlike an edit that needs no code,
      // so the profile in the state may still be the old one.
      expect(pending.loading).toBe(true);
      await loaded(cubit);
      expect(sent()).toEqual(['PUT /api/v1/profile/', 'GET /api/v1/profile/']);
      // The reload must not close the code screen, although the profile it brings is fresh.
      expect(cubit.state.openEmailVerify).toBe(true);
    },
  );

  it('puts the code of a refused save into error and answers false', async () => {
    const { cubit, user, repository } = await profileWorld();
    // The refusal comes from the repository, so the code 40057 has to be turned into the error
    // value by the cubit.
    jest
      .spyOn(repository, 'editUser')
      .mockResolvedValueOnce(RepositoryQueryResult.failure('x', 40057));
    expect(await cubit.editUser(user.copyWith({ email: 'taken@example.ru' }))).toEqual({
      success: false,
    });
    // Nothing was saved, so no code may be awaited: the screen for it stays closed.
    expect(cubit.state).toMatchObject({
      loading: false,
      error: UserErrorCode.emailOfAnotherUser,
      openEmailVerify: false,
    });
  });
});

describe('UserCubit code checks', () => {
  // Leaves one e-mail change waiting for its code, with the reload finished and the log cleared,
  // so the first request a test sees is that of its own code check or resend.
  async function waitingForCode() {
    const world = await profileWorld();
    await world.cubit.editUser(world.user.copyWith({ email: 'anna@example.ru' }));
    await loaded(world.cubit);
    world.sim.clearLog();
    return world;
  }

  // Both refusals look alike to the caller, which gets false. They differ in the message: the
  // expired code sets one, the wrong code leaves it undefined.
  it.each([
    ['a wrong code (40037)', '9999', undefined],
    ['an expired code (40033)', '0000', 'Истек срок действия кода'],
  ])('refuses %s and keeps the code pending', async (_name, code, message) => {
    const { cubit } = await waitingForCode();
    expect(await cubit.verifyEmailConfirmationCode(code)).toBe(false);
    expect(cubit.state).toMatchObject({
      loading: false,
      message,
      openEmailVerify: true,
      emailToVerify: 'anna@example.ru',
    });
  });

  it('reloads the profile on an accepted code, then clears only that pair', async () => {
    const { cubit, sent } = await waitingForCode();
    expect(await cubit.verifyEmailConfirmationCode('1234')).toBe(true);
    // The accepted code is followed by a reload, which brings the new address into the profile;
    // the pending pair is then no longer needed.
    expect(sent()).toEqual(['PUT /api/v1/profile/email/confirmation/', 'GET /api/v1/profile/']);
    expect(cubit.state.user.email).toBe('anna@example.ru');
    expect(cubit.state).toMatchObject({ openEmailVerify: false, emailToVerify: undefined });
  });

  it('sends a new code for the pending e-mail without the Latin names', async () => {
    const { cubit, sim } = await waitingForCode();
    await cubit.sendEmailConfirmationCode();
    // A new code is requested by saving the profile again with the pending address. The body
    // carries the original names alone, so the international ones must be left out.
    const body = sim.requestsTo('/api/v1/profile/', 'PUT')[0]!.body as Record<string, unknown>;
    expect(body.email).toBe('anna@example.ru');
    expect(body.initials).toEqual({
      original: { name: 'Анна', secondName: 'Сергеевна', surname: 'Иванова' },
    });
  });
});

describe('UserCubit.fetchCompanions order', () => {
  const type = (code: string) => allDocTypes.find((t) => t.doctypeCodeLat === code)!;
  const cyrillic = Initials.of({ original: UserInitials.of({ name: 'Анна' }) });
  const latin = Initials.of({ international: UserInitials.of({ name: 'ANNA' }) });
  // The id defaults to "me" or "c" by ownership, and the names to Latin ones. Type and id are
  // joined into the number, so "PS c2" in a result shows at once which document stands where.
  const doc = (code: string | undefined, own: boolean, initials = latin, id = own ? 'me' : 'c') =>
    PassengerDocument.of({
      type: code === undefined ? undefined : type(code),
      number: `${code ?? '-'} ${id}`,
      isOwnedByCurrentUser: own,
      owner: DocumentOwner.of({ id, status: UserLoyalty.of(), initials }),
    });

  // In the first list the own PS and SR come last but one type apart from their rank, so they must
  // move ahead of PSP, while the companions keep PS c2 before PSP c1 as received. The second list
  // is given in exactly the reverse of the expected order, so leaving it unsorted cannot pass.
  it.each([
    [
      'Cyrillic names: passport, birth certificate, then other own types',
      [
        doc('PS', false, latin, 'c2'),
        doc('PSP', true, cyrillic),
        doc('SR', true, latin),
        doc(undefined, true),
        doc('PSP', false, cyrillic, 'c1'),
        doc('PS', true, latin),
      ],
      ['PS me', 'SR me', 'PSP me', '- me', 'PS c2', 'PSP c1'],
    ],
    [
      'Latin names only: international passport first',
      [
        doc('PS', true),
        doc('DP', true),
        doc('NP', true),
        doc('SR', true),
        doc('ZA', true),
        doc('PSP', true),
      ],
      ['PSP me', 'ZA me', 'SR me', 'NP me', 'DP me', 'PS me'],
    ],
  ])('%s; companions after, in backend order', async (_name, documents, order) => {
    const { cubit, repository } = await profileWorld();
    jest
      .spyOn(repository, 'fetchCompanions')
      .mockResolvedValueOnce(RepositoryQueryResult.success(documents));
    await cubit.fetchCompanions();
    expect(cubit.state.companions.map((d: PassengerDocument) => d.number)).toEqual(order);
  });

  it('empties the list on a failed load and says why', async () => {
    const { cubit, repository } = await profileWorld();
    await cubit.fetchCompanions();
    // Loaded first, so that the empty list afterwards is the work of the failed load and not the
    // starting state.
    expect(cubit.state.companions).toHaveLength(3);
    jest
      .spyOn(repository, 'fetchCompanions')
      .mockResolvedValueOnce(RepositoryQueryResult.failure('Ошибка получения попутчиков'));
    await cubit.fetchCompanions();
    expect(cubit.state).toMatchObject({
      companions: [],
      message: 'Ошибка получения попутчиков',
      error: UserErrorCode.defaultError,
    });
  });
});

describe('UserCubit companion deletes with undo', () => {
  // Adds a second companion, so the list holds the user u-1 and the companions c-1 and c-2.
  async function withCompanions() {
    const world = await profileWorld();
    await world.cubit.addCompanion(
      CompanionModel.of({
        initials: Initials.of({ original: UserInitials.of({ name: 'Ольга', surname: 'Иванова' }) }),
        documents: [
          DocumentModel.of({ number: '4511000000', type: allDocTypes[0], country: 'RU' }),
        ],
      }),
    );
    await loaded(world.cubit);
    world.sim.clearLog();
    // Switched on last: the requests of the setup finish on real time, and only the delay of the
    // deletes runs on the fake clock.
    jest.useFakeTimers();
    // The list has an entry per document and not per person, so owner ids are made unique, in the
    // order of their first entry.
    const ids = () => [
      ...new Set(world.cubit.state.companions.map((d: PassengerDocument) => d.owner.id)),
    ];
    const deletes = () => world.sent().filter((line) => line.startsWith('DELETE'));
    return { ...world, ids, deletes };
  }

  it('brings the list back within five seconds and sends nothing', async () => {
    const { cubit, ids, deletes } = await withCompanions();
    const before = cubit.state.companions;
    cubit.cancelableDeleteCompanion('c-1');
    // The companion leaves the list at once, long before the backend hears of it.
    expect(ids()).toEqual(['u-1', 'c-2']);
    // One millisecond before the delay of 5000 ends, which is the last moment an undo must still
    // work.
    await jest.advanceTimersByTimeAsync(4999);
    cubit.cancelDeleteCompanion('c-1');
    // Goes well past the original deadline. Without this step a delete that was still scheduled
    // after the undo would go unnoticed.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(cubit.state.companions).toEqual(before);
    expect(deletes()).toEqual([]);
  });

  it('sends one delete after five seconds and reloads the list; a late undo does nothing', async () => {
    const { cubit, ids, deletes } = await withCompanions();
    cubit.cancelableDeleteCompanion('c-1');
    await jest.advanceTimersByTimeAsync(5000);
    await loaded(cubit);
    // The delete has been sent by now, so the undo must not bring back a companion that the
    // backend no longer has.
    cubit.cancelDeleteCompanion('c-1');
    expect(deletes()).toEqual(['DELETE /api/v1/profile/companions/c-1/']);
    expect(ids()).toEqual(['u-1', 'c-2']);
  });

  it('undoes the first of two deletes with the list saved at the first request', async () => {
    const { cubit, ids, deletes } = await withCompanions();
    cubit.cancelableDeleteCompanion('c-1');
    cubit.cancelableDeleteCompanion('c-2');
    expect(ids()).toEqual(['u-1']);
    cubit.cancelDeleteCompanion('c-1');
    // The copy restored is the one taken when c-1 was deleted, and c-2 was still in it. So c-2
    // reappears, although its own delete keeps running.
    expect(ids()).toEqual(['u-1', 'c-1', 'c-2']);
    await jest.advanceTimersByTimeAsync(5000);
    await loaded(cubit);
    // The second delete is sent on time despite the undo of the first, and the reload takes c-2
    // off the list again.
    expect(deletes()).toEqual(['DELETE /api/v1/profile/companions/c-2/']);
    expect(ids()).toEqual(['u-1', 'c-1']);
  });

  it('starts nothing for an id not in the list', async () => {
    const { cubit } = await withCompanions();
    const before = cubit.state;
    cubit.cancelableDeleteCompanion('c-9');
    // No timer and the very same state object: an unknown id must not even cause an update for
    // listeners.
    expect(jest.getTimerCount()).toBe(0);
    expect(cubit.state).toBe(before);
  });

  it('drops pending deletes and their undo copies on logout', async () => {
    const { cubit, authRepository, deletes, logIn, sim } = await withCompanions();
    cubit.cancelableDeleteCompanion('c-1');
    await authRepository.logout();
    expect(cubit.state.companions).toEqual([]);
    // Logging in again before the delay is over makes the API usable, so a timer left from the
    // earlier session could really send its delete.
    await logIn();
    await jest.advanceTimersByTimeAsync(10_000);
    cubit.cancelDeleteCompanion('c-1');
    expect(deletes()).toEqual([]);
    expect(cubit.state.companions).toEqual([]);
    // The simulator still holds the companion, which confirms from the other side that no delete
    // got through.
    expect(profileState(sim).companions.get('u-1')?.has('c-1')).toBe(true);
  });
});

describe('UserCubit companion writes', () => {
  it.each<[string, (cubit: UserCubit, repository: UserRepository) => Promise<unknown>]>([
    ['deleteCompanion', (cubit) => cubit.deleteCompanion('c-9')],
    ['editCompanion', (cubit) => cubit.editCompanion(true, someone('c-9'))],
    [
      'addCompanion',
      (cubit, repository) => {
        // A new companion has no id that could be unknown, so the refusal is put in by hand. The
        // spy is set on each call, so both writes meet it.
        jest
          .spyOn(repository, 'addCompanion')
          .mockResolvedValueOnce(RepositoryQueryResult.failure('Что-то пошло не так', 40401));
        return cubit.addCompanion(someone());
      },
    ],
  ])('%s failing twice with one code sets the error anew each time', async (_name, write) => {
    const { cubit, repository } = await profileWorld();
    const errors: (UserErrorCode | undefined)[] = [];
    cubit.subscribe((state) => {
      // Notes only changes of the error. The starting undefined is not noted, since reading the
      // end of an empty list gives undefined as well.
      if (state.error !== errors.at(-1)) errors.push(state.error);
    });
    await write(cubit, repository);
    await write(cubit, repository);
    // The undefined in the middle is the point: each write clears the error when it starts.
    // Without that, the second failure would set an equal value and listeners would see no change.
    expect(errors).toEqual([UserErrorCode.userNotFound, undefined, UserErrorCode.userNotFound]);
    expect(cubit.state.loading).toBe(false);
  });
});

describe('UserCubit writes answered after a logout', () => {
  const day = DateTime.local(2026, 12, 1);

  // Each write's answer held until the member has gone, then given as a success or a refusal.
  it.each<[string, keyof UserRepository, (cubit: UserCubit) => Promise<unknown>]>([
    ['addCompanion', 'addCompanion', (cubit) => cubit.addCompanion(someone())],
    ['editCompanion', 'editCompanion', (cubit) => cubit.editCompanion(true, someone('c-9'))],
    ['deleteCompanion', 'deleteCompanion', (cubit) => cubit.deleteCompanion('c-9')],
    ['restoreFlight', 'restoreFlight', (cubit) => cubit.restoreFlight(day, '123', '262240')],
    ['a new code', 'editUser', (cubit) => cubit.sendPhoneConfirmationCode()],
    ['a code checked', 'verifyEmailConfirmationCode', (c) => c.verifyEmailConfirmationCode('1')],
  ])('%s shows, keeps and asks nothing more', async (_name, method, write) => {
    for (const answer of [
      RepositoryQueryResult.success(true as never),
      RepositoryQueryResult.failure('Пользователь не найден', 40401),
    ]) {
      // Every answer gets a world of its own, since the logout has used up the session of the one
      // before.
      const { cubit, repository, authRepository, sent } = await profileWorld();
      const held = gate<never>();
      jest.spyOn(repository, method).mockReturnValueOnce(held.promise as never);
      const writing = write(cubit);
      await authRepository.logout();
      // Taken after the logout, so that any request the logout itself makes is not blamed on the
      // late answer.
      const before = sent();
      held.open(answer as never);
      await writing;
      // Lets work run that the write may have started without awaiting it; a reload sent that way
      // would otherwise be missed by the check below.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(sent()).toEqual(before);
      expect(cubit.state).toMatchObject({
        loading: false,
        error: undefined,
        message: undefined,
        authorizedUser: undefined,
        companions: [],
      });
    }
  });
});

describe('UserCubit.restoreFlight', () => {
  it('answers the refusal code, and a later claim clears both the error and the message', async () => {
    const { cubit, repository } = await profileWorld();
    const flown = DateTime.now().addDays(-10);
    // Keeps the calendar day and drops the time, so the claim is made for a date ten days back at
    // midnight.
    const day = DateTime.local(flown.year, flown.month, flown.day);
    expect(await cubit.restoreFlight(day, '124', '2622400000001')).toBe(
      UserErrorCode.flightNotFound,
    );
    expect(cubit.state).toMatchObject({ loading: false, error: UserErrorCode.flightNotFound });
    // The refused claim left an error and this failed load leaves a message, so the next claim has
    // both to clear.
    jest
      .spyOn(repository, 'fetchCompanions')
      .mockResolvedValueOnce(RepositoryQueryResult.failure('Ошибка получения попутчиков'));
    await cubit.fetchCompanions();
    expect(await cubit.restoreFlight(day, '123', '2622400000001')).toBeUndefined();
    expect(cubit.state).toMatchObject({ loading: false, error: undefined, message: undefined });
  });

  it('clears the last error as a claim starts, so that the same refusal again is a new error', async () => {
    const { cubit } = await profileWorld();
    const flown = DateTime.now().addDays(-10);
    const day = DateTime.local(flown.year, flown.month, flown.day);
    // The first claim is accepted, as in the test above with the same numbers; repeating it is
    // what gets refused from here on.
    await cubit.restoreFlight(day, '123', '2622400000001');
    const errors: (UserErrorCode | undefined)[] = [];
    // Every update is noted here, equal ones too, so the expected list also fixes their number:
    // two per claim, one as it starts and one as it ends.
    const stop = cubit.subscribe((state) => errors.push(state.error));
    for (let i = 0; i < 2; i++) {
      expect(await cubit.restoreFlight(day, '123', '2622400000001')).toBe(
        UserErrorCode.defaultError,
      );
    }
    stop();
    expect(errors).toEqual([
      undefined,
      UserErrorCode.defaultError,
      undefined,
      UserErrorCode.defaultError,
    ]);
  });
});

describe('UserCubit login and restart', () => {
  it('drops a profile answer that arrives after a logout', async () => {
    const { cubit, repository, authRepository, store } = await profileWorld();
    const answer = gate<RepositoryQueryResult<UserModel>>();
    // The late answer carries the member's real profile, so keeping it would show both in the
    // state and in the store.
    const profile = cubit.state.user;
    jest.spyOn(repository, 'fetchUser').mockReturnValueOnce(answer.promise);
    const running = cubit.fetchUser();
    await authRepository.logout();
    answer.open(RepositoryQueryResult.success(profile));
    await running;
    expect(cubit.state).toMatchObject({ loading: false, authorizedUser: undefined });
    expect(store.read('UserCubit')).not.toHaveProperty('authorizedUser');
  });

  it('drops a documents answer that arrives after a logout', async () => {
    const { cubit, repository, authRepository } = await profileWorld();
    // Fetched before the method is replaced, so the late answer has real documents that must not
    // appear.
    const documents = (await repository.fetchCompanions()).data!;
    const answer = gate<RepositoryQueryResult<readonly PassengerDocument[]>>();
    jest.spyOn(repository, 'fetchCompanions').mockReturnValueOnce(answer.promise);
    const running = cubit.fetchCompanions();
    await authRepository.logout();
    answer.open(RepositoryQueryResult.success(documents));
    await running;
    expect(cubit.state).toMatchObject({ loading: false, companions: [] });
  });

  it.each([
    ['while logged in drops the profile and keeps the companions', false],
    ['after the logout starts over', true],
  ])('a failed profile load %s', async (_name, loggedOut) => {
    const { cubit, repository, authRepository } = await profileWorld();
    // Companions are loaded first, so the two cases can differ: they stay after a failure within
    // the session and are gone after a logout.
    await cubit.fetchCompanions();
    const answer = gate<RepositoryQueryResult<UserModel>>();
    jest.spyOn(repository, 'fetchUser').mockReturnValueOnce(answer.promise);
    const running = cubit.fetchUser();
    if (loggedOut) await authRepository.logout();
    answer.open(RepositoryQueryResult.failure('Ошибка загрузки пользователя'));
    await running;
    // After a logout the state must equal the initial one exactly, so not even the failure's
    // message may get in.
    expect(cubit.state).toEqual(
      loggedOut
        ? initialUserState
        : expect.objectContaining({
            loading: false,
            authorizedUser: undefined,
            message: 'Ошибка загрузки пользователя',
            companions: expect.arrayContaining([expect.anything()]),
          }),
    );
  });

  it('forgets a change waiting for its code at a logout, also one answered after it', async () => {
    const { cubit, user, repository, authRepository, store, logIn } = await profileWorld();
    const waiting = { openPhoneVerify: false, phoneToVerify: undefined, emailToVerify: undefined };
    await cubit.editUser(user.copyWith({ email: 'anna@example.ru', phone: '79160000000' }));
    await loaded(cubit);
    await authRepository.logout();
    expect(cubit.state).toMatchObject({ ...waiting, openEmailVerify: false });
    // The stored form leaves out undefined fields, so a pending address or number would show up as
    // an extra key.
    expect(store.read('UserCubit')).toEqual({ companions: [], openPhoneVerify: false });

    await logIn();
    await loaded(cubit);
    // Two gates split the save: the first opens when the backend has accepted it, the second lets
    // the answer through to the cubit.
    const accepted = gate<void>();
    const answer = gate<void>();
    // Bound before the spy is set, so the replacement can call the real save and not itself.
    const save = repository.editUser.bind(repository);
    jest.spyOn(repository, 'editUser').mockImplementationOnce(async (...args) => {
      const saved = await save(...args);
      accepted.open();
      await answer.promise;
      return saved;
    });
    const editing = cubit.editUser(cubit.state.user.copyWith({ phone: '79160000001' }));
    // Waits until the save is done at the backend, so the logout falls between the accepted change
    // and its answer.
    await accepted.promise;
    await authRepository.logout();
    answer.open();
    await editing;
    expect(cubit.state).toMatchObject({ ...waiting, loading: false });
  });

  it('keeps a pending phone change across a restart, but not the e-mail code screen', async () => {
    const { cubit, user, store } = await profileWorld();
    await cubit.editUser(user.copyWith({ email: 'anna@example.ru', phone: '79160000000' }));
    await loaded(cubit);
    // A second cubit on the same store stands for the restart. It has a quiet login and an API
    // meant for no requests, so its state comes from what was saved.
    const again = new UserCubit(
      quietAuth(),
      new UserRepository({ api: noRequests }),
      initialUserState,
      { store },
    );
    // The phone change comes back with its screen open. Of the e-mail change only the address
    // returns: the open mark is not among the expected fields.
    expect(again.state).toEqual(
      UserState.of({
        loading: false,
        authorizedUser: cubit.state.authorizedUser,
        openPhoneVerify: true,
        phoneToVerify: '79160000000',
        emailToVerify: 'anna@example.ru',
      }),
    );
  });
});
