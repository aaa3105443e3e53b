/*
 * Checks how BookingCartRepository turns cart data into gateway requests and reads the answers
 * back, without a network or a real device store. A test scripts the gateway's answers through
 * setUp, calls one repository method, then compares the recorded requests, the result and the log.
 * The fixtures oneWay and roundTrip feed the order tests, while serviceJson and its helpers build
 * catalogue entries for both reading and sending services. Scripted answers are used up in call
 * order, so their sequence must follow the requests the method makes. Refusals the repository
 * expects come back as results, and expectCaught covers errors thrown while a request is built or
 * an answer is read.
 */
import { BookCancelRequestStatus } from '@/backend/errors/BookCancelRequestStatus';
import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import type { RequestResult } from '@/backend/gateway/RequestResult';
import { RequestTypes } from '@/backend/gateway/RequestTypes';
import { ok, refused, ScriptedGateway } from '@/backend/gateway/scriptedGateway.fixture';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { DateTime } from '@/core/DateTime';
import { CartPaymentStatus } from '@/domain/cart/CartPaymentStatus';
import { PaymentMode } from '@/domain/cart/PaymentMode';
import { PersonalDiscountModel } from '@/domain/discounts/PersonalDiscountModel';
import { PromocodeDiscountModel } from '@/domain/discounts/PromocodeDiscountModel';
import { BuyerInfo } from '@/domain/people/BuyerInfo';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { SchemaCell } from '@/domain/seats/SchemaCell';
import { SchemaCellCategory } from '@/domain/seats/SchemaCellCategory';
import { bookingCategories, bookingSeatCell } from '@/domain/seats/seatMap.fixture';
import { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';
import { ServiceModel } from '@/domain/services/ServiceModel';
import { ServicesParamsMappingModel } from '@/domain/services/ServicesParamsMappingModel';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import {
  backFlight,
  backOffer,
  oddOffer,
  passenger,
  toFlight,
  toOffer,
} from './bookingCart.fixture';
import { BookingCartRepository, type PrepareCartArgs } from './BookingCartRepository';

/**
 * Both texts are spelled out here rather than imported, so a change of wording in the repository
 * shows up as a failing test.
 */
const blockedText = 'Корзина заблокирована. Повторите попытку через 15 секунд';
const common = 'Что-то пошло не так';

/**
 * Builds a fresh repository around recording fakes, so no state leaks between tests. The answers
 * are handed out one per request; with none scripted, a request still succeeds, as the
 * putPassengers tests that call setUp() without arguments rely on.
 */
function setUp(...answers: RequestResult[]) {
  const api = new ScriptedGateway(...answers);
  // The store is returned as well, so that a test can look at its entries or make it fail through
  // failWith.
  const store = new MemoryPreferencesStore();
  const logged: [unknown, LogErrorOptions][] = [];
  const printed: string[] = [];
  const delays: number[] = [];
  const repository = new BookingCartRepository({
    api,
    storage: new LocalStorage(store),
    logError: (error, options) => logged.push([error, options]),
    print: (line) => printed.push(line),
    // Records the wait and then really waits through the global setTimeout. The timer is looked up
    // at call time, so a test that installs fake timers controls this wait too.
    delay: (ms) => {
      delays.push(ms);
      return new Promise((resolve) => setTimeout(resolve, ms));
    },
  });
  return { api, store, logged, printed, delays, repository };
}

/**
 * One passenger type has a count of two and the others one, so the expected passenger list shows
 * both the repetition and the order of the types. Tests vary this object by spreading it and must
 * not change it in place.
 */
const oneWay: PrepareCartArgs = {
  adultCount: 2,
  childCount: 1,
  infantCount: 1,
  cartId: 'c-1',
  isRoundTrip: false,
  lastCartResponse: { updated_at: '2024-06-01T10:00:00Z' },
  owrt: 'OW',
  selectedToFlight: toFlight,
  selectedToOffer: toOffer,
};

/**
 * The empty lastCartResponse is deliberate input: it has no updated_at, which lets the round-trip
 * test see what is sent in its place.
 */
const roundTrip: PrepareCartArgs = {
  ...oneWay,
  adultCount: 1,
  childCount: 0,
  infantCount: 0,
  isRoundTrip: true,
  lastCartResponse: {},
  owrt: 'RT',
  selectedBackFlight: backFlight,
  selectedBackOffer: backOffer,
};

/**
 * The outbound flight has two segments, and both carry the tariff of the one chosen offer. The
 * matchers ignore further segment fields, but the array must still have exactly these two entries
 * in this order.
 */
const toSegments = [
  expect.objectContaining({ flight: 'ZV101', tariff: 'MINIMUM_NEW', departure_date: 1717570800 }),
  expect.objectContaining({ flight: 'ZV205', tariff: 'MINIMUM_NEW' }),
];

/** The failure a caught error gives, and its log entry. */
function expectCaught(
  result: { hasError: boolean; message: string; errorCode: number },
  logged: [unknown, LogErrorOptions][],
  methodName: string,
) {
  // A caught error shows the user the common text and code -1; the real cause goes to the log
  // alone. Callers must use the cart id c-1, since the expected log entry contains it.
  expect(result).toMatchObject({ hasError: true, message: common, errorCode: -1 });
  // Exactly one entry is allowed, and it must not be marked isWarning, which sets a failed call
  // apart from a problem the repository works around. The matcher anything() accepts whatever was
  // thrown except null and undefined.
  expect(logged).toEqual([
    [
      expect.anything(),
      { fileName: 'booking_cart_repository', methodName, extra: { cartId: 'c-1' } },
    ],
  ]);
}

describe('BookingCartRepository.getPrepareCart', () => {
  // The counts 2 adults, 1 child and 1 infant become ADULT, ADULT, INFANT, CHILD. Infants go
  // before children here, although the arguments name children first.
  it('sends a one-way order with adults, then infants, then children, and prepares it', async () => {
    const { api, repository } = setUp(ok({ id: 'c-1' }), ok({ stage: 'offers' }));
    const result = await repository.getPrepareCart(oneWay);
    expect(api.sent).toEqual(['POST /booking/cart/', 'POST /booking/cart/c-1/prepare/']);
    const body = api.calls[0]!.data as Record<string, unknown>;
    // Key order is checked apart from the content because toEqual ignores it. Reordering the
    // body's properties in the repository breaks this line while the comparison below still
    // passes.
    expect(Object.keys(body)).toEqual(['cart_id', 'passengers', 'order', 'updated_at']);
    // Fares and taxes are amounts for one passenger of a category, not totals: ADULT is 5000 here
    // with two adults and also 5000 in the round trip with one. A one-way order sends
    // return_offer_id as null instead of leaving it out.
    expect(body).toEqual({
      cart_id: 'c-1',
      passengers: [{ type: 'ADULT' }, { type: 'ADULT' }, { type: 'INFANT' }, { type: 'CHILD' }],
      order: {
        type: 'OW',
        departure: 'SVO',
        arrival: 'KGD',
        to: toSegments,
        outbound_offer_id: 'TO-1',
        return_offer_id: null,
        fare: { to: { ADULT: 5000, CHILD: 75, INFANT: 10 } },
        taxes: { to: { ADULT: 1200, CHILD: 10, INFANT: 0 } },
      },
      updated_at: '2024-06-01T10:00:00Z',
    });
    expect(Object.keys(body.order as object)).toEqual([
      'type',
      'departure',
      'arrival',
      'to',
      'outbound_offer_id',
      'return_offer_id',
      'fare',
      'taxes',
    ]);
    // The prepare request carries an empty object as its body; sending no body at all would fail
    // this check. The result's data is then the answer to this second request, not the answer to
    // the order.
    expect(api.calls[1]!.data).toEqual({});
    expect(result).toMatchObject({ hasError: false, data: { stage: 'offers' } });
  });

  // Only the request body matters here, so no answers are scripted.
  it('adds the return flight to the order, the fares and the taxes of a round trip', async () => {
    const { api, repository } = setUp();
    await repository.getPrepareCart(roundTrip);
    const body = api.calls[0]!.data as Record<string, Record<string, unknown>>;
    expect(body.passengers).toEqual([{ type: 'ADULT' }]);
    // A cart without updated_at sends an explicit null, so the key stays in the JSON. With
    // undefined, JSON.stringify would drop it.
    expect(body.updated_at).toBeNull();
    // toMatchObject lets the order hold more keys, but the back array must have exactly one
    // segment. The return flight uses the tariff of its own offer, OPTIMUM_NEW, not that of the
    // outbound one.
    expect(body.order).toMatchObject({
      type: 'RT',
      return_offer_id: 'BACK-1',
      back: [expect.objectContaining({ flight: 'ZV206', tariff: 'OPTIMUM_NEW' })],
      fare: { to: { ADULT: 5000 }, back: { ADULT: 7000 } },
      taxes: { to: { ADULT: 1200 }, back: { ADULT: 1500 } },
    });
  });

  // The three inputs differ from a valid order in one place each. All of them fail while the body
  // is being built, so the arguments must be complete before the first request goes out.
  it.each([
    ['a round trip without its return offer', { ...roundTrip, selectedBackOffer: undefined }],
    ['a round trip without its return flight', { ...roundTrip, selectedBackFlight: undefined }],
    ['a product of an unknown category', { ...oneWay, selectedToOffer: oddOffer }],
  ])('fails with the common text, logged, for %s', async (_, args) => {
    const { api, logged, repository } = setUp();
    const result = await repository.getPrepareCart(args);
    expect(api.calls).toEqual([]);
    expectCaught(result, logged, 'getPrepareCart');
  });

  // Code 40904 on the order means that a booking is pending. The four answers therefore match
  // order, cancel, order again and prepare; moving one would give a request the wrong reply.
  it('releases a pending booking and sends the order exactly once more', async () => {
    const { api, repository } = setUp(refused(40904), ok(), ok({ id: 'c-1' }), ok({ ready: true }));
    const result = await repository.getPrepareCart(oneWay);
    expect(api.sent).toEqual([
      'POST /booking/cart/',
      'PUT /booking/cart/c-1/book/cancel/',
      'POST /booking/cart/',
      'POST /booking/cart/c-1/prepare/',
    ]);
    // The repeat sends the same body as the first attempt, including the old updated_at; the
    // cancel answer does not change it.
    expect(api.calls[2]!.data).toEqual(api.calls[0]!.data);
    expect(result).toMatchObject({ hasError: false, data: { ready: true } });
  });

  // The second answer belongs to the cancel request. Its status has to be ok before the order is
  // sent again, so paid, processing and blocked all stop after two requests. Code 50001 lands here
  // because an unknown cancel code reads as processing.
  it.each([
    ['paid', 40906],
    ['still processing', 50001],
    ['blocked', 40904],
  ])('gives the blocked text without a repeat when the booking is %s', async (_, code) => {
    const { api, repository } = setUp(refused(40904), refused(code));
    const result = await repository.getPrepareCart(oneWay);
    expect(api.sent).toEqual(['POST /booking/cart/', 'PUT /booking/cart/c-1/book/cancel/']);
    expect(result).toMatchObject({ hasError: true, message: blockedText, errorCode: -1 });
  });

  // The middle row limits the retry: a second 40904 after a successful release starts no further
  // cancel and ends with the common text, not the blocked one. In the other rows the backend's own
  // message is replaced by the common text.
  it.each([
    ['the order is refused', [refused(40001, 'Неверные параметры запроса')]],
    ['the repeat after a release is blocked again', [refused(40904), ok(), refused(40904)]],
    ['the preparation fails', [ok(), refused(40403, 'Prepare')]],
  ])('fails with the common text when %s', async (_, answers) => {
    const { repository } = setUp(...answers);
    const result = await repository.getPrepareCart(oneWay);
    expect(result).toMatchObject({ hasError: true, message: common, errorCode: -1 });
  });
});

describe('BookingCartRepository.cancelBook and getCart', () => {
  // A refused cancel is information for the caller, so it arrives as data with hasError false. A
  // caller that checks hasError alone would take a paid or blocked booking for a released one.
  // Unknown codes fall back to processing, the same status as 40907, so they do not count as a
  // release.
  it.each([
    ['a success', ok(), BookCancelRequestStatus.ok],
    ['40906', refused(40906), BookCancelRequestStatus.paid],
    ['40908', refused(40908), BookCancelRequestStatus.fail],
    ['40907', refused(40907), BookCancelRequestStatus.processing],
    ['40904', refused(40904), BookCancelRequestStatus.blocked],
    ['an unknown code', refused(12345), BookCancelRequestStatus.processing],
  ])('reads a cancel answer of %s as %s, never as an error', async (_, answer, status) => {
    const { api, repository } = setUp(answer);
    const result = await repository.cancelBook('c-1');
    expect(api.calls).toEqual([{ method: 'PUT', path: '/booking/cart/c-1/book/cancel/' }]);
    expect(result).toMatchObject({ hasError: false, data: status, message: '' });
  });

  // The id contains a slash to show that it is percent-encoded: c/1 becomes c%2F1 and stays one
  // path segment. Unencoded, it would address a different path.
  it('reads the cart, or fails with the common text', async () => {
    const { api, repository } = setUp(ok({ stage: 'order' }), refused(40402, 'Корзина не найдена'));
    expect((await repository.getCart('c/1')).data).toEqual({ stage: 'order' });
    expect(await repository.getCart('c/1')).toMatchObject({ hasError: true, message: common });
    expect(api.sent[0]).toBe('GET /booking/cart/c%2F1/');
  });
});

describe('BookingCartRepository.putPassengers', () => {
  // The buyer holds contact details and no name; the repository takes the name from a passenger.
  const buyer = new BuyerInfo({
    email: 'anna@example.ru',
    phone: '+79001234567',
    isWantsNews: false,
  });
  // The child comes first on purpose, so that the first passenger and the first adult are
  // different people.
  const cart = {
    updated_at: 'u-7',
    passengers: [
      { id: 'P1', type: 'CHILD' },
      { id: 'P2', type: 'ADULT' },
      { id: 'P3', type: 'ADULT' },
    ],
  };

  // Slot 0 is a child, so the buyer's name must come from slot 1. The second adult, in slot 2, has
  // a different first name, which would show if the last adult were taken instead.
  it('sends the buyer from the first adult and each slot with its cart passenger id', async () => {
    const child = passenger({
      firstName: 'Миша',
      category: PassengerCategory.child,
      document: 'СР',
      documentNumber: 'IIМЮ123456',
      documentCountry: 'RU',
      gender: 'm',
    });
    const adult = passenger({
      secondName: 'Петровна',
      document: 'ПСП',
      documentNumber: '751234567',
      documentCountry: 'RU',
      documentExpired: DateTime.local(2030, 12, 31, 23, 59),
      cardNumber: '1234567890',
    });
    // An unknown document without a country is accepted and sent with an empty doctype. The same
    // document with a country makes the call fail, as a later case in this group shows.
    const second = passenger({ firstName: 'Ольга', document: 'XX' });
    const slots = new Map([
      [0, child],
      [1, adult],
      [2, second],
    ]);
    const { api, repository } = setUp();
    const result = await repository.putPassengers({
      buyer,
      cartId: 'c-1',
      lastCartResponse: cart,
      passengers: slots,
    });
    expect(result).toMatchObject({ hasError: false, data: { isCartBlocked: false } });
    expect(api.sent).toEqual(['PUT /booking/cart/c-1/']);
    const body = api.calls[0]!.data as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['updated_at', 'buyer', 'passengers']);
    expect(body.buyer).toEqual({
      first_name: 'Анна',
      last_name: 'Иванова',
      phone: '+79001234567',
      mail: 'anna@example.ru',
    });
    const [first, middle, last] = body.passengers as Record<string, unknown>[];
    // The whole object is compared, so the child must have neither docexpiration nor
    // ff_cardnumber: optional values are left out when the passenger lacks them. An absent second
    // name, by contrast, is sent as empty text, and the gender m goes out in upper case.
    expect(first).toEqual({
      birthday: 946684800,
      doctype: 'sr',
      docnumber: 'IIМЮ123456',
      first_name: 'Миша',
      gender: 'M',
      last_name: 'Иванова',
      second_name: '',
      type: 'CHILD',
      id: 'P1',
      doccountry: 'RU',
    });
    // A foreign passport needs no country: none is sent even though one is known.
    expect(Object.keys(middle!)).toEqual([
      'birthday',
      'doctype',
      'docnumber',
      'first_name',
      'gender',
      'last_name',
      'second_name',
      'type',
      'id',
      'docexpiration',
      'ff_cardnumber',
    ]);
    // Date.UTC counts months from 0 and DateTime.local from 1, so 11 and 12 both mean December
    // here. The division turns milliseconds into the seconds the backend gets.
    expect(middle).toMatchObject({
      doctype: 'psp',
      second_name: 'Петровна',
      docexpiration: Date.UTC(2030, 11, 31, 23, 59) / 1000,
      ff_cardnumber: '1234567890',
      id: 'P2',
    });
    expect(last).toMatchObject({ doctype: '', id: 'P3', type: 'ADULT' });
    // The call also changes its input: the cart's passenger ids are written to the passenger
    // objects passed in. The services request later sends these ids, so the caller must go on
    // using the same objects.
    expect([child.apiId, adult.apiId, second.apiId]).toEqual(['P1', 'P2', 'P3']);
  });

  // Pairing by plain position would give the child in slot 2 the id I1, as the cart lists the
  // infant there. Counting within the type gives that child C1, the next child C2, and the infant
  // in slot 4 gets I1.
  it('pairs each slot with the cart passenger of its own type, in order within the type', async () => {
    // The slots run adults, children, infants; the prepared cart lists adults, infants, children.
    const family = [
      passenger({ firstName: 'Анна' }),
      passenger({ firstName: 'Олег' }),
      passenger({ firstName: 'Миша', category: PassengerCategory.child }),
      passenger({ firstName: 'Соня', category: PassengerCategory.child }),
      passenger({ firstName: 'Ева', category: PassengerCategory.infant }),
    ];
    const { api, repository } = setUp();
    await repository.putPassengers({
      buyer,
      cartId: 'c-1',
      lastCartResponse: {
        updated_at: 'u-7',
        passengers: [
          { id: 'A1', type: 'ADULT' },
          { id: 'A2', type: 'ADULT' },
          { id: 'I1', type: 'INFANT', parent_id: 'A1' },
          { id: 'C1', type: 'CHILD' },
          { id: 'C2', type: 'CHILD' },
        ],
      },
      passengers: new Map(family.map((p, i) => [i, p])),
    });
    const sent = (api.calls[0]!.data as { passengers: Record<string, unknown>[] }).passengers;
    expect(sent.map((p) => [p.first_name, p.type, p.id])).toEqual([
      ['Анна', 'ADULT', 'A1'],
      ['Олег', 'ADULT', 'A2'],
      ['Миша', 'CHILD', 'C1'],
      ['Соня', 'CHILD', 'C2'],
      ['Ева', 'INFANT', 'I1'],
    ]);
    expect(family.map((p) => p.apiId)).toEqual(['A1', 'A2', 'C1', 'C2', 'I1']);
  });

  // The birthday is sent by its clock reading, so the machine's time zone cannot move it to
  // another day. For 23:30 on 1 January 2000 the value is 946684800 + 84600 = 946769400, whatever
  // the local offset is.
  it('sends the wall-clock time of a birthday as the same time in UTC', async () => {
    const { api, repository } = setUp();
    await repository.putPassengers({
      buyer,
      cartId: 'c-1',
      lastCartResponse: cart,
      passengers: new Map([[0, passenger({ birthday: DateTime.local(2000, 1, 1, 23, 30) })]]),
    });
    const [sent] = (api.calls[0]!.data as { passengers: Record<string, unknown>[] }).passengers;
    expect(sent!.birthday).toBe(Date.UTC(2000, 0, 1, 23, 30) / 1000);
  });

  // The passenger starts with a stale id and the cart entry has no usable one. The request sends
  // null, and the old id is cleared rather than kept, even though the backend then refuses the
  // request.
  it('leaves the buyer out without an adult and writes ids even when the request fails', async () => {
    const infant = passenger({ category: PassengerCategory.infant, apiId: 'old' });
    const { api, repository } = setUp(refused(42202, 'Ошибка валидации корзины'));
    const result = await repository.putPassengers({
      buyer,
      cartId: 'c-1',
      lastCartResponse: { passengers: [{ name: 'no id' }] },
      passengers: new Map([[0, infant]]),
    });
    const body = api.calls[0]!.data as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['updated_at', 'passengers']);
    expect(body.updated_at).toBeNull();
    // The id is an explicit null in the request but undefined on the passenger object.
    expect(body.passengers).toEqual([expect.objectContaining({ id: null, type: 'INFANT' })]);
    expect(infant.apiId).toBeUndefined();
    expect(result).toMatchObject({ hasError: true, message: common, errorCode: -1 });
  });

  // The buyer is optional to this request, so a failure while building it costs the buyer block
  // alone and the passengers still go out.
  it('sends the passengers without a buyer it cannot build, and logs why', async () => {
    const { api, logged, repository } = setUp();
    const broken = {
      email: 'anna@example.ru',
      // A getter that throws makes the error appear inside the repository, at the moment it reads
      // the phone number.
      get phone(): string {
        throw new TypeError('no phone');
      },
    } as unknown as BuyerInfo;
    const result = await repository.putPassengers({
      buyer: broken,
      cartId: 'c-1',
      lastCartResponse: cart,
      passengers: new Map([[0, passenger()]]),
    });
    expect(result.hasError).toBe(false);
    expect(Object.keys(api.calls[0]!.data as object)).toEqual(['updated_at', 'passengers']);
    // The entry is marked as a warning because the call goes on and succeeds; expectCaught would
    // reject this log.
    expect(logged).toEqual([
      [
        new TypeError('no phone'),
        {
          fileName: 'booking_cart_repository',
          methodName: 'putPassengers',
          isWarning: true,
          extra: { cartId: 'c-1' },
        },
      ],
    ]);
  });

  // A caller has to check isCartBlocked as well as hasError: with code 40904 the result counts as
  // successful although the backend refused the passengers.
  it('reports a pending booking as a blocked cart, not as an error', async () => {
    const { repository } = setUp(refused(40904));
    const result = await repository.putPassengers({
      buyer,
      cartId: 'c-1',
      lastCartResponse: cart,
      passengers: new Map([[0, passenger()]]),
    });
    expect(result).toMatchObject({ hasError: false, data: { isCartBlocked: true } });
  });

  // Slots must be numbered from 0 without holes, so a map holding key 1 alone is rejected. Both
  // rows fail before anything is sent.
  it.each([
    ['a gap among the slots', new Map([[1, passenger()]])],
    [
      'a country with a document of no known type',
      new Map([[0, passenger({ document: 'XX', documentCountry: 'RU' })]]),
    ],
  ])('fails with the common text, logged, for %s', async (_, passengers) => {
    const { api, logged, repository } = setUp();
    const result = await repository.putPassengers({
      buyer,
      cartId: 'c-1',
      lastCartResponse: cart,
      passengers,
    });
    expect(api.calls).toEqual([]);
    expectCaught(result, logged, 'putPassengers');
  });
});

