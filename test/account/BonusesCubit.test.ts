/*
 * Runs the loyalty card check of a passenger through a cubit, mostly on the real repository
 * against a simulated backend. The check writes to the passenger it is given, attaching the card
 * holder on a match and clearing card and result for an inactive card, and it resolves to whether
 * the passenger passed. One cubit runs one check at a time, which its loading state shows.
 * Failures go to `onError` if the caller gave one, otherwise to the snack bar.
 */
import { BonusesRepositorty } from '@/backend/account/BonusesRepositorty';
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { RequestResult } from '@/backend/gateway/RequestResult';
import { DateTime } from '@/core/DateTime';
import { BonusesCubit } from '@/account/engine/BonusesCubit';
import { initialBonusesState } from '@/account/engine/BonusesState';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { BonusLoginType } from '@/domain/people/BonusLoginType';
import { BonusModel } from '@/domain/people/BonusModel';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerModel } from '@/domain/people/PassengerModel';

import { authWorld } from '../backend/authWorld';

afterEach(() => setErrorLogging(undefined));

const inactive = 'Данная карта не активна. Заполните все обязательные поля в личном кабинете.';
/**
 * A result left over from a previous check. Its holder and level differ from those the simulator
 * returns for the matching card, so a test can tell a kept, a cleared and a replaced result apart.
 */
const earlier = new BonusModel({
  status: LoyaltyLevel.gold,
  lastName: 'OLD',
  firstName: 'OLD',
  userId: 'u-0',
});

/**
 * Builds a new passenger for each call, because the check changes the object. Each one starts with
 * the `earlier` result, so an undefined `bonus` afterwards means that the check cleared it.
 */
function passenger(cardNumber: string | undefined, firstName = 'Anna'): PassengerModel {
  return new PassengerModel({
    lastName: 'Ivanova',
    firstName,
    gender: 'F',
    birthday: DateTime.local(1990, 5, 1),
    document: 'ПС',
    documentNumber: '4510123456',
    cardNumber,
    category: PassengerCategory.adult,
    bonus: earlier,
  });
}

/** The holder on the real repository against a fresh simulator, with its snack bar recorded. */
function bonusesWorld(repository?: BonusesRepositorty) {
  const world = authWorld();
  const snackBars: string[] = [];
  const cubit = new BonusesCubit(
    repository ?? new BonusesRepositorty({ api: world.api }),
    (text, { isWarning }) => snackBars.push(`${text} (warning: ${isWarning})`),
  );
  // A function rather than a list, so that the requests are read at the moment a test asks.
  const checks = () => world.sim.requestsTo('/api/v2/bonus/verify/');
  return { ...world, cubit, snackBars, checks };
}

