/*
 * Checks how a seat map answer becomes a list of schemas, and which of three failure texts a bad
 * answer gets. A refused request gives "Request error" unlogged, an answer without a usable `data`
 * object gives the common text, and attributes that cannot be read give the parse text; the last
 * two are logged. Segments without a map are no failure at all, so several cases differ only in
 * where exactly the answer is broken.
 */
import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import type { RequestResult } from '@/backend/gateway/RequestResult';
import { ok, refused, ScriptedGateway } from '@/backend/gateway/scriptedGateway.fixture';
import { bookingCategories, bookingSegment } from '@/domain/seats/seatMap.fixture';

import { BookingSeatsRepository } from './BookingSeatsRepository';

function setUp(answer: RequestResult) {
  const api = new ScriptedGateway(answer);
  const logged: [unknown, LogErrorOptions][] = [];
  const repository = new BookingSeatsRepository({
    api,
    logError: (error, options) => logged.push([error, options]),
  });
  return { api, logged, repository };
}

/**
 * Wraps the attributes in the two levels the repository unwraps, so a case spells out only the
 * part it is about.
 */
const seatMap = (attributes: unknown) => ok({ data: { attributes } });
/**
 * The whole expected log, not one entry: comparing with it also proves that the error was logged
 * exactly once.
 */
const logEntry = (methodName = 'getSchemas') => [
  [
    expect.anything(),
    { fileName: 'booking_seats_repository', methodName, extra: { cartId: 'c-1' } },
  ],
];

describe('BookingSeatsRepository.getSchemas', () => {
  it('reads the segments that have a seat map, in answer order, with the shared categories', async () => {
    const { api, logged, repository } = setUp(
      seatMap({
        categories: bookingCategories,
        segments: [
          { ...bookingSegment, id: 0 },
          null,
          { id: 1, schema: null },
          { id: 2 },
          { ...bookingSegment, id: 3 },
        ],
      }),
    );
    const result = await repository.getSchemas('c-1');
    expect(api.sent).toEqual(['GET /booking/cart/c-1/seatmap/']);
    expect(result.hasError).toBe(false);
    // Of five segments the null one, the one with a null schema and the one without a schema are
    // skipped. The first has id 0, which guards against dropping a segment because its id is
    // falsy; ids come out as text.
    expect(result.data!.map((s) => s.segmentId)).toEqual(['0', '3']);
    // The category with a text id is left out; the seats refer only to the good ones.
    expect(result.data![0]!.rows[0]!.cells[0]!.category.name).toBe('Плюс');
    expect(logged).toEqual([]);
  });

  it.each([
    ['null attributes', ok({ data: { attributes: null } })],
    ['no attributes', ok({ data: {} })],
  ])('gives an empty list for %s', async (_, answer) => {
    const { repository } = setUp(answer);
    expect(await repository.getSchemas('c-1')).toMatchObject({ hasError: false, data: [] });
  });

  it('fails with "Request error" for a failed request', async () => {
    const { logged, repository } = setUp(refused(50001, 'Внутренняя ошибка'));
    expect(await repository.getSchemas('c-1')).toMatchObject({
      hasError: true,
      message: 'Request error',
    });
    expect(logged).toEqual([]);
  });

  // In each of these rows `data` and its attributes are objects, so the failure arises in the
  // second stage, while lists and segments are read. An unknown category fails because the lookup
  // is empty and the segment's seats still refer to it.
  it.each([
    ['segments that are no list', seatMap({ categories: [], segments: {} })],
    ['categories that are no list', seatMap({ categories: {}, segments: [] })],
    ['a segment that is no object', seatMap({ categories: [], segments: [null, 'A320'] })],
    ['a segment that is a list', seatMap({ categories: [], segments: [[bookingSegment]] })],
    ['a seat of an unknown category', seatMap({ categories: [], segments: [bookingSegment] })],
  ])('fails with the parse text, logged, for %s', async (_, answer) => {
    const { logged, repository } = setUp(answer);
    expect(await repository.getSchemas('c-1')).toMatchObject({
      hasError: true,
      message: "Can't parse schemas from backend",
    });
    expect(logged).toEqual(logEntry());
  });

  // Here the failure comes earlier than in the cases above, before any attributes are reached,
  // hence the different text.
  it.each([
    ['no "data"', ok({ attributes: {} })],
    ['a null "data"', ok({ data: null })],
  ])('fails with the common text, logged, for an answer with %s', async (_, answer) => {
    const { logged, repository } = setUp(answer);
    expect(await repository.getSchemas('c-1')).toMatchObject({
      hasError: true,
      message: 'Что-то пошло не так',
    });
    expect(logged).toEqual(logEntry());
  });
});