/**
 * The name repeats the rfisc so that a test has a single value to follow; extra can add fields
 * such as old_price or replace the defaults.
 */
function catalogItem(rfisc: string, extra: Record<string, unknown> = {}) {
  return { rfisc, name: rfisc, service_type: 'x', ...extra };
}

/**
 * Each pair in segments is a segment id and its sa_segment_id. The passenger list gets one P1 per
 * pair, so an empty segments array also leaves the service without passengers. The price is text,
 * as in the catalogue; the repository's requests send it as a number.
 */
function serviceJson(id: string, type2: string, price: string, segments: [string, string][]) {
  return {
    id,
    order: 1,
    price,
    provider: 'ZV',
    rfisc: `R-${id}`,
    type2,
    catalog_item: catalogItem(`R-${id}`),
    applicability: {
      passengers: { ServiceApplicabilityPassenger: segments.map(() => ({ id: 'P1' })) },
      segments: {
        ServiceApplicabilitySegment: segments.map(([sid, sa]) => ({ id: sid, sa_segment_id: sa })),
      },
    },
  };
}

/**
 * Wraps the list in the two levels of nesting in which the catalogue answer arrives.
 */
const services = (list: unknown[]) => ok({ services: { service: list } });

describe('BookingCartRepository.getServices', () => {
  // The input covers one rule per pair of entries: free baggage b0 is dropped while the free meal
  // m2 stays, and of two insurances the second, i2, is the one returned. Seats appear in no list;
  // they serve the seat map alone.
  it('sorts the catalogue by kind and hands out the id maps first', async () => {
    const { api, logged, repository } = setUp(
      services([
        serviceJson('b0', 'baggage', '0', [['TO', 'sa-to']]),
        serviceJson('b1', 'baggage', '1500', [['TO', 'sa-to-2']]),
        serviceJson('m1', 'meal', '400', [['0', 'sa-0']]),
        serviceJson('m2', 'meal', '0', [['1', 'sa-1']]),
        serviceJson('i1', 'insurance', '300', []),
        serviceJson('i2', 'insurance', '350', [['ALL', 'sa-all']]),
        serviceJson('n1', 'informing', '99', []),
        { id: 's1', type2: 'seat', guid: 'g-1A', catalog_item: catalogItem('0BD') },
        { id: 's2', type2: 'seat', guid: 'g-1C' },
        { ...serviceJson('x1', 'lounge', '10', [['0', 'sa-lounge']]) },
      ]),
    );
    // The maps reach the caller through this callback and are not part of the result, so a caller
    // that ignores it has nothing to pass to putServices later.
    const mappings: ServicesParamsMappingModel[] = [];
    const result = await repository.getServices('c-1', (m) => mappings.push(m));
    expect(api.sent).toEqual(['GET /booking/cart/c-1/services/']);
    const dto = result.data!;
    expect(dto.baggageList.map((s) => s.id)).toEqual(['b1']);
    expect(dto.mealList.map((s) => s.id)).toEqual(['m1', 'm2']);
    expect([dto.insurance?.id, dto.informing?.id, dto.isEmpty]).toEqual(['i2', 'n1', false]);
    // A later service overwrites an earlier one for the same segment: TO goes from sa-to to
    // sa-to-2, and 0 from sa-0 to sa-lounge, although the lounge service itself is skipped. Seat
    // s2 has no catalogue item and is missing from the seat map.
    expect(mappings).toEqual([
      new ServicesParamsMappingModel({
        mapSaSegmentIdBySegmentId: new Map([
          ['TO', 'sa-to-2'],
          ['0', 'sa-lounge'],
          ['1', 'sa-1'],
          ['ALL', 'sa-all'],
        ]),
        mapSeatIdByGuid: new Map([['g-1A', 's1']]),
      }),
    ]);
    // The unknown kind is skipped with a warning, after its applicability was taken.
    expect(logged).toEqual([
      [
        expect.anything(),
        { fileName: 'booking_cart_repository', methodName: 'getServices', isWarning: true },
      ],
    ]);
  });

  // isEmpty describes the catalogue, not the lists: with seats alone the lists are empty, yet
  // isEmpty is false. It cannot be worked out from the other fields.
  it.each([
    [
      'only seats',
      [{ id: 's1', type2: 'seat', guid: 'g', catalog_item: catalogItem('0BD') }],
      false,
    ],
    ['nothing', [], true],
  ])('gives empty lists for a catalogue of %s', async (_, list, isEmpty) => {
    const { repository } = setUp(services(list));
    const dto = (await repository.getServices('c-1', () => undefined)).data!;
    expect([dto.baggageList, dto.mealList, dto.insurance, dto.isEmpty]).toEqual([
      [],
      [],
      undefined,
      isEmpty,
    ]);
  });

  // The second row has a numeric segment id and no sa_segment_id, where valid entries have two
  // strings. One such entry fails the whole catalogue instead of being skipped like an unknown
  // kind.
  it.each([
    ['no services', ok({})],
    [
      'a malformed applicability',
      services([
        {
          ...serviceJson('m1', 'meal', '1', []),
          applicability: { segments: { ServiceApplicabilitySegment: [{ id: 0 }] } },
        },
      ]),
    ],
  ])('fails with the common text, printed and logged, for an answer with %s', async (_, answer) => {
    const { logged, printed, repository } = setUp(answer);
    const onMapping = jest.fn();
    const result = await repository.getServices('c-1', onMapping);
    // The maps are withheld when reading fails, so the caller never holds ids from a half-read
    // catalogue.
    expect(onMapping).not.toHaveBeenCalled();
    expect(printed).toHaveLength(1);
    expectCaught(result, logged, 'getServices');
  });

  // A refused request adds nothing to the repository's log, whereas an answer that cannot be read
  // does.
  it('fails with the common text for a failed request, without logging', async () => {
    const { logged, repository } = setUp(refused(50001));
    expect(await repository.getServices('c-1', () => undefined)).toMatchObject({
      hasError: true,
      message: common,
    });
    expect(logged).toEqual([]);
  });
});

