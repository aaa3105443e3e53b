/*
 * Checks how saving a booking passenger reaches the user's account, using the real profile cubit
 * and repository on a simulated backend. Each test copies a passenger from a profile document,
 * edits it and passes it to the passengers cubit. The outcome is then read from the requests sent
 * and from the profile cubit's companions, which the passengers cubit shares.
 */
import { UserCubit } from '@/account/engine/UserCubit';
import { initialUserState } from '@/account/engine/UserState';
import { UserRepository } from '@/backend/account/UserRepository';
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import { BookingPassengersCubit } from '@/booking/engine/passengers/BookingPassengersCubit';
import { initialBookingPassengersState } from '@/booking/engine/passengers/BookingPassengersState';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { PassengerDocument } from '@/domain/people/PassengerDocument';
import { PassengerModel } from '@/domain/people/PassengerModel';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import { accountWorld, stateWhere } from '../account/accountWorld';

// Error logging is a module-wide setting, so it is cleared after each test to keep one from
// affecting the next.
afterEach(() => setErrorLogging(undefined));

/** The passengers holder on the account's own profile holder, the first user logged in. */
async function passengersWorld() {
  const world = await accountWorld();
  const repository = new UserRepository({ api: world.api });
  const userCubit = new UserCubit(world.authRepository, repository, initialUserState, {
    store: world.store,
  });
  // The companions are fetched only once the user is known to be logged in; the tests then pick
  // documents from that list.
  await stateWhere(userCubit, (s) => s.authorizedUser !== undefined);
  await userCubit.fetchCompanions();
  const cubit = new BookingPassengersCubit(
    initialBookingPassengersState,
    new LocalStorageRepository(new LocalStorage(new MemoryPreferencesStore())),
    userCubit,
    repository,
  );
  // Drops the login and loading requests, so the list of sent requests begins with what the test
  // itself causes.
  world.sim.clearLog();
  return { ...world, userCubit, cubit };
}

describe('BookingPassengersCubit on the account', () => {
  it("puts the user's unchanged own passenger into the profile, then reloads it", async () => {
    const { cubit, userCubit, sent } = await passengersWorld();
    const passport = userCubit.state.companions.find(
      (d: PassengerDocument) => d.isOwnedByCurrentUser && d.type?.doctypeCode === 'ПС',
    );
    // Two separate models of one document: the first stays as the stored version, and only the
    // second gets the new number.
    const own = PassengerModel.fromPassengerDocument(passport!, PassengerCategory.adult)!;
    const entered = PassengerModel.fromPassengerDocument(passport!, PassengerCategory.adult)!;
    entered.documentNumber = '4510654321';

    // Updating the user's own passenger creates no companion, so there is no id to return.
    expect(await cubit.addNewPassenger(entered, own)).toBeUndefined();
    // The order matters: the reload must follow the write, or the profile would keep the old
    // number.
    expect(sent()).toEqual([
      'PUT /api/v1/profile/',
      'GET /api/v1/profile/',
      'GET /api/v1/profile/documents/',
    ]);
    expect(userCubit.state.companions.map((d: PassengerDocument) => d.number)).toContain(
      '4510654321',
    );
  });

  it('adds a new passenger as a companion and gives its id', async () => {
    const { cubit, userCubit, sent } = await passengersWorld();
    // The user's own document serves merely as a template for a complete, valid passenger.
    const [own] = userCubit.state.companions.filter(
      (d: PassengerDocument) => d.isOwnedByCurrentUser,
    );
    const entered = PassengerModel.fromPassengerDocument(own!, PassengerCategory.adult)!;
    entered.firstName = 'Ольга';
    entered.lastName = 'Петрова';
    // Ownership and the id copied from the template are cleared, so the entry counts as somebody
    // new instead of an edit of the user.
    entered.isOwnedByCurrentUser = false;
    entered.apiId = undefined;

    const id = await cubit.addNewPassenger(entered);
    expect(id).toEqual(expect.any(String));
    // Only the first request is pinned, leaving the reload that follows free to vary.
    expect(sent()[0]).toBe('POST /api/v1/profile/companions/');
    // Waits for the companion with the returned id to appear in the profile, so the check does not
    // rely on the reload having finished when the call returned.
    await stateWhere(userCubit, (s) =>
      s.companions.some((d: PassengerDocument) => d.owner.id === id),
    );
  });
});
