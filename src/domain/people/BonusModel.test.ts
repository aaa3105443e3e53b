import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';

import { BonusModel } from './BonusModel';

const answer = { status: 'GOLD', last_name: 'ИВАНОВ', first_name: 'ИВАН', user_id: '42' };

describe('BonusModel', () => {
  it('reads the card-check answer, the level in any case', () => {
    const bonus = BonusModel.fromApi(answer);
    expect(
      bonus.isEqualTo(
        new BonusModel({
          status: LoyaltyLevel.gold,
          lastName: 'ИВАНОВ',
          firstName: 'ИВАН',
          userId: '42',
        }),
      ),
    ).toBe(true);
  });

  it.each([
    ['a level that names no member', { status: 'diamond' }],
    ['a missing user id', { user_id: undefined }],
    ['a numeric user id', { user_id: 42 }],
  ])('fails the check on %s', (_, change) => {
    expect(() => BonusModel.fromApi({ ...answer, ...change })).toThrow();
  });

  it('keeps its level by member name in storage, case-sensitive', () => {
    const bonus = BonusModel.fromApi(answer);
    const json = bonus.toJson();
    expect(json).toEqual({ status: 'gold', lastName: 'ИВАНОВ', firstName: 'ИВАН', userId: '42' });
    expect(BonusModel.fromJson(json).isEqualTo(bonus)).toBe(true);
    expect(() => BonusModel.fromJson({ ...json, status: 'Gold' })).toThrow();
  });
});
