/*
 * Follows the merging of two loyalty accounts through a cubit: a search finds another member by
 * login, then a merge request is filed for that member's card. Both steps use the real repository
 * on a simulated backend, and the found member waits in the cubit's state between them, so a
 * search must come first. Going back drops the member, and a logout resets the whole state.
 * Refusals end up in the state as error codes.
 */
import { UserBalanceRepository } from '@/backend/account/UserBalanceRepository';
import { UserRepository } from '@/backend/account/UserRepository';
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { UserErrorCode } from '@/backend/errors/UserErrorCode';
import { CombineAccountsCubit } from '@/account/engine/CombineAccountsCubit';
import { initialCombineAccountsState } from '@/account/engine/CombineAccountsState';

import { accountWorld, gate } from './accountWorld';
import { loyaltyState } from '../../simulator/routes/loyalty';

afterEach(() => setErrorLogging(undefined));

async function mergeWorld() {
  const world = await accountWorld();
  const me = (await new UserRepository({ api: world.api }).fetchUser()).data!;
  const repository = new UserBalanceRepository({ api: world.api });
  const cubit = new CombineAccountsCubit(world.authRepository, repository);
  // Cleared after the profile has been fetched, so that the log starts empty for the test's own
  // requests.
  world.sim.clearLog();
  const forms = () => loyaltyState(world.sim).mergeForms;
  return { ...world, me, cubit, forms, repository };
}

describe('CombineAccountsCubit', () => {
  it('finds the account, files the merge of its card and keeps it', async () => {
    const { cubit, me, forms } = await mergeWorld();
    await cubit.findUserForCombine('petrov@example.ru');
    const found = cubit.state.userForCombine;
    expect(found?.loyalty.account).toBe('1007654321');
    expect(await cubit.combineCards(me)).toBe(true);
    expect(forms().map((form) => form.customfield_10418)).toEqual(['1007654321']);
    expect(cubit.state).toEqual(initialCombineAccountsState.copyWith({ userForCombine: found }));
  });

  it.each([
    ['an unknown login', 'nobody@example.ru', UserErrorCode.userNotFound],
    ['the own phone', '79161234567', UserErrorCode.tryToFoundYourself],
  ])('finds nothing for %s', async (_name, login, error) => {
    const { cubit } = await mergeWorld();
    // A successful search comes first, so the expected state also proves that a failed one drops
    // the member found before.
    await cubit.findUserForCombine('petrov@example.ru');
    await cubit.findUserForCombine(login);
    expect(cubit.state).toEqual(initialCombineAccountsState.copyWith({ error }));
  });

  it.each([
    ['with nothing found', false],
    ['after going back', true],
  ])('sends no merge %s and reports no account', async (_name, searched) => {
    const { cubit, me, sent } = await mergeWorld();
    if (searched) {
      await cubit.findUserForCombine('1007654321');
      cubit.backClicked();
    }
    // The requests are noted just before the merge, since the row that goes back has already sent
    // its search.
    const before = sent();
    expect(await cubit.combineCards(me)).toBe(false);
    expect(sent()).toEqual(before);
    expect(cubit.state).toMatchObject({ loading: false, error: UserErrorCode.userNotFound });
  });

  it('keeps the found account when the merge is refused', async () => {
    const { cubit, me } = await mergeWorld();
    await cubit.findUserForCombine('1007654321');
    const found = cubit.state.userForCombine;
    // A copy of the user with another card, 1000000000, gets the merge refused. The found member
    // stays in the state, so no new search is needed for another try.
    const other = me.copyWith({ loyalty: me.loyalty.copyWith({ account: '1000000000' }) });
    expect(await cubit.combineCards(other)).toBe(false);
    expect(cubit.state).toMatchObject({
      loading: false,
      userForCombine: found,
      error: UserErrorCode.passengerIsNotCardOwner,
    });
  });

  it('forgets the found member on logout, also one whose answer comes after it', async () => {
    const { cubit, authRepository, repository, logIn } = await mergeWorld();
    await cubit.findUserForCombine('1007654321');
    expect(cubit.state.userForCombine).toBeDefined();
    await authRepository.logout();
    expect(cubit.state).toEqual(initialCombineAccountsState);

    // The logout above ended the session, so the second half needs a new one to search in.
    await logIn();
    const answer = gate<void>();
    // Bound before the spy takes the method's place, so that the replacement can still run the
    // real search.
    const lookUp = repository.getAvailableUserForCombine.bind(repository);
    jest.spyOn(repository, 'getAvailableUserForCombine').mockImplementationOnce(async (login) => {
      const found = await lookUp(login);
      // The search goes out before the logout, but its answer is held here until the logout has
      // finished.
      await answer.promise;
      return found;
    });
    const search = cubit.findUserForCombine('1007654321');
    await authRepository.logout();
    answer.open();
    await search;
    // The late answer must be dropped; kept, it would show the next user a member found in the
    // former session.
    expect(cubit.state).toEqual(initialCombineAccountsState);
  });
});