describe('BookingCartRepository.putServices', () => {
  // The meal has a guid, a dynamic key and an old price, and the bag below has none of them, so
  // the two lines show how present and absent optional values are sent.
  const meal = ServiceModel.fromApi({
    ...serviceJson('m1', 'meal', '400', [['0', 'sa-0']]),
    guid: 'mg',
    dynamic_key: 'mdk',
    catalog_item: catalogItem('R-m1', { old_price: '500' }),
  });
  const bag = ServiceModel.fromApi(serviceJson('b1', 'baggage', '1500', [['TO', 'sa-to']]));
  // Ties a service to a segment for passenger P1. The rfisc and type are copied from the service,
  // so the choice always agrees with its model.
  const choice = (service: ServiceModel, segmentId: string, quantity: number) =>
    new SelectedServiceModel({
      rfisc: service.rfisc,
      segmentId,
      passengerId: 'P1',
      serviceType: service.type,
      serviceModel: service,
      quantity,
      isBackSegment: false,
    });
  // Categories are keyed by id because the seat cell is built by looking its category up in this
  // map. Entries that tryFromApi cannot read are left out, so the map holds no undefined values.
  const categories = new Map(
    bookingCategories.flatMap((c) => {
      const category = SchemaCellCategory.tryFromApi(c);
      return category === undefined ? [] : [[category.id, category] as const];
    }),
  );
  const seat = SchemaCell.fromApi(bookingSeatCell, categories);
  // Stands for what getServices hands to its callback. The seat's guid g-1A must be present here,
  // since the id sent for a seat comes from this map.
  const mapping = new ServicesParamsMappingModel({
    mapSaSegmentIdBySegmentId: new Map([
      ['0', 'sa-0'],
      ['1', 'sa-1'],
      ['TO', 'sa-to'],
    ]),
    mapSeatIdByGuid: new Map([['g-1A', 'seat-id']]),
  });
  // The order already has a service, so the tests can see that the new list replaces it rather
  // than extending it.
  const cart = {
    updated_at: 'u-9',
    stage: 'order',
    order: { rloc: 'ABC123', services: [{ old: true }] },
  };
  // The ids are set by hand here; in a real booking putPassengers has written them to the
  // passengers beforehand.
  const slots = new Map([
    [0, passenger({ apiId: 'P1' })],
    [1, passenger({ apiId: 'P2' })],
  ]);

  it('sends the cart back with the chosen services, then the seats, as the order services', async () => {
    const { api, repository } = setUp();
    // The outer seats array is indexed by segment and the inner map by passenger slot, so this
    // seat belongs to segment 1 and slot 1. The selection under the key empty has no choices and
    // must add no line.
    const result = await repository.putServices({
      cartId: 'c-1',
      lastCartResponse: cart,
      passengers: slots,
      seats: [new Map(), new Map([[1, seat]])],
      selectedServices: new Map([
        [meal.rfisc, [choice(meal, '0', 2)]],
        ['empty', []],
        [bag.rfisc, [choice(bag, 'TO', 1)]],
      ]),
      servicesParamsMapping: mapping,
    });
    expect(result).toMatchObject({ hasError: false, data: { isCartBlocked: false } });
    expect(api.sent).toEqual(['PUT /booking/cart/c-1/']);
    const body = api.calls[0]!.data as { order: { services: Record<string, unknown>[] } };
    // Everything else in the last cart response goes back unchanged, including updated_at and the
    // fields of order beside services.
    expect(body).toEqual({
      updated_at: 'u-9',
      stage: 'order',
      order: { rloc: 'ABC123', services: expect.any(Array) },
    });
    const [mealLine, bagLine, seatLine] = body.order.services;
    expect(body.order.services).toHaveLength(3);
    // Comparing entries fixes the key order too. The price is for one unit: two meals at 400 send
    // count 2 and price 400, not 800. The texts 400 and 500 from the catalogue have become
    // numbers.
    expect(Object.entries(mealLine!)).toEqual([
      ['count', 2],
      ['id', 'm1'],
      ['passenger_id', 'P1'],
      ['rfisc', 'R-m1'],
      ['segment_id', '0'],
      ['type', 'meal'],
      ['guid', 'mg'],
      ['dynamic_key', 'mdk'],
      ['sa_segment_id', 'sa-0'],
      ['price', 400],
      ['old_price', 500],
    ]);
    // A missing guid or dynamic key is sent as null, but a missing old price leaves its key out
    // altogether.
    expect(bagLine).toMatchObject({
      id: 'b1',
      guid: null,
      dynamic_key: null,
      sa_segment_id: 'sa-to',
    });
    expect(bagLine).not.toHaveProperty('old_price');
    // The seat line joins three sources: slot 1 gives passenger P2, the guid g-1A gives seat-id,
    // and segment 1 gives sa-1. A seat has a count of 1 and carries its place as freetext.
    expect(Object.entries(seatLine!)).toEqual([
      ['category_id', 1],
      ['count', 1],
      ['freetext', '1A'],
      ['id', 'seat-id'],
      ['passenger_id', 'P2'],
      ['price', 600],
      ['rfisc', '0BD'],
      ['dynamic_key', 'dk-1A'],
      ['guid', 'g-1A'],
      ['segment_id', '1'],
      ['type', 'seat'],
      ['sa_segment_id', 'sa-1'],
    ]);
    // The cart passed in stays as it was; the new services go into a copy, so the caller can use
    // the same response again.
    expect(cart.order.services).toEqual([{ old: true }]);
  });

  // Segment 7 is not in the mapping and slot 5 has no passenger. Either gap stops the call before
  // the request, so no line goes out with an unknown reference.
  it.each([
    [
      'a service segment without applicability',
      new Map([[meal.rfisc, [choice(meal, '7', 1)]]]),
      [],
    ],
    ['a seat of no passenger', new Map(), [new Map([[5, seat]])]],
  ])('fails with the common text, logged, for %s', async (_, selectedServices, seats) => {
    const { api, logged, repository } = setUp();
    const result = await repository.putServices({
      cartId: 'c-1',
      lastCartResponse: cart,
      passengers: slots,
      seats,
      selectedServices,
      servicesParamsMapping: mapping,
    });
    expect(api.calls).toEqual([]);
    expectCaught(result, logged, 'putServices');
  });

  // Nothing is chosen here, yet the refusal is still read, so an empty selection is sent like any
  // other.
  it.each([
    ['40904 as a blocked cart', refused(40904), { hasError: false, data: { isCartBlocked: true } }],
    ['any other as the common text', refused(42202, 'Ошибка'), { hasError: true, message: common }],
  ])('reads a refusal with %s', async (_, answer, expected) => {
    const { repository } = setUp(answer);
    const args = {
      cartId: 'c-1',
      lastCartResponse: cart,
      passengers: slots,
      seats: [],
      selectedServices: new Map(),
      servicesParamsMapping: mapping,
    };
    expect(await repository.putServices(args)).toMatchObject(expected);
  });
});

