/*
 * Runs UserBalanceCubit with its real repository against a simulated backend, covering balance,
 * promo codes, paged history and restart from the store. A world is built first and the cubit made
 * afterwards, because the constructor itself starts a balance request; a test that needs other
 * backend data must change it in between. Races are staged by holding one repository answer,
 * logging out or sending a newer request, and then releasing it. The requests seen by the
 * simulator and the state left in the store are checked beside the cubit's own state.
 */
import { UserBalanceRepository } from '@/backend/account/UserBalanceRepository';
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { UserErrorCode } from '@/backend/errors/UserErrorCode';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { DateTime } from '@/core/DateTime';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import { initialUserBalanceState, UserBalanceState } from '@/account/engine/UserBalanceState';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import type { TransactionModel } from '@/domain/account/TransactionModel';
import type { UserBalanceModel } from '@/domain/account/UserBalanceModel';

import { accountWorld, gate, noRequests, quietAuth, stateWhere } from './accountWorld';
import { loyaltyState } from '../../simulator/routes/loyalty';

// Resets the logging hook, so that one set during a test does not outlive it.
afterEach(() => setErrorLogging(undefined));

/** The app's clock at the balance answers. */
const fetchedAt = DateTime.local(2026, 12, 26, 10, 30);
const historyPath = '/api/mcs-loyalty/v1/transactions/';

async function balanceWorld(options: Parameters<typeof accountWorld>[0] = {}) {
  const world = await accountWorld(options);
  const repository = new UserBalanceRepository({ api: world.api });
  // A function and not a ready cubit, so that a test can prepare the simulator or the store before
  // the constructor's request goes out.
  const make = () =>
    new UserBalanceCubit(world.authRepository, repository, initialUserBalanceState, {
      store: world.store,
      // A fixed clock makes lastUpdate a value that can be compared exactly.
      now: () => fetchedAt,
    });
  /** The history pages asked for, as "page" or "page day". */
  const pagesAsked = () =>
    world.sim.requestsTo(historyPath).map(({ query }) => {
      // The day travels inside a JSON text in the filters parameter. A request for page 1 of a day
      // reads "1 18.12.2026", one without filters just "1".
      const filters = (query as Record<string, string>).filters;
      const day = filters === undefined ? '' : ` ${JSON.parse(filters).createdAt_from}`;
      return `${(query as Record<string, string>).page}${day}`;
    });
  return { ...world, repository, make, pagesAsked };
}

const settled = (cubit: UserBalanceCubit) => stateWhere(cubit, (s) => !s.loading);

