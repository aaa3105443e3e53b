/*
 * Checks how codes and cart ids get into request paths: dot segments make the methods fail before
 * a request leaves, while ordinary text is sent on. Each test has its own simulator, so its log
 * holds that test's requests alone.
 */
import { BookingDiscountsRepository } from '@/backend/booking/BookingDiscountsRepository';

import { simulatedGateway } from './simulatedGateway';
import { Simulator } from '../../simulator/Simulator';

function setUp() {
  const sim = new Simulator();
  const repository = new BookingDiscountsRepository({
    api: simulatedGateway(sim),
    logError: () => undefined,
  });
  return { sim, repository };
}

describe('BookingDiscountsRepository against the simulator', () => {
  // URL parsing treats %2E like a dot, in either letter case, so a lone dot piece would vanish and
  // a double one would climb a level, reaching another address.
  describe.each(['.', '..', '%2E', '%2e%2E'])('for %p', (dots) => {
    it.each([
      ['the promo code', (r: BookingDiscountsRepository) => r.checkPromocode('C1', dots)],
      [
        'the cart id of a code check',
        (r: BookingDiscountsRepository) => r.checkPromocode(dots, 'LETO'),
      ],
      ['the cart id of the applied discount', (r: BookingDiscountsRepository) => r.discount(dots)],
      [
        'the cart id of the allowed discounts',
        (r: BookingDiscountsRepository) => r.getAvalibleDiscounts(dots),
      ],
    ])('as %s, sends nothing and fails', async (_case, call) => {
      const { sim, repository } = setUp();
      expect(await call(repository)).toMatchObject({
        hasError: true,
        message: 'Что-то пошло не так',
        data: undefined,
      });
      expect(sim.log).toEqual([]);
    });
  });

  it('sends an ordinary code as it was typed', async () => {
    const { sim, repository } = setUp();
    await repository.checkPromocode('C1', 'ЛЕТО 2026');
    // The logged path is percent-encoded, so it is decoded to compare the Cyrillic letters and the
    // space.
    expect(sim.log.map((r) => [r.method, decodeURIComponent(r.path)])).toEqual([
      ['GET', '/api/v1/booking/C1/discount/ЛЕТО 2026/'],
    ]);
  });
});