describe('BookingCartRepository.postBook', () => {
  // The mode is sbp, which differs from the mode used as a fallback when reading answers, so the
  // tests can tell the requested mode from the default one.
  const book = {
    cartId: 'c-1',
    failureUrl: 'https://localhost/fail',
    paymentMode: PaymentMode.sbp,
    successUrl: 'https://localhost/success',
  };
  const promo = new PromocodeDiscountModel({ price: 500, value: 'SALE500' });

  // The mode is translated both ways: PaymentMode.sbp goes out as sbp_qr, and sbp_qr in the answer
  // is read as PaymentMode.sbp again.
  it('sends the return addresses, the mode and a chosen discount', async () => {
    const { api, repository } = setUp(
      ok({ redirect_url: 'https://pay/1', payment_mode: 'sbp_qr' }),
    );
    const result = await repository.postBook({ ...book, discount: promo });
    expect(api.sent).toEqual(['POST /booking/cart/c-1/book/']);
    expect(api.calls[0]!.data).toEqual({
      success_url: 'https://localhost/success',
      failure_url: 'https://localhost/fail',
      payment_mode: 'sbp_qr',
      discount: promo.toRequestData(),
    });
    expect(result.data).toMatchObject({
      isCartBlocked: false,
      redirectUrl: 'https://pay/1',
      paymentMode: PaymentMode.sbp,
    });
  });

  // The price of a personal discount is not sent either; the discount key is missing from the body
  // completely.
  it('sends no discount for a personal one', async () => {
    const { api, repository } = setUp(ok({ redirect_url: 'x' }));
    await repository.postBook({ ...book, discount: new PersonalDiscountModel({ price: 300 }) });
    expect(api.calls[0]!.data).not.toHaveProperty('discount');
  });

  // A missing, unknown or non-text mode falls back to cardPaymentPage, not to the requested sbp.
  // Callers should therefore go by the mode in the result and not by the one they asked for.
  it.each([
    [{}, PaymentMode.cardPaymentPage],
    [{ payment_mode: 'crypto' }, PaymentMode.cardPaymentPage],
    [{ payment_mode: 7 }, PaymentMode.cardPaymentPage],
    [{ payment_mode: 'yandex_split' }, PaymentMode.yandexSplit],
    [{ payment_mode: 'skip_money_payment_stage' }, PaymentMode.skipMoneyPaymentStage],
  ])('reads the confirmed mode of %j as %s', async (answer, mode) => {
    const { repository } = setUp(ok({ redirect_url: 'x', ...answer }));
    expect((await repository.postBook(book)).data!.paymentMode).toBe(mode);
  });

  // Code 40351 makes the repository remember the price change between calls. The second booking
  // sends is_secondary and, by succeeding, clears the mark, so the third goes out without it.
  it('books as secondary after a price change, until a booking succeeds', async () => {
    const { api, repository } = setUp(
      refused(40351),
      ok({ redirect_url: 'https://pay/2' }),
      ok({ redirect_url: 'https://pay/3' }),
    );
    const changed = await repository.postBook(book);
    expect(changed).toMatchObject({
      hasError: true,
      message: 'Цена изменилась после бронирования',
      errorCode: -1,
    });
    await repository.postBook(book);
    await repository.postBook(book);
    // A first or ordinary booking has no is_secondary key at all; it is not sent as false.
    const flags = api.calls.map((c) => (c.data as Record<string, unknown>).is_secondary);
    expect(flags).toEqual([undefined, true, undefined]);
  });

  // The redirectUrl of a blocked result is a fixed phrase and not an address, so isCartBlocked has
  // to be checked before anything is opened.
  it('reports a pending booking as a blocked result with the requested mode', async () => {
    const { store, repository } = setUp(refused(40904));
    const result = await repository.postBook(book);
    expect(result).toMatchObject({
      hasError: false,
      data: { isCartBlocked: true, redirectUrl: 'cart is blocked', paymentMode: PaymentMode.sbp },
    });
    // A pending booking leaves no mark in the store, so the next attempt is not sent as secondary.
    expect(store.entries.size).toBe(0);
  });

  // Known booking codes have their own text, and others give the common one. The text depends on
  // the code alone, as these refusals carry no message.
  it.each([
    [40010, 'Промокод не найден'],
    [99999, common],
  ])('gives the booking text of refusal %s', async (code, text) => {
    const { repository } = setUp(refused(code));
    expect(await repository.postBook(book)).toMatchObject({ hasError: true, message: text });
  });

  // The payment address is required even when the request itself succeeded; without it the call
  // ends as a caught error, since there is no page to send the user to.
  it('fails with the common text, logged, for an answer without a payment address', async () => {
    const { logged, repository } = setUp(ok({ payment_mode: 'sbp_qr' }));
    expectCaught(await repository.postBook(book), logged, 'postBook');
  });

  // A failing store must not stop a sale: the booking goes ahead as an ordinary one and succeeds.
  // Two log entries are expected for this single call.
  it('books without the flag when the store cannot be read, and logs it', async () => {
    const { api, store, logged, repository } = setUp(ok({ redirect_url: 'x' }));
    store.failWith = new Error('broken store');
    expect((await repository.postBook(book)).hasError).toBe(false);
    expect(api.calls[0]!.data).not.toHaveProperty('is_secondary');
    expect(logged).toHaveLength(2);
  });
});

