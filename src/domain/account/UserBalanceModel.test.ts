/*
 * Pins the two JSON forms of a loyalty balance: the backend answer and the stored form, which
 * differ in their keys. One full answer feeds the tests; fromApi turns it into a record, toJson
 * writes the stored form, and fromJson must restore an equal record. The remaining cases fix which
 * gaps are tolerated and which fail.
 */
import { DateTime } from '@/core/DateTime';
import { DepositModel } from '@/domain/discounts/DepositModel';

import { LoyaltyLevel } from './LoyaltyLevel';
import { UserBalanceModel } from './UserBalanceModel';

/** A balance answer of "/bonus/balance/". */
const answer = {
  level: 'Gold',
  nextLevel: 'PLATINUM',
  rubleNeeded: 120000,
  qualifyingRuble: 30000,
  redemption: 5400,
  household: 700,
  deposits: [{ deposit_id: 'd-1', balance: 3000 }],
  levelExpire: '2025-03-31T00:00:00+03:00',
};

describe('UserBalanceModel', () => {
  it('reads the balance answer', () => {
    const balance = UserBalanceModel.fromApi(answer);
    // The expiry text is cut at "T", so "2025-03-31" becomes local midnight and the expected value
    // holds in whatever time zone the test runs.
    expect(
      balance.isEqualTo(
        new UserBalanceModel({
          level: LoyaltyLevel.gold,
          nextLevel: LoyaltyLevel.platinum,
          rubleNeeded: 120000,
          qualifyingRuble: 30000,
          redemptionMiles: 5400,
          householdMiles: 700,
          deposits: [new DepositModel({ id: 'd-1', balance: 3000 })],
          levelExpire: DateTime.local(2025, 3, 31),
        }),
      ),
    ).toBe(true);
  });

  it('reads a minimal answer with an unknown level', () => {
    // A redemption of 0 is a valid amount, while leaving the key out would throw. Absent deposits
    // become an empty list, but an absent nextLevel or levelExpire stays undefined.
    const balance = UserBalanceModel.fromApi({ level: 'diamond', redemption: 0 });
    expect([balance.level, balance.nextLevel, balance.deposits, balance.levelExpire]).toEqual([
      LoyaltyLevel.unknown,
      undefined,
      [],
      undefined,
    ]);
  });

  it.each([
    ['no redemption', { redemption: undefined }],
    ['a fractional redemption', { redemption: 1.5 }],
    ['a level that is no text', { level: 3 }],
    ['a household as text', { household: '700' }],
    ['a bad voucher', { deposits: [{ deposit_id: 'd', balance: 1.5 }] }],
    ['a levelExpire that is no date', { levelExpire: 'soon' }],
  ])('fails on %s', (_, change) => {
    // The change is spread last, so its explicit undefined replaces the 5400 of the full answer
    // and stands for a missing redemption.
    expect(() => UserBalanceModel.fromApi({ ...answer, ...change })).toThrow();
  });

  it('round-trips its stored form and leaves absent fields out', () => {
    const balance = UserBalanceModel.fromApi(answer);
    const json = JSON.parse(JSON.stringify(balance.toJson()));
    // Keys and words change on the way: "Gold" is stored as "gold", redemption as redemptionMiles
    // and deposit_id as id. The expiry is written without an offset.
    expect(json).toEqual({
      level: 'gold',
      redemptionMiles: 5400,
      householdMiles: 700,
      rubleNeeded: 120000,
      qualifyingRuble: 30000,
      nextLevel: 'platinum',
      deposits: [{ id: 'd-1', balance: 3000 }],
      levelExpire: '2025-03-31T00:00:00.000',
    });
    expect(UserBalanceModel.fromJson(json).isEqualTo(balance)).toBe(true);
    const bare = UserBalanceModel.fromApi({ level: 'start', redemption: 1 });
    // The empty deposits list is still written because it is a value; only undefined fields are
    // omitted.
    expect(bare.toJson()).toEqual({ level: 'start', redemptionMiles: 1, deposits: [] });
  });

  it('reads an unknown stored level as unknown but fails on an unknown next level', () => {
    const json = { level: 'diamond', redemptionMiles: 1, deposits: [] };
    expect(UserBalanceModel.fromJson(json).level).toBe(LoyaltyLevel.unknown);
    // Only level is read through getLevel, which falls back to unknown; nextLevel uses the plain
    // enumeration field, which rejects a word it does not know.
    expect(() => UserBalanceModel.fromJson({ ...json, nextLevel: 'diamond' })).toThrow();
  });
});
