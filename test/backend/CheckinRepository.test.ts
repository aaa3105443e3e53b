/*
 * Checks the rest of the check-in repository: order search, passenger selection, loyalty card,
 * status, summary, PDFs and boarding passes. Each test queues backend answers, calls a method,
 * then compares the result with the recorded requests and the logged or printed lines. Backend
 * failures keep their own code, while thrown errors and unreadable answers become -1. Boarding
 * passes take one step more: the downloaded bytes go on to a share service, whose failure also
 * ends as a failed result.
 */
import type { CheckinCartServices } from '@/backend/checkin/CheckinCartServices';
import { CheckinRepository } from '@/backend/checkin/CheckinRepository';
import { PDF_MAX_BYTES } from '@/backend/gateway/pdfBytes';
import { ShareService } from '@/backend/share/ShareService';
import { ShareServiceImpl } from '@/backend/share/ShareServiceImpl';
import { BroadcastStream } from '@/core/BroadcastStream';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { CheckinTicketsSegment } from '@/domain/checkin/CheckinTicketsSegment';
import { passengerJson, passSegmentJson } from '@/domain/checkin/checkinWire.fixture';
import { PassengerCheckin } from '@/domain/checkin/PassengerCheckin';
import { BonusLoginType } from '@/domain/people/BonusLoginType';
import { MemoryTemporaryFiles } from '@/platform/files/MemoryTemporaryFiles';

import { backendError, FakeCheckinApi, fakeRepository } from './FakeCheckinApi';

/**
 * A ticket segment with no passengers; tests that need some spread this object and override the
 * list.
 */
const ticketSegment = (id: number) => ({
  segment_id: id,
  departure_airport_code: 'VKO',
  arrival_airport_code: 'DYU',
  flight_number: '101',
  boarding_close_time: '2026-12-22T09:50:00',
  departure_time: '2026-12-22T10:30:00',
  arrival_time: '2026-12-22T16:05:00',
  ak: 'ZV',
  service_availability: {},
  passengers: [],
});

describe('CheckinRepository answers', () => {
  it('keeps the backend code of a gateway failure and gives no data', async () => {
    const { repository, logged } = fakeRepository(backendError(1011));
    const result = await repository.searchOrders('5552100000011', 'IVANOVA');
    expect([result.hasError, result.errorCode, result.message, result.data]).toEqual([
      true,
      1011,
      'Что-то пошло не так',
      undefined,
    ]);
    // A failure the backend reports itself is an expected outcome, so it does not reach the error
    // log.
    expect(logged).toEqual([]);
  });

  // One case fails during the request, the other while the answer is being read. Both must end as
  // a resolved result, since callers rely on hasError and not on a rejected promise.
  it.each([
    ['a thrown error', new Error('socket closed')],
    ['an answer that does not read', { data: [{ cart: 'c' }] }],
  ])('logs %s with its place and fails with -1, never rejecting', async (_name, answer) => {
    const { repository, logged } = fakeRepository(answer);
    const result = await repository.searchOrders('ZVK7Q2', 'IVANOVA');
    expect([result.hasError, result.errorCode, result.message]).toEqual([
      true,
      -1,
      'Что-то пошло не так',
    ]);
    expect(logged.map(([, options]) => options)).toEqual([
      { fileName: 'checkin_repository', methodName: 'searchOrders' },
    ]);
  });

  it('sends the search as identifier and camelCase lastName; an empty list is a success', async () => {
    const { repository, api } = fakeRepository({ data: [] });
    const result = await repository.searchOrders('ZVK7Q2', 'IVANOVA');
    // No orders found is told apart from a failure by hasError and by data being a list instead of
    // undefined.
    expect([result.hasError, result.data, result.message]).toEqual([false, [], '']);
    expect(api.sent).toEqual([
      {
        method: 'GET',
        path: '/order/',
        options: { queryParameters: { identifier: 'ZVK7Q2', lastName: 'IVANOVA' } },
      },
    ]);
  });
});