describe('BookingCartRepository status reads', () => {
  // The booking status is passed on as plain text, so a new word from the backend reaches the
  // caller untouched. Values that are not text are errors.
  it.each([
    ['"not_ready"', ok({ status: 'not_ready' }), { hasError: false, data: 'not_ready' }],
    [
      'an unknown word unchanged',
      ok({ status: 'whatever' }),
      { hasError: false, data: 'whatever' },
    ],
    ['null', ok({ status: null }), { hasError: true, message: common }],
    ['a number', ok({ status: 1 }), { hasError: true, message: common }],
    ['a failed request', refused(50001), { hasError: true, message: common }],
  ])('reads a booking status of %s', async (_, answer, expected) => {
    const { api, repository } = setUp(answer);
    expect(await repository.getCartStatus('c-1')).toMatchObject(expected);
    expect(api.sent).toEqual(['GET /booking/cart/c-1/status/']);
  });

  // The booking status refines cancelled alone: failure turns it into held, and not_ready into
  // declined. With another status or none it stays cancelled, and the confirmed and not_created
  // rows ignore the second value.
  it.each([
    ['cancelled', 'failure', CartPaymentStatus.held],
    ['cancelled', 'not_ready', CartPaymentStatus.declined],
    ['cancelled', 'success', CartPaymentStatus.cancelled],
    ['cancelled', undefined, CartPaymentStatus.cancelled],
    ['confirmed', 'failure', CartPaymentStatus.confirmed],
    ['not_created', 'not_ready', CartPaymentStatus.not_created],
  ])('reads payment status %s with booking status %s as %s', async (payment, status, expected) => {
    const { repository } = setUp(ok({ cart_payment_status: payment, status }));
    expect(await repository.getCartPaymentStatus('c-1')).toMatchObject({
      hasError: false,
      data: expected,
    });
  });

  // Unlike the booking status, an unknown payment word is an error, and its message names the word
  // instead of using the common text. The same message is printed.
  it('fails with the error text for an unknown payment status, printed', async () => {
    const { printed, repository } = setUp(ok({ cart_payment_status: 'lost' }));
    const result = await repository.getCartPaymentStatus('c-1');
    expect(result.hasError).toBe(true);
    expect(result.message).toMatch(/lost/);
    expect(printed).toEqual([result.message]);
  });

  // The backend's message is kept here, whereas most other reads replace it with the common text.
  it.each([
    ['its own message', refused(50001, 'Внутренняя ошибка'), 'Внутренняя ошибка'],
    ['the common text without one', refused(50001), common],
  ])(
    'fails with %s, logged by the gateway only, when the request fails',
    async (_, answer, text) => {
      const { logged, repository } = setUp(answer);
      expect(await repository.getCartPaymentStatus('c-1')).toMatchObject({
        hasError: true,
        message: text,
        errorCode: -1,
        data: undefined,
      });
      expect(logged).toEqual([]);
    },
  );
});

