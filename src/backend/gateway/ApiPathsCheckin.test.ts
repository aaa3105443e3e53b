/*
 * Checks the check-in path builders in three ways: the exact text for a plain id, ids with
 * reserved characters staying inside one segment, and dot ids giving a path that `hasDotSegment`
 * recognises. The builders are handed over as bare functions, so they have to work without a
 * receiver.
 */
import { ApiPathsCheckin } from './ApiPathsCheckin';
import { hasDotSegment } from './pathSegment';

describe('ApiPathsCheckin', () => {
  it.each([
    ['buildCartPassengers', ApiPathsCheckin.buildCartPassengers, '/cart/12/passengers/'],
    ['buildPreSubmit', ApiPathsCheckin.buildPreSubmit, '/cart/12/preSubmit/'],
    ['buildSeatmapSegments', ApiPathsCheckin.buildSeatmapSegments, '/cart/12/segments/seat-map'],
    ['buildSegments', ApiPathsCheckin.buildSegments, '/cart/12/segments/'],
    ['buildSummary', ApiPathsCheckin.buildSummary, '/cart/12/summary/'],
    ['buildStatus', ApiPathsCheckin.buildStatus, '/cart/12/status/'],
    [
      'buildServicesAndApplicability',
      ApiPathsCheckin.buildServicesAndApplicability,
      '/cart/12/services/',
    ],
    ['buildServicesDiscount', ApiPathsCheckin.buildServicesDiscount, '/cart/12/services/discount/'],
    ['buildSubmit', ApiPathsCheckin.buildSubmit, '/cart/12/submit/'],
    ['buildPassengerLoyalty', ApiPathsCheckin.buildPassengerLoyalty, '/cart/12/loyalty/'],
    ['buildBoardingPass', ApiPathsCheckin.buildBoardingPass, '/cart/12/boarding-pass/full'],
    ['buildPassengersSeats', ApiPathsCheckin.buildPassengersSeats, '/cart/12/passengers/seat/'],
    ['buildUpgradeSeats', ApiPathsCheckin.buildUpgradeSeats, '/cart/12/upgrade/'],
  ])('%s puts the id into its path', (_name, build, expected) => {
    expect(build(12)).toBe(expected);
    expect(build('12')).toBe(expected);
  });

  it.each(['f47ac10b-58cc-4372-a567-0e02b2c3d479', '../orders', '1?all=1'])(
    'keeps the cart id %p inside one segment',
    (id) => {
      // Parsing with `URL` resolves dot segments and cuts off a query, so an unencoded '../orders'
      // or '1?all=1' would change the pathname. Decoding comes after the split on "/", which keeps
      // an encoded slash within its own segment.
      const path = new URL(`/checkin/api/v1${ApiPathsCheckin.buildStatus(id)}`, 'https://h.test');
      expect(path.pathname.split('/').map(decodeURIComponent)).toEqual([
        ...['', 'checkin', 'api', 'v1', 'cart', id, 'status', ''],
      ]);
    },
  );

  // Encoding cannot rescue these ids, because URL parsers read %2E as a dot too. `ApiRequest.go`
  // refuses such a path before sending.
  it.each(['.', '..', '%2E', '%2e%2E'])('builds a path the gateway refuses for %p', (id) => {
    expect(hasDotSegment(ApiPathsCheckin.buildStatus(id))).toBe(true);
  });
});