describe('CheckinRepository.putPassengers', () => {
  it('selects only segments open for choice and sends no infants', async () => {
    const { repository, api } = fakeRepository({ data: {} });
    // Segments 2, 3 and 4 are marked as selected but each has one reason against it: already
    // checked in, check-in disabled, or check-in not open. The segments arrive in two nested
    // groups.
    const adult = PassengerCheckin.fromApi(
      passengerJson({
        segments: [
          [passSegmentJson(1, { is_selected: true })],
          [
            passSegmentJson(2, { is_selected: true, is_checked_in: true }),
            passSegmentJson(3, { is_selected: true, is_checkin_disabled: true }),
            passSegmentJson(4, { is_selected: true, is_checkin_open: false }),
            passSegmentJson(5),
          ],
        ],
        infants: [passengerJson({ passenger_id: 2, parent_id: 1, type: 'INFANT' })],
      }),
    );
    const result = await repository.putPassengers('c-1', [adult]);
    expect(result.data).toBe(true);
    // The groups are flattened into one list in their original order. Closed segments are still
    // sent, with is_selected false, rather than left out, and the infant with id 2 appears nowhere
    // in the body.
    expect(api.sent[0]).toEqual({
      method: 'PATCH',
      path: '/cart/c-1/passengers/',
      body: [
        {
          passenger_id: 1,
          segments: [
            { segment_id: 1, is_selected: true },
            { segment_id: 2, is_selected: false },
            { segment_id: 3, is_selected: false },
            { segment_id: 4, is_selected: false },
            { segment_id: 5, is_selected: false },
          ],
        },
      ],
    });
  });
});

describe('CheckinRepository loyalty, status and summary', () => {
  // A level outside the known ones is a failure, not a success with no level. The code is -1 in
  // both rows, so it cannot tell them apart; hasError does.
  it.each([
    ['GOLD', LoyaltyLevel.gold, -1],
    ['diamond', undefined, -1],
  ])('reads the card level %s', async (status, level, code) => {
    const { repository, api } = fakeRepository({ data: { status } });
    const result = await repository.addStatusCard('c-1', '1001234567', BonusLoginType.card, 3);
    expect([result.data, result.errorCode, result.hasError]).toEqual([level, code, !level]);
    expect(api.sent[0]?.body).toEqual({ passenger_id: 3, login: '1001234567', login_type: 'card' });
  });

  // The cart uuid is required and a flag that is present must be a boolean, so 'yes' fails the
  // whole answer. An absent flag simply reads as false.
  it.each([
    ['no cart uuid', { is_processed: true }, true],
    ['a flag that is no flag', { cart_uuid: 'c', is_being_processed: 'yes' }, true],
    ['flags left out', { cart_uuid: 'c' }, false],
  ])('reads a status with %s', async (_name, data, fails) => {
    const { repository } = fakeRepository({ data });
    const result = await repository.status('c');
    expect(result.hasError).toBe(fails);
    if (!fails) expect(result.data?.isProcessed).toBe(false);
  });

  // A summary without an order uuid is still a success, so the caller gets a string and not
  // undefined.
  it('gives an empty order uuid when the summary names none', async () => {
    const { repository } = fakeRepository({
      data: { cart_uuid: 'c', rloc: 'R', segments: [], failed_services: [], contacts: [] },
    });
    expect((await repository.summary('c')).data?.orderUuid).toBe('');
  });
});