describe('BookingCartRepository.getTicket', () => {
  // Fake timers replace the global ones, so they are taken off after each test even when it fails;
  // otherwise later waits in this file would not end.
  afterEach(() => jest.useRealTimers());

  // The missed service has the text id 17, which the result gives as the number 17.
  const ticket = {
    pdf_link: 'https://api.zelvo.test/files/t.pdf',
    order_id: 'ORD-1',
    missed_services: [
      {
        count: 1,
        id: '17',
        passenger_id: 'P1',
        price: 400,
        rfisc: 'R',
        segment_id: '0',
        type: 'meal',
      },
    ],
  };

  // Code 40904 means that the tickets are not issued yet, so the method waits and asks again. The
  // requests go out at 0, 500 and 1000 ms, with two waits between them.
  it('asks again every 500 ms while the tickets are not issued', async () => {
    jest.useFakeTimers();
    const { api, delays, repository } = setUp(refused(40904), refused(40904), ok(ticket));
    // The promise is kept without awaiting it: the fake clock moves only when the test advances
    // it, so awaiting here would block for good.
    const pending = repository.getTicket('c-1');
    // The asynchronous variant also lets pending promises settle, so that the first answer is read
    // and its timer set while the clock advances. Stopping at 499 ms shows that the repeat does
    // not come early.
    await jest.advanceTimersByTimeAsync(499);
    expect(api.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.calls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(500);
    expect(api.calls).toHaveLength(3);
    const result = await pending;
    expect(delays).toEqual([500, 500]);
    // The query is a JSON text inside a single parameter, with order_id given as null.
    expect(api.calls[0]).toEqual({
      method: 'GET',
      path: '/booking/cart/c-1/ticket/',
      options: { queryParameters: { json: '{"order_id":null}' } },
    });
    expect(result.data).toMatchObject({
      pdfLink: ticket.pdf_link,
      orderId: 'ORD-1',
      servicesLink: undefined,
    });
    expect(result.data!.missedServices.map((s) => s.id)).toEqual([17]);
  });

  // The PDF address is required, while missed services may be absent and then read as an empty
  // list. A refusal other than 40904 ends the call at once instead of starting another wait.
  it.each([
    [
      'without missed services',
      ok({ pdf_link: 'p', order_id: 'o', services_link: 's' }),
      { hasError: false },
    ],
    ['without a PDF address', ok({ order_id: 'o' }), { hasError: true, message: common }],
    [
      'of a failed request',
      refused(40014, 'Билет не оплачен'),
      { hasError: true, message: common },
    ],
  ])('reads a ticket answer %s', async (_, answer, expected) => {
    const { repository } = setUp(answer);
    const result = await repository.getTicket('c-1');
    expect(result).toMatchObject(expected);
    if (!result.hasError) expect(result.data!.missedServices).toEqual([]);
  });
});

describe('BookingCartRepository.downloadPdf', () => {
  // The ticket address is already complete, so the empty basePath keeps the usual API prefix from
  // being put in front of it. The isFile flag asks the gateway for bytes, which arrive under data.
  it('fetches the whole address as bytes', async () => {
    const bytes = new Uint8Array([37, 80, 68, 70]);
    const { api, repository } = setUp(ok({ data: bytes }));
    const result = await repository.downloadPdf('https://api.zelvo.test/files/t.pdf');
    expect(result).toMatchObject({ hasError: false, data: bytes });
    expect(api.calls[0]!.options).toMatchObject({ isFile: true, apiVersion: { basePath: '' } });
  });

  // The content is checked as well as the request: a successful answer with text in place of bytes
  // counts as a failed download.
  it.each([
    ['a failed request', refused(40400)],
    ['an answer without bytes', ok({ data: 'text' })],
    ['an empty answer', ok()],
  ])('reports %s as a failed download', async (_, answer) => {
    const { repository } = setUp(answer);
    expect(await repository.downloadPdf('https://x/t.pdf')).toMatchObject({
      hasError: true,
      message: common,
      data: undefined,
    });
  });
});

describe('BookingCartRepository.getErrorMessage', () => {
  // One and the same refusal gives three texts, so the request type decides first. The code is
  // looked up for a booking, while a cancel gives the blocked text here although 40011 is not the
  // pending code.
  it('gives the booking table for bookings, the blocked text for cancels, else the common text', () => {
    const { repository } = setUp();
    const result = refused(40011);
    expect(repository.getErrorMessage(result, RequestTypes.book)).toBe('В заказе не осталось мест');
    expect(repository.getErrorMessage(result, RequestTypes.cancel)).toBe(blockedText);
    expect(repository.getErrorMessage(result, RequestTypes.ticket)).toBe(common);
  });
});
