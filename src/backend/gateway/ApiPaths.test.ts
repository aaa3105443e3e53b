/*
 * Pins the exact paths built from ids and promo codes, then checks how unusual values behave.
 * Ordinary text must survive a real URL parser as one segment, while dot segments must yield a
 * path that `hasDotSegment` recognises.
 */
import { ApiPaths } from './ApiPaths';
import { hasDotSegment } from './pathSegment';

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
    // The builder is called detached from `ApiPaths`, so it must not rely on `this`. A text id and
    // a numeric id have to give the same path.
    expect(build('42')).toBe(expected);
    expect(build(42)).toBe(expected);
  });

  it('adds the promo code after the discount path', () => {
    expect(ApiPaths.buildBookingDiscountPromocodePath(5, 'ABC')).toBe('/booking/5/discount/ABC/');
  });

  /** The segments a URL parser reads from the path on the main API, each decoded. */
  const segments = (path: string) =>
    new URL(`/api/v1${path}`, 'https://api.zelvo.test').pathname.split('/').map(decodeURIComponent);

  // Each value would change the path if inserted raw. With 'A/B?x=1' the slash would start a
  // second segment and the rest would become the query; in 'A\..' the parser reads the backslash
  // as a slash, and the dots would then remove the 'A'.
  it.each([
    ['a uuid', 'f47ac10b-58cc-4372-a567-0e02b2c3d479'],
    ['digits', '0012345'],
    ['a slash and a query', 'A/B?x=1'],
    ['a fragment and a blank', 'A B#c'],
    ['a backslash', 'A\\..'],
    ['dots among other text', '...'],
    ['Cyrillic letters', 'ЛЕТО'],
  ])('keeps %s inside one segment', (_case, code) => {
    // The empty strings at both ends come from the leading and trailing slashes, so this also
    // proves that the closing slash is kept.
    expect(segments(ApiPaths.buildBookingDiscountPromocodePath('7', code))).toEqual([
      ...['', 'api', 'v1', 'booking', '7', 'discount', code, ''],
    ]);
    expect(segments(ApiPaths.buildCartPathById(code))).toEqual([
      ...['', 'api', 'v1', 'booking', 'cart', code, ''],
    ]);
  });

  // A URL parser resolves dot segments even when the dots are written as %2E, so encoding cannot
  // preserve them: '/booking/7/discount/../' would become '/booking/7/'. The builders still return
  // a path for such values, and the check on the finished path has to catch it.
  it.each(['.', '..', '%2E', '%2e%2E'])('builds a path the gateway refuses for %p', (code) => {
    expect(hasDotSegment(ApiPaths.buildBookingDiscountPromocodePath('7', code))).toBe(true);
    expect(hasDotSegment(ApiPaths.buildCartPathById(code))).toBe(true);
    expect(hasDotSegment(ApiPaths.buildCompanionsPathById(code))).toBe(true);
  });
});
