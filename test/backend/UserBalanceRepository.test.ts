/*
 * Tests the repository behind a loyalty account: balance, transaction history, promo codes and the
 * merge of a second card. Cases usually sign a user in to a simulated backend, adjust the loyalty
 * state it holds, then compare the result or the requests sent. Failures come back as results with
 * hasError and a message, not as exceptions. Which message depends on the call: some pass on the
 * backend's text and code, others replace the text with their own.
 */
import { UserBalanceRepository } from '@/backend/account/UserBalanceRepository';
import { refused, ScriptedGateway } from '@/backend/gateway/scriptedGateway.fixture';
import { DateTime } from '@/core/DateTime';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { UserInitials } from '@/domain/people/UserInitials';
import { UserLoyalty } from '@/domain/people/UserLoyalty';
import { UserModel } from '@/domain/people/UserModel';

import { authWorld, signIn } from './authWorld';
import { loyaltyState } from '../../simulator/routes/loyalty';

async function signedIn() {
  const world = authWorld();
  await signIn(world);
  // From here on the log holds only what the case sends, not the sign-in.
  world.sim.clearLog();
  return { ...world, repository: new UserBalanceRepository({ api: world.api }) };
}

describe('UserBalanceRepository.fetchBalance', () => {
  it('reads the miles, levels and vouchers', async () => {
    const { repository } = await signedIn();
    const balance = (await repository.fetchBalance()).data;
    expect([balance?.level, balance?.nextLevel, balance?.redemptionMiles]).toEqual([
      LoyaltyLevel.silver,
      LoyaltyLevel.gold,
      12_840,
    ]);
    expect(balance?.levelExpire).toEqual(DateTime.local(2027, 3, 31));
  });

  it('gives no balance and no error for an account not completely registered (40009)', async () => {
    const { repository, sim } = await signedIn();
    // u-1 is the signed-in user's key in the simulator. With its balance gone the call still
    // counts as a success, so callers have to check data as well as hasError.
    loyaltyState(sim).balances.delete('u-1');
    expect(await repository.fetchBalance()).toMatchObject({ hasError: false, data: undefined });
  });

  it('gives its own text for any other failure', async () => {
    const world = authWorld();
    // No user is signed in here, which is enough to make the request fail.
    expect(await new UserBalanceRepository({ api: world.api }).fetchBalance()).toMatchObject({
      hasError: true,
      message: 'Ошибка загрузки баланса',
    });
  });
});

describe('UserBalanceRepository.fetchTransactions', () => {
  it('asks for one day with the same bounds, always sorted newest first', () => {
    // Filters and sorters travel as JSON texts inside the query. One date fills both bounds, with
    // day and month padded to two digits: 5 December 2026 becomes 05.12.2026 twice.
    expect(UserBalanceRepository.transactionsQuery(2, DateTime.local(2026, 12, 5))).toEqual({
      limit: 30,
      page: 2,
      filters: '{"createdAt_from":"05.12.2026","createdAt_to":"05.12.2026"}',
      sorters: '[["createdAt","descending"]]',
    });
    // The keys are listed because toEqual would overlook a filters key set to undefined; without a
    // date the key must be absent.
    expect(Object.keys(UserBalanceRepository.transactionsQuery(1))).toEqual([
      'limit',
      'page',
      'sorters',
    ]);
  });

  it('pages through the history and filters a day', async () => {
    const { repository, sim } = await signedIn();
    const pages = await Promise.all(
      [1, 2, 3].map((page) => repository.fetchTransactions({ page })),
    );
    // The user has 75 transactions: two full pages of 30 and a last one of 15.
    expect(pages.map((p) => p.data?.length)).toEqual([30, 30, 15]);
    expect(pages[0]?.data?.[0]?.id).toBe(9000);
    // The three calls start in page order, so index 1 is the request for page 2. Its numbers
    // arrive as text, as query values do.
    expect(sim.requestsTo('/api/mcs-loyalty/v1/transactions/')[1]?.query).toEqual({
      limit: '30',
      page: '2',
      sorters: '[["createdAt","descending"]]',
    });
    const day = await repository.fetchTransactions({ date: DateTime.local(2026, 12, 20) });
    // The same transaction that heads the unfiltered first page is the only one of that day.
    expect(day.data?.map((t) => t.id)).toEqual([9000]);
  });

  it('passes on the message and code of a refusal, and a malformed page without logging', async () => {
    const api = new ScriptedGateway(refused(40101, 'Сессия истекла'));
    expect(await new UserBalanceRepository({ api }).fetchTransactions()).toMatchObject({
      hasError: true,
      errorCode: 40101,
      message: 'Сессия истекла',
      data: undefined,
    });
    const { repository, sim, errors } = await signedIn();
    // Replaces the whole history with an entry whose id is text, so the request succeeds and
    // reading the page fails. The result carries the general text, and the log stays empty.
    loyaltyState(sim).transactions.set('u-1', [{ id: 'not a number' }]);
    expect(await repository.fetchTransactions()).toMatchObject({
      hasError: true,
      message: 'Что-то пошло не так',
    });
    expect(errors).toEqual([]);
  });
});

