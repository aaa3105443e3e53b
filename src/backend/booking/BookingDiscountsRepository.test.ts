/*
 * Checks how a cart's discount calls turn a scripted gateway answer into a request path, a result
 * and log entries. Every case builds its repository through `setUp`, makes its call and compares
 * the outcome with plain values. The cases keep two kinds of failure apart: a refusal by the
 * backend passes its message on, or becomes a successful -1 for some codes of the applied
 * discount, while an answer that cannot be read fails with the common text and is logged.
 */
import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import type { RequestResult } from '@/backend/gateway/RequestResult';
import { ok, refused, ScriptedGateway } from '@/backend/gateway/scriptedGateway.fixture';

import { BookingDiscountsRepository } from './BookingDiscountsRepository';

const common = 'Что-то пошло не так';

/**
 * Logged errors are collected as pairs of error and options, so a case can check that nothing was
 * logged as well as what was.
 */
function setUp(answer: RequestResult) {
  const api = new ScriptedGateway(answer);
  const logged: [unknown, LogErrorOptions][] = [];
  const repository = new BookingDiscountsRepository({
    api,
    logError: (error, options) => logged.push([error, options]),
  });
  return { api, logged, repository };
}

const price = (order_price: unknown) => ok({ order_price });

describe('BookingDiscountsRepository.getAvalibleDiscounts', () => {
  it('reads the allowed kinds', async () => {
    const { api, repository } = setUp(
      ok({ cc: false, promocode: true, miles: true, deposits: [] }),
    );
    const result = await repository.getAvalibleDiscounts('c-1');
    expect(api.sent).toEqual(['GET /booking/cart/c-1/available_discounts/']);
    expect(result.data).toMatchObject({ promocode: true, miles: true, cc: false });
  });

  it.each([
    ['its message', refused(40402, 'Корзина не найдена'), 'Корзина не найдена'],
    ['the common text without one', refused(50001), common],
  ])('passes a refusal on with %s, logging nothing', async (_, answer, text) => {
    const { logged, repository } = setUp(answer);
    expect(await repository.getAvalibleDiscounts('c-1')).toMatchObject({
      hasError: true,
      message: text,
    });
    expect(logged).toEqual([]);
  });

  it('fails with the common text, logged, for an unreadable answer', async () => {
    // The request itself succeeds here; it is the text 'yes' in place of a boolean that makes the
    // reader throw, and the guard turns that into a logged failure.
    const { logged, repository } = setUp(ok({ cc: 'yes' }));
    expect(await repository.getAvalibleDiscounts('c-1')).toMatchObject({
      hasError: true,
      message: common,
    });
    expect(logged).toEqual([
      [
        expect.anything(),
        {
          fileName: 'booking_discounts_repository',
          methodName: 'getAvalibleDiscounts',
          extra: { cartId: 'c-1' },
        },
      ],
    ]);
  });
});

describe('BookingDiscountsRepository amounts', () => {
  // The last two columns differ because the calls treat tickets differently. A promo code check
  // counts a missing tickets amount as 0, so services of 300 alone give 300; the applied discount
  // requires a tickets `ff` and fails without it, which `undefined` marks.
  it.each([
    ['tickets only', { tickets: { ff: 500 } }, 500, 500],
    ['services and tickets', { services: { ff: 300 }, tickets: { ff: 500 } }, 800, 800],
    ['tickets without an amount', { services: { ff: 300 }, tickets: {} }, 300, undefined],
    ['services only', { services: { ff: 300 } }, 300, undefined],
  ])('reads an answer with %s', async (_, order_price, promo, applied) => {
    const checked = setUp(price(order_price));
    expect(await checked.repository.checkPromocode('c-1', 'SALE 500')).toMatchObject({
      hasError: false,
      data: promo,
    });
    // The promo code is a path segment, so its space has to be percent-encoded.
    expect(checked.api.sent).toEqual(['GET /booking/c-1/discount/SALE%20500/']);
    // A second gateway keeps the records apart, so `sent` holds just the path of the call under
    // test.
    const read = setUp(price(order_price));
    const result = await read.repository.discount('c-1');
    expect(read.api.sent).toEqual(['GET /booking/c-1/discount/']);
    expect(result).toMatchObject(
      applied === undefined
        ? { hasError: true, message: common }
        : { hasError: false, data: applied },
    );
    expect(read.logged).toHaveLength(applied === undefined ? 1 : 0);
  });

  it.each([
    ['no "order_price"', ok({})],
    ['an amount with a fraction', price({ tickets: { ff: 10.5 } })],
  ])(
    'fails a promo code check with the common text, logged with the code, for %s',
    async (_, answer) => {
      const { logged, repository } = setUp(answer);
      expect(await repository.checkPromocode('c-1', 'SALE')).toMatchObject({
        hasError: true,
        message: common,
      });
      expect(logged).toEqual([
        [
          expect.anything(),
          {
            fileName: 'booking_discounts_repository',
            methodName: 'checkPromocode',
            extra: { cartId: 'c-1', promocode: 'SALE' },
          },
        ],
      ]);
    },
  );

  it('passes a refused promo code on with the backend message', async () => {
    const { repository } = setUp(refused(40010, 'Промокод не найден'));
    expect(await repository.checkPromocode('c-1', 'NOPE')).toMatchObject({
      hasError: true,
      message: 'Промокод не найден',
    });
  });

  // The code is matched as text on its first three characters: 40010 and 40000 begin with "400"
  // and give a successful -1 whatever the message, while 50001 and -1 do not and stay failures. An
  // empty message then falls back to the common text.
  it.each([
    [40010, 'Промокод не найден', { hasError: false, data: -1 }],
    [40000, '', { hasError: false, data: -1 }],
    [50001, 'Внутренняя ошибка', { hasError: true, message: 'Внутренняя ошибка' }],
    [50001, '', { hasError: true, message: common }],
    [-1, '', { hasError: true, message: common }],
  ])('reads an applied-discount refusal %s "%s"', async (code, message, expected) => {
    const { repository } = setUp(refused(code, message));
    expect(await repository.discount('c-1')).toMatchObject(expected);
  });
});