describe('UserBalanceCubit balance', () => {
  it('loads the balance at construction for a logged-in user', async () => {
    const { make } = await balanceWorld();
    const cubit = make();
    expect(cubit.state.loading).toBe(true);
    const state = await settled(cubit);
    expect(state.balance?.level).toBe(LoyaltyLevel.silver);
    expect(state).toMatchObject({ completelyRegistered: true, lastUpdate: fetchedAt });
  });

  it('takes 40009 as an account not completely registered, not as a failure', async () => {
    const { make, sim } = await balanceWorld();
    // Done before the cubit is made, since its first request already has to meet the missing
    // balance.
    loyaltyState(sim).balances.delete('u-1');
    const state = await settled(make());
    expect(state).toEqual(
      initialUserBalanceState.copyWith({ completelyRegistered: false, lastUpdate: fetchedAt }),
    );
  });

  it('keeps the balance and says why on a failure while logged in', async () => {
    const { make, repository } = await balanceWorld();
    const cubit = make();
    await settled(cubit);
    // The replacement answers once and is set after the construction request has ended, so it
    // meets the explicit fetch below.
    jest
      .spyOn(repository, 'fetchBalance')
      .mockResolvedValueOnce(RepositoryQueryResult.failure('Ошибка загрузки баланса'));
    await cubit.fetchBalance();
    expect(cubit.state.balance).toBeDefined();
    expect(cubit.state.message).toBe('Ошибка загрузки баланса');
  });

  // The success case has no ready answer; it gives back the balance loaded earlier, so a leak
  // would put real member data into the state.
  it.each([
    ['a failure', RepositoryQueryResult.failure<UserBalanceModel>('x')],
    ['a success', undefined],
  ])(
    'after a logout, %s of an earlier balance request leaves nothing of the member',
    async (_name, failure) => {
      const { make, repository, authRepository, store } = await balanceWorld();
      const cubit = make();
      const balance = (await settled(cubit)).balance;
      // Loads 30 records first, so that the logout has a history to clear and not just a balance.
      await cubit.fetchTransactions();
      expect(cubit.state.transactions).toHaveLength(30);
      const answer = gate<RepositoryQueryResult<UserBalanceModel | undefined>>();
      jest.spyOn(repository, 'fetchBalance').mockReturnValueOnce(answer.promise);
      // The order matters: the request starts while the user is logged in, the logout comes next,
      // and only then is the answer released.
      const running = cubit.fetchBalance();
      await authRepository.logout();
      answer.open(failure ?? RepositoryQueryResult.success(balance));
      await running;
      expect(cubit.state).toEqual(initialUserBalanceState);
      // The store is checked as well, because data left there would come back at the next start.
      expect(store.read('UserBalanceCubit')).toEqual(initialUserBalanceState.toJson());
    },
  );

  it.each([
    ['the first page', (cubit: UserBalanceCubit) => cubit.fetchTransactions()],
    ['the next page', (cubit: UserBalanceCubit) => cubit.loadMoreTransactions()],
  ])('drops %s of the history when it comes after a logout', async (_name, ask) => {
    const { make, repository, authRepository } = await balanceWorld();
    const cubit = make();
    await settled(cubit);
    await cubit.fetchTransactions();
    // A real page is fetched before the method is replaced, so the late answer holds records that
    // would be visible if they were kept.
    const page = await repository.fetchTransactions({ page: 1 });
    const answer = gate<typeof page>();
    jest.spyOn(repository, 'fetchTransactions').mockReturnValueOnce(answer.promise);
    const running = ask(cubit);
    await authRepository.logout();
    answer.open(page);
    await running;
    expect(cubit.state).toEqual(initialUserBalanceState);
  });

  it('asks for a balance only for a logged-in user', async () => {
    const { make, authRepository, sent } = await balanceWorld();
    const cubit = make();
    await settled(cubit);
    await authRepository.logout();
    await cubit.safeFetchBalance();
    // The one request is that of the construction; the call after the logout added none.
    expect(sent()).toEqual(['GET /api/v1/bonus/balance/']);
  });

  it.each([
    ['MILES500', ''],
    ['NOSUCHCODE', 'Промокод не найден'],
  ])('answers the promo code %s with the error text "%s"', async (code, error) => {
    const { make } = await balanceWorld();
    const cubit = make();
    await settled(cubit);
    // A refusal is returned to the caller as a text and does not reject the promise, so callers
    // must look at the result.
    expect(await cubit.fetchPromoCode(code)).toEqual({ error });
    expect(cubit.state.loading).toBe(false);
  });
});

describe('UserBalanceCubit restart', () => {
  it('restores the balance, history, message and update time; nothing runs, nothing failed', async () => {
    const store = PersistentStateStore.memory();
    const { make } = await balanceWorld({ store });
    const cubit = make();
    await settled(cubit);
    await cubit.fetchTransactions();
    // Four fields are set away from their usual values to tell what survives a restart. The
    // message does; the error, the registration flag and the running mark go back to undefined,
    // true and false.
    const saved = cubit.state.copyWith({
      message: 'Ошибка загрузки баланса',
      error: UserErrorCode.defaultError,
      completelyRegistered: false,
      loading: true,
    });
    await store.write('UserBalanceCubit', saved.toJson());
    // With a quiet login and an API meant for no requests, the state seen afterwards comes from
    // the store and not from a fetch.
    const again = new UserBalanceCubit(
      quietAuth(),
      new UserBalanceRepository({ api: noRequests }),
      undefined,
      {
        store,
      },
    );
    expect(again.state).toEqual(
      saved.copyWith({ error: undefined, completelyRegistered: true, loading: false }),
    );
  });

  it('starts from the initial state when the saved one cannot be read', async () => {
    const store = PersistentStateStore.memory();
    // One record with an unknown status and type is enough to discard the whole saved state; it is
    // not skipped while the rest is kept.
    await store.write('UserBalanceCubit', { transactions: [{ status: 'LOST', type: 'OTHER' }] });
    const cubit = new UserBalanceCubit(
      quietAuth(),
      new UserBalanceRepository({ api: noRequests }),
      undefined,
      {
        store,
      },
    );
    expect(cubit.state).toEqual(initialUserBalanceState);
  });
});