describe('CheckinRepository PDFs', () => {
  // The smallest content that passes as a PDF here: bytes that begin with the format's signature.
  const pdf = new TextEncoder().encode('%PDF-1.4');

  it('reports a failed cart PDF download as a failure with the backend code', async () => {
    // The failure is queued first and the bytes second, which also shows that a failed download
    // does not block the next one.
    const { repository } = fakeRepository(backendError(11000), { data: pdf });
    const failed = await repository.downloadPdf('c');
    expect([failed.hasError, failed.errorCode, failed.data]).toEqual([true, 11000, undefined]);
    expect((await repository.downloadPdf('c')).data).toEqual(pdf);
  });

  it.each([
    ['without bytes', { url: 'x' }],
    ['whose bytes are no PDF', new TextEncoder().encode('<html>%PDF-1.4')],
  ])('fails an answer %s', async (_case, data) => {
    const { repository } = fakeRepository({ data });
    expect((await repository.downloadPdf('c')).errorCode).toBe(-1);
  });

  it('asks for one passenger’s pass by texts and shares it; a failed share is a failure', async () => {
    // Answers for three calls: a pass that is shared, a pass whose sharing fails, and a download
    // the backend refuses.
    const { repository, api, shared, printed } = fakeRepository(
      { data: pdf },
      { data: pdf },
      backendError(11001),
    );
    const args = { fileName: 'pass.pdf', orderUuid: 'o-1', passengerId: 3, segmentId: 101 };
    expect((await repository.downloadBoardingPass(args)).data).toBe(true);
    // The numeric ids become strings in the query, and the request is marked as a file with a size
    // limit.
    expect(api.sent[0]).toEqual({
      method: 'GET',
      path: '/tickets/boarding-pass/single',
      options: {
        isFile: true,
        maxBytes: PDF_MAX_BYTES,
        queryParameters: { order_uuid: 'o-1', segment_id: '101', passenger_id: '3' },
      },
    });
    expect(shared).toEqual([{ fileName: 'pass.pdf', bytes: pdf }]);
    const failedShare = await repository.downloadBoardingPass({ ...args, fileName: 'fails.pdf' });
    // The download itself worked, yet the result is a failure with -1, because the share step is
    // part of the operation.
    expect([failedShare.hasError, failedShare.errorCode]).toEqual([true, -1]);
    expect(printed).toEqual(['downloadBoardingPass: share sheet gone']);
    const notCheckedIn = await repository.downloadBoardingPass({
      ...args,
      passengerId: undefined,
    });
    // Without a passenger id the request goes to the full pass instead of the single one. The
    // backend code survives, and the count stays at 1 because neither the failed share nor the
    // refused download added a file.
    expect([notCheckedIn.errorCode, shared.length]).toEqual([11001, 1]);
    expect(api.sent[2]?.path).toBe('/tickets/boarding-pass/full');
  });

  // Built by hand with the real share service over in-memory files, so that the file address in
  // the error is the one the service really forms.
  it("prints a failed share of a passenger's pass without the passenger's name", async () => {
    const printed: string[] = [];
    const quiet = () => undefined;
    // The error repeats the address it was given, so whatever the temporary file is called would
    // end up in the printed line.
    const sheet = {
      shareFile: async (uri: string) => {
        throw new Error(`Could not share ${uri}`);
      },
    };
    const repository = new CheckinRepository({
      cartServicesController: new BroadcastStream<CheckinCartServices>(),
      api: new FakeCheckinApi([{ data: pdf }]),
      share: new ShareService(
        new ShareServiceImpl({ files: new MemoryTemporaryFiles(), sheet, logError: quiet }),
        quiet,
      ),
      logError: quiet,
      print: (line) => printed.push(line),
    });
    const result = await repository.downloadBoardingPass({
      fileName: 'ANNA-IVANOVA-101-VKO-DYU.pdf',
      orderUuid: 'o-1',
      passengerId: 3,
      segmentId: 101,
    });
    expect(result.errorCode).toBe(-1);
    // The requested file name contains the passenger's name, but the temporary file has the fixed
    // name boarding_pass.pdf, and that is all the message can reveal.
    expect(printed).toEqual([
      'downloadBoardingPass: Could not share file:///tmp/downloaded-pdf/boarding_pass.pdf',
    ]);
  });

  it('prints unreadable boarding-pass bytes, without logging them as an error', async () => {
    const { repository, shared, printed, logged } = fakeRepository({ data: { url: 'x' } });
    const result = await repository.downloadBoardingPass({
      fileName: 'pass.pdf',
      orderUuid: 'o-1',
      segmentId: 101,
    });
    // Unlike an unreadable search answer, this case leaves the error log empty and is only
    // printed; nothing is handed to the share service.
    expect([result.hasError, result.errorCode, shared, logged]).toEqual([true, -1, [], []]);
    expect(printed).toEqual(['downloadBoardingPass: the answer holds no PDF bytes']);
  });
});