describe('BonusesCubit.verifyPassengerBonus', () => {
  it.each([
    ['an empty card', ''],
    ['no card', undefined],
  ])('passes a passenger with %s at once and clears an earlier result', async (_name, card) => {
    const { cubit, checks } = bonusesWorld();
    const someone = passenger(card);
    expect(await cubit.verifyPassengerBonus(someone)).toBe(true);
    expect(someone.bonus).toBeUndefined();
    // The empty string ends up as undefined too, so both rows leave the passenger in the same
    // form.
    expect(someone.cardNumber).toBeUndefined();
    expect(checks()).toHaveLength(0);
  });

  it('attaches the card holder of a matching card', async () => {
    const { cubit, checks } = bonusesWorld();
    const anna = passenger('1001234567');
    const onSuccess = jest.fn();
    const states: boolean[] = [];
    // Only changes are recorded, so [true, false] means two emissions: the start and the end of
    // the check, with none on subscribing.
    cubit.subscribe((state) => states.push(state.loading));
    expect(await cubit.verifyPassengerBonus(anna, { onSuccess })).toBe(true);
    const holder = new BonusModel({
      status: LoyaltyLevel.silver,
      lastName: 'IVANOVA',
      firstName: 'ANNA',
      userId: 'u-1',
    });
    expect(anna.bonus).toEqual(holder);
    expect(anna.cardNumber).toBe('1001234567');
    expect(onSuccess).toHaveBeenCalledWith(BonusLoginType.card, '1001234567', holder);
    expect(states).toEqual([true, false]);
    expect(checks()).toHaveLength(1);
  });

  it('refuses a card while a check runs and leaves that passenger; one without a card passes', async () => {
    const { cubit, checks } = bonusesWorld();
    // Left pending so that the next calls meet a running check. They begin before its answer can
    // arrive, so it has to count as running from its very start.
    const running = cubit.verifyPassengerBonus(passenger('1001234567'));
    const waiting = passenger('1007654321');
    const withoutCard = passenger(undefined);
    expect(await cubit.verifyPassengerBonus(waiting)).toBe(false);
    expect(waiting.cardNumber).toBe('1007654321');
    // The same object is still attached. The false above therefore means "not checked", unlike a
    // refused card, which is cleared from the passenger.
    expect(waiting.bonus).toBe(earlier);
    expect(await cubit.verifyPassengerBonus(withoutCard)).toBe(true);
    expect(await running).toBe(true);
    expect(checks()).toHaveLength(1);
    expect(cubit.state).toEqual(initialBonusesState);
  });

  // `handed` lists the calls of `onError` with their arguments, so [[inactive, 40009]] is one call
  // with two arguments and [] is no call. The rows show that a failure is told in one place only:
  // with `onError` given, the snack bar stays silent.
  it.each([
    ['hands the text and the code to onError', true, [[inactive, 40009]], []],
    [
      'shows the text in the red snack bar as a warning',
      false,
      [],
      [`${inactive} (warning: true)`],
    ],
  ])(
    'for an inactive card (40009) %s, clears the card and reports no result',
    async (_name, withOnError, handed, shown) => {
      const { cubit, snackBars } = bonusesWorld();
      const anna = passenger('1009999999', 'Анна');
      const onError = jest.fn();
      const onSuccess = jest.fn();
      const options = withOnError ? { onError, onSuccess } : { onSuccess };
      expect(await cubit.verifyPassengerBonus(anna, options)).toBe(false);
      expect(onError.mock.calls).toEqual(handed);
      expect(snackBars).toEqual(shown);
      // Despite its name, `onSuccess` is called after this failed check as well. It gets the
      // number that was checked, although the passenger's own is cleared, and undefined in place
      // of a holder.
      expect(onSuccess).toHaveBeenCalledWith(BonusLoginType.card, '1009999999', undefined);
      expect(anna.cardNumber).toBeUndefined();
      expect(anna.bonus).toBeUndefined();
    },
  );

  it('fails a card whose answer names no known level with the common text', async () => {
    // The request itself succeeds with 200 and the names are filled in; only the unknown level
    // "diamond" turns the answer into a failure.
    const answer = { status: 'diamond', last_name: 'B', first_name: 'A', user_id: 'u' };
    const { cubit, snackBars } = bonusesWorld(
      new BonusesRepositorty({
        api: { get: async () => new RequestResult({ data: answer, statusCode: 200 }) },
        logError: () => undefined,
      }),
    );
    expect(await cubit.verifyPassengerBonus(passenger('1001234567'))).toBe(false);
    expect(snackBars).toEqual(['Что-то пошло не так (warning: true)']);
  });

  it('ends a check whose repository throws as the common failure, ready for the next', async () => {
    const onError = jest.fn();
    // This repository rejects instead of returning a failed result. The cubit has to catch that
    // and report the common text with the code -1.
    const cubit = new BonusesCubit(
      { bonusVerify: () => Promise.reject(new Error('not a result')) },
      () => undefined,
    );
    expect(await cubit.verifyPassengerBonus(passenger('1001234567'), { onError })).toBe(false);
    expect(onError).toHaveBeenCalledWith('Что-то пошло не так', -1);
    // If loading stayed true after the exception, later checks of a card would be refused as if
    // one were still running.
    expect(cubit.state.loading).toBe(false);
  });
});
