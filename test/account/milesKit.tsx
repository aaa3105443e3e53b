import { fireEvent, screen } from '@testing-library/react-native';

import { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import { initialUserBalanceState, UserBalanceState } from '@/account/engine/UserBalanceState';
import type { UserBalanceRepository } from '@/backend/account/UserBalanceRepository';
import { DateTime } from '@/core/DateTime';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { UserBalanceModel } from '@/domain/account/UserBalanceModel';
import { DepositModel } from '@/domain/discounts/DepositModel';

import { Holder } from './accountPagesKit';
import { quietAuth } from './accountWorld';

type BalanceFields = ConstructorParameters<typeof UserBalanceModel>[0];

const annaFields: BalanceFields = {
  level: LoyaltyLevel.silver,
  nextLevel: LoyaltyLevel.gold,
  rubleNeeded: 45_000,
  qualifyingRuble: 105_000,
  redemptionMiles: 12_840,
  householdMiles: 3_200,
  deposits: [new DepositModel({ id: 'D-7731', balance: 1_500 })],
  levelExpire: DateTime.local(2027, 3, 31),
};

/** The seeded first member's balance: silver, on the way to gold, with family miles and a voucher. */
export const annaBalance = new UserBalanceModel(annaFields);

/** That balance with some fields changed. */
export const balanceWith = (changes: Partial<BalanceFields>) =>
  new UserBalanceModel({ ...annaFields, ...changes });

export const vouchers = (...amounts: number[]) =>
  amounts.map((balance, i) => new DepositModel({ id: `D-${i}`, balance }));

/** The balance holder with a state the test sets, counting the fetches asked of it. */
export class BalanceHolder extends Holder<UserBalanceState> {
  fetches = 0;

  constructor(state: Partial<ConstructorParameters<typeof UserBalanceState>[0]> = {}) {
    super(new UserBalanceState({ completelyRegistered: true, ...state }));
  }

  async fetchBalance(): Promise<void> {
    this.fetches += 1;
  }

  /** The state with the balance replaced (none for `undefined`). */
  setBalance(balance: UserBalanceModel | undefined): void {
    this.set(this.state.copyWith({ balance }));
  }
}

/** Gives a measuring view its width, as a layout pass would. */
export async function layOut(testID: string, width: number, height = 100) {
  await fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/**
 * The real balance holder on a loyalty backend of the test's own, logged in by nobody (no
 * login hook runs), saving to memory.
 */
export function balanceCubitOn(
  backend: Partial<UserBalanceRepository>,
  state: UserBalanceState = initialUserBalanceState,
): UserBalanceCubit {
  return new UserBalanceCubit(quietAuth(), backend as UserBalanceRepository, state, {
    store: PersistentStateStore.memory(),
  });
}