describe('UserBalanceRepository.fetchPromoCode', () => {
  it.each([
    ['MILES500', { hasError: false }],
    ['NOSUCHCODE', { hasError: true, message: 'Промокод не найден' }],
  ])('%s', async (code, expected) => {
    const { repository } = await signedIn();
    expect(await repository.fetchPromoCode(code)).toMatchObject(expected);
  });

  it('gives the general text for a code used twice', async () => {
    const { repository } = await signedIn();
    await repository.fetchPromoCode('MILES500');
    expect(await repository.fetchPromoCode('MILES500')).toMatchObject({
      hasError: true,
      message: 'Не удалось применить промокод',
    });
    // 12 840 miles plus 500 for the first use make 13 340; a second credit would have made 13 840.
    expect((await repository.fetchBalance()).data?.redemptionMiles).toBe(13_340);
  });
});

describe('UserBalanceRepository merge of a second account', () => {
  it('takes international names, birthday and level from the card check', async () => {
    const { repository, sim } = await signedIn();
    // Two requests run in turn. The lookup by login yields the original names, and these go into
    // the card check, which supplies the international names, birthday and level. The order cannot
    // be swapped, because the check needs the names found first.
    const result = await repository.getAvailableUserForCombine('1007654321');
    expect(result.hasError).toBe(false);
    const user = result.data!;
    expect(user.internationalInitials).toEqual(
      new UserInitials({ name: 'IVAN', surname: 'PETROV' }),
    );
    expect(user.originalInitials).toEqual(new UserInitials({ name: 'Иван', surname: 'Петров' }));
    expect(user.dob).toEqual(DateTime.utc(1985, 2, 14));
    expect(user.loyalty).toEqual(
      new UserLoyalty({ account: '1007654321', level: LoyaltyLevel.bronze }),
    );
    expect(sim.requestsTo('/api/v1/bonus/findUser/')[0]?.query).toEqual({
      json: '{"login":"1007654321"}',
    });
    expect(sim.requestsTo('/api/v1/bonus/verify/')[0]?.query).toEqual({
      json: '{"cardNo":"1007654321","firstName":"Иван","lastName":"Петров"}',
    });
  });

  it('clears the birthday and level the check lacks, and keeps absent international names absent', async () => {
    const { repository } = await signedIn();
    const user = (await repository.getAvailableUserForCombine('1005550000')).data!;
    // What the check leaves out ends up undefined instead of keeping a value from the lookup. The
    // loyalty object itself is still there, without a level.
    expect([user.dob, user.loyalty.level, user.internationalInitials]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Each login is refused with a different code, so callers can tell the refusals apart by
  // errorCode.
  it.each([
    ['79161234567', 40039],
    ['1000000000', 40401],
  ])('passes on the refusal of %s with its code', async (login, code) => {
    const { repository } = await signedIn();
    expect(await repository.getAvailableUserForCombine(login)).toMatchObject({
      hasError: true,
      errorCode: code,
    });
  });

  it('files the merge form, leaving out what the user lacks', async () => {
    const { repository, sim } = await signedIn();
    // This user has no birthday, e-mail or international names, and the form must not contain
    // placeholders for them.
    const user = new UserModel({
      phone: '79161234567',
      originalInitials: new UserInitials({ name: 'Анна', surname: 'Иванова' }),
      loyalty: new UserLoyalty({ account: '1001234567' }),
    });
    expect((await repository.combineCards('1007654321', user)).hasError).toBe(false);
    // Comparing texts fixes the order of the fields too, which toEqual on objects would not. 10417
    // takes the current user's own account and 10418 the card passed as the first argument, so
    // swapping them would reverse the merge.
    expect(JSON.stringify(loyaltyState(sim).mergeForms[0])).toBe(
      JSON.stringify({
        customfield_10326: 'Иванова',
        customfield_10325: 'Анна',
        customfield_10406: '79161234567',
        customfield_10417: '1001234567',
        customfield_10418: '1007654321',
      }),
    );
  });

  it('fails, logged, for a current user without a loyalty account', async () => {
    const { repository, errors } = await signedIn();
    // The empty user has no account to put in the form. The failure is caught inside combineCards,
    // which returns the general text.
    expect(await repository.combineCards('1007654321', UserModel.empty)).toMatchObject({
      hasError: true,
      message: 'Что-то пошло не так',
    });
    // The entry carries the file name user_repository, so that is the name to look for in the log.
    expect(errors.map((e) => `${e.fileName}.${e.methodName}`)).toEqual([
      'user_repository.combineCards',
    ]);
  });
});