describe('UserBalanceCubit history of a day full of expired records', () => {
  const newestDay = DateTime.local(2026, 12, 18);

  // The third column is how many records the last page adds: 28 + 15 = 43 for the whole history,
  // 28 + 5 = 33 for the day.
  it.each([
    ['the whole history', undefined, 15, ['1', '2', '3']],
    ['the newest day', newestDay, 5, ['1 18.12.2026', '2 18.12.2026', '3 18.12.2026']],
  ])(
    'pages %s by the pages fetched, never by the records shown',
    async (_name, date, lastPage, asked) => {
      const { make, pagesAsked } = await balanceWorld({ phone: '79031112233' });
      const cubit = make();
      await settled(cubit);
      await cubit.fetchTransactions(date);
      expect([cubit.state.transactions?.length, cubit.state.canLoadMoreTransactions]).toEqual([
        28,
        true,
      ]);
      await cubit.loadMoreTransactions();
      // The second page adds nothing to the 28 shown, yet more can be loaded. A page number worked
      // out from the shown count would not move here and would ask for page 2 again, so the cubit
      // has to count the pages it fetched.
      expect([cubit.state.transactions?.length, cubit.state.canLoadMoreTransactions]).toEqual([
        28,
        true,
      ]);
      await cubit.loadMoreTransactions();
      expect([cubit.state.transactions?.length, cubit.state.canLoadMoreTransactions]).toEqual([
        28 + lastPage,
        false,
      ]);
      // The list is closed by now, so this call sends nothing and three requests remain in the
      // log.
      await cubit.loadMoreTransactions();
      expect(pagesAsked()).toEqual(asked);
      const ids = cubit.state.transactions!.map((t: TransactionModel) => t.id);
      expect(new Set(ids).size).toBe(ids.length);
    },
  );

  it('drops a next page of a list that a newer first page replaced', async () => {
    const { make, repository } = await balanceWorld({ phone: '79031112233' });
    const cubit = make();
    await settled(cubit);
    await cubit.fetchTransactions();
    const page = gate<RepositoryQueryResult<readonly TransactionModel[]>>();
    // The real method is kept before the spy goes on, so the late page can be fetched directly for
    // the held answer.
    const fetch = repository.fetchTransactions.bind(repository);
    jest.spyOn(repository, 'fetchTransactions').mockReturnValueOnce(page.promise);
    const loading = cubit.loadMoreTransactions();
    // Only one call was replaced and the next page has taken it, so this newer first page comes
    // from the simulator and ends first.
    await cubit.fetchTransactions(newestDay);
    const shown = cubit.state.transactions;
    page.open(await fetch({ page: 3 }));
    await loading;
    // Compares the array itself, not its content: the late page must not even cause the list to be
    // rebuilt.
    expect(cubit.state.transactions).toBe(shown);
    // A dropped answer still has to release this mark, or paging would look busy for good.
    expect(cubit.isLoadingMore).toBe(false);
  });

  it('pages a restored list on from its shown count', async () => {
    const store = PersistentStateStore.memory();
    const { make, pagesAsked, repository, sim } = await balanceWorld({ store });
    const first = (await repository.fetchTransactions()).data!;
    await store.write(
      'UserBalanceCubit',
      UserBalanceState.of({ transactions: first, canLoadMoreTransactions: true }).toJson(),
    );
    // Removes the direct repository request above from the log, so that only the cubit's own
    // requests are counted.
    sim.clearLog();
    // The cubit is given the initial state, but the list saved in the store takes its place.
    const cubit = make();
    await settled(cubit);
    await cubit.loadMoreTransactions();
    // A restored list has no fetched pages to count, so its length decides: 30 records shown make
    // page 2 the next one, and 60 are shown after it.
    expect(pagesAsked()).toEqual(['2']);
    expect(cubit.state.transactions).toHaveLength(60);
  });

  it.each([
    ['the first page again', (cubit: UserBalanceCubit) => cubit.fetchTransactions()],
    ['the next page', (cubit: UserBalanceCubit) => cubit.loadMoreTransactions()],
  ])(
    'leaves an empty history marked as failed, until %s brings the first page',
    async (_, next) => {
      const { make, repository, pagesAsked } = await balanceWorld();
      const cubit = make();
      await settled(cubit);
      await cubit.fetchTransactions();
      jest
        .spyOn(repository, 'fetchTransactions')
        .mockResolvedValueOnce(RepositoryQueryResult.failure('Сессия истекла', 40101));
      await cubit.fetchTransactions();
      // A failed refresh empties the list but leaves loading on allowed. Without that, asking for
      // the next page could not recover from the failure.
      expect(cubit.state).toMatchObject({
        transactions: [],
        transactionsError: UserErrorCode.defaultError,
        canLoadMoreTransactions: true,
        error: UserErrorCode.defaultError,
        message: 'Сессия истекла',
      });
      await next(cubit);
      // The failed request was answered by the spy and did not reach the simulator. The two
      // entries are the first load and the recovery, which starts at page 1 even when the next
      // page was asked for.
      expect(pagesAsked()).toEqual(['1', '1']);
      expect(cubit.state.transactions).toHaveLength(30);
      expect(cubit.state.transactionsError).toBeUndefined();
    },
  );
});
