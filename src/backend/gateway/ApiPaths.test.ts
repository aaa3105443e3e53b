import { ApiPaths } from './ApiPaths';

describe('ApiPaths', () => {
  it.each([
    ['buildCartPathById', ApiPaths.buildCartPathById, '/booking/cart/42/'],
    ['buildCartPreparePathById', ApiPaths.buildCartPreparePathById, '/booking/cart/42/prepare/'],
    ['buildCancelPathById', ApiPaths.buildCancelPathById, '/booking/cart/42/book/cancel/'],
    ['buildCartStatus', ApiPaths.buildCartStatus, '/booking/cart/42/status/'],
    ['buildTicket', ApiPaths.buildTicket, '/booking/cart/42/ticket/'],
    [
      'buildSchemaServicesPathById',
      ApiPaths.buildSchemaServicesPathById,
      '/booking/cart/42/seatmap/',
    ],
    ['buildCartServicesPathById', ApiPaths.buildCartServicesPathById, '/booking/cart/42/services/'],
    ['buildBookPathById', ApiPaths.buildBookPathById, '/booking/cart/42/book/'],
    [
      'buildAvailableDiscountsPath',
      ApiPaths.buildAvailableDiscountsPath,
      '/booking/cart/42/available_discounts/',
    ],
    ['buildBookingDiscountPath', ApiPaths.buildBookingDiscountPath, '/booking/42/discount/'],
    ['buildCompanionsPathById', ApiPaths.buildCompanionsPathById, '/profile/companions/42/'],
  ])('%s puts the id into its path', (_name, build, expected) => {
    expect(build('42')).toBe(expected);
    expect(build(42)).toBe(expected);
  });

  it('adds the promo code after the discount path', () => {
    expect(ApiPaths.buildBookingDiscountPromocodePath(5, 'ABC')).toBe('/booking/5/discount/ABC/');
  });

  it.each([
    ['a uuid', 'f47ac10b-58cc-4372-a567-0e02b2c3d479', 'f47ac10b-58cc-4372-a567-0e02b2c3d479'],
    ['digits', '0012345', '0012345'],
    ['a slash and a query', 'A/B?x=1', 'A%2FB%3Fx%3D1'],
    ['a fragment and a blank', 'A B#c', 'A%20B%23c'],
    ['a parent segment', '..', '%2E%2E'],
    ['a current segment', '.', '%2E'],
    ['Cyrillic letters', 'ЛЕТО', '%D0%9B%D0%95%D0%A2%D0%9E'],
  ])('keeps %s inside one segment', (_case, code, segment) => {
    expect(ApiPaths.buildBookingDiscountPromocodePath('7', code)).toBe(
      `/booking/7/discount/${segment}/`,
    );
    expect(ApiPaths.buildCartPathById(code)).toBe(`/booking/cart/${segment}/`);
  });
});