describe('CheckinRepository boarding passes', () => {
  it('flattens the segments of every order, each with its order’s rloc and uuid', async () => {
    // Order R3 has no segments and so adds nothing to the flat list. Order and segment sequence
    // are both kept.
    const { repository } = fakeRepository({
      data: [
        { rloc: 'R1', order_uuid: 'o-1', segments: [ticketSegment(1), ticketSegment(2)] },
        { rloc: 'R2', order_uuid: 'o-2', segments: [ticketSegment(3), ticketSegment(4)] },
        { rloc: 'R3', order_uuid: 'o-3', segments: [] },
      ],
    });
    const result = await repository.tickets('ZVK7Q2', 'IVANOVA');
    // The rloc and uuid stand on the order in the answer, so they must be copied to each segment;
    // once flattened, a segment has no other link to its order.
    expect(result.data?.map((s) => [s.segmentId, s.rloc, s.orderUuid])).toEqual([
      [1, 'R1', 'o-1'],
      [2, 'R1', 'o-1'],
      [3, 'R2', 'o-2'],
      [4, 'R2', 'o-2'],
    ]);
  });

  it('sends a pass by e-mail with a passenger only when one is given', async () => {
    const { repository, api } = fakeRepository({ data: {} }, { data: {} });
    await repository.sendTicket({ address: 'a@example.ru', orderUuid: 'o-1', segmentId: 3 });
    await repository.sendTicket({
      address: 'a@example.ru',
      orderUuid: 'o-1',
      passengerId: 7,
      segmentId: 3,
    });
    // The two calls differ just in passengerId, so passenger_id is the only difference between the
    // bodies.
    expect(api.sent.map((r) => r.body)).toEqual([
      { address: 'a@example.ru', order_uuid: 'o-1', segment_id: 3 },
      { address: 'a@example.ru', order_uuid: 'o-1', segment_id: 3, passenger_id: 7 },
    ]);
  });

  it('gives a success without an address when no upgrade is offered', async () => {
    const { repository } = fakeRepository({ data: {} });
    const result = await repository.fetchTicketsUpgradeUrl('o-1', 3);
    // Undefined data is a valid outcome here, so callers have to check hasError before concluding
    // that something went wrong.
    expect([result.hasError, result.data]).toEqual([false, undefined]);
  });

  it('cancels the passengers each segment holds', async () => {
    const { repository, api } = fakeRepository({ data: {} });
    // The segment is built from wire data together with its order's uuid and rloc, in that
    // argument order; passengers 7 and 8 replace the fixture's empty list.
    const segment = CheckinTicketsSegment.fromApi(
      {
        ...ticketSegment(5),
        passengers: [7, 8].map((id) => ({
          passenger_id: id,
          first_name: 'A',
          last_name: 'B',
          is_jump_seat: false,
          document: { number: '1', type: 'PS' },
        })),
      },
      'o-1',
      'R1',
    );
    await repository.ticketsCancel('o-1', [segment]);
    // The caller passes no passenger ids: they are gathered from the segment, so every passenger
    // it holds is cancelled, here 7 and 8.
    expect(api.sent[0]?.body).toEqual({
      order_uuid: 'o-1',
      segments: [{ segment_id: 5, passengers: [7, 8] }],
    });
  });
});
