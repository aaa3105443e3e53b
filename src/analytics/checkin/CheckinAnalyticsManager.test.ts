/*
 * Tests the check-in manager through what reaches a recording service. Events start in two ways:
 * the manager listens to the stream of route names and logs the main screen after a delay, and the
 * tests call its log methods directly for the other screens and presses. The helpers build the
 * smallest segments, services and passengers those methods accept. Fake timers drive the delay, so
 * a test moves the clock itself before it looks at the sent events.
 */
import { AnalyticsRepository } from '@/analytics/transport/AnalyticsRepository';
import { RecordingAnalyticsService } from '@/analytics/transport/recordingAnalytics.fixture';
import { BroadcastStream } from '@/core/BroadcastStream';
import { DateTime } from '@/core/DateTime';
import { CheckinTicketsDocument } from '@/domain/checkin/CheckinTicketsDocument';
import { CheckinTicketsPassenger } from '@/domain/checkin/CheckinTicketsPassenger';
import { CheckinTicketsSegment } from '@/domain/checkin/CheckinTicketsSegment';
import { SeatmapSegmentCheckin } from '@/domain/checkin/SeatmapSegmentCheckin';
import { ServiceAvailabilityCheckin } from '@/domain/checkin/ServiceAvailabilityCheckin';
import { ServiceAvailabilityTickets } from '@/domain/checkin/ServiceAvailabilityTickets';
import { ServiceSegmentCheckin } from '@/domain/checkin/ServiceSegmentCheckin';
import { RouteNames } from '@/domain/routes/RouteNames';
import { ApplicabilityCheckin } from '@/domain/services/ApplicabilityCheckin';
import { ServiceCheckin } from '@/domain/services/ServiceCheckin';

import { CheckinAnalyticsManager } from './CheckinAnalyticsManager';

/**
 * Each test gets its own stream and recorder, so no events carry over between tests.
 */
function setUp() {
  const service = new RecordingAnalyticsService();
  // Stands in for the navigation listener with two members: the stream of visited pages and the
  // `disabled` switch, which a test may flip after the manager is built.
  const navigation = { routeNames: new BroadcastStream<RouteNames>(), disabled: false };
  const manager = new CheckinAnalyticsManager({
    navigation,
    repository: new AnalyticsRepository(service),
    // Swallows whatever the manager prints, to keep the test output quiet.
    print: () => undefined,
  });
  return { manager, service, navigation };
}

/**
 * A segment has two ids: services refer to it by the text `segmentIdAsm`, while the events report
 * the numeric `segmentId`. Tests need both to check the translation from one to the other.
 */
const segment = (asm: string, id: number, direction = 'TO') =>
  ServiceSegmentCheckin.of({
    segmentId: id,
    segmentIdAsm: asm,
    departureCityName: 'Москва',
    departureAirportCode: 'VKO',
    arrivalCityName: 'Душанбе',
    arrivalAirportCode: 'DYU',
    direction,
    passengers: [],
  });

/**
 * Makes one applicability entry per segment id, in the order given; that order matters to the meal
 * event. Without ids the service applies to no segment, which is enough for the baggage cases.
 */
const service = (guid: string, serviceType: string, segmentAsms: readonly string[] = []) =>
  new ServiceCheckin({
    guid,
    name: guid,
    serviceType,
    order: 0,
    category: 'C',
    description: '',
    dimensions: '',
    applicability: segmentAsms.map(
      (segmentIdAsm) =>
        new ApplicabilityCheckin({
          companyCode: 'ZV',
          currency: 'RUB',
          dynamicKey: 'k',
          passengerIdAsm: 'PAX-1',
          price: 150000,
          segmentIdAsm,
        }),
    ),
  });

const passenger = (id: number, firstName: string, lastName: string, document: string) =>
  CheckinTicketsPassenger.of({
    passengerId: id,
    firstName,
    lastName,
    isJumpSeat: false,
    seat: '5A',
    document: CheckinTicketsDocument.of({ number: document, type: 'PS' }),
  });

/**
 * One instant serves as boarding close, departure and arrival, as no test here looks at the times.
 */
const at = DateTime.utc(2026, 12, 22, 10, 30);
const passSegment = (segmentId: number, passengers: readonly CheckinTicketsPassenger[]) =>
  CheckinTicketsSegment.of({
    rloc: 'ZVR5M8',
    orderUuid: 'order-1',
    segmentId,
    departureCityName: 'Москва',
    arrivalCityName: 'Душанбе',
    departureAirportCode: 'VKO',
    arrivalAirportCode: 'DYU',
    flightNumber: '305',
    boardingCloseTime: at,
    departureTime: at,
    arrivalTime: at,
    ak: 'ZV',
    gate: '4',
    serviceAvailability: ServiceAvailabilityTickets.of({
      baggageAvailable: false,
      mealAvailable: false,
      insuranceAvailable: false,
      upgradeAvailable: false,
    }),
    passengers,
  });

/**
 * Passenger 7 flies both segments and passenger 8 only the first, which makes three passenger
 * entries for two people. Both segments share one booking code.
 */
const cancelPanel = [
  passSegment(201, [
    passenger(7, 'ILYA', 'PETROV', '4009111222'),
    passenger(8, 'OLGA', 'PETROVA', '4009333444'),
  ]),
  passSegment(202, [passenger(7, 'ILYA', 'PETROV', '4009111222')]),
];

// Must run before `setUp`, so that the manager's delay is started on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CheckinAnalyticsManager', () => {
  // The booking page follows at once and does not cancel the pending event: nothing is sent at 299
  // ms, and the first event goes out at 300. The second visit, after the tickets page, starts a
  // delay of its own and gives the second event.
  it('logs the check-in tab 300 ms after each visit to it, and nothing for other pages', () => {
    const { service, navigation } = setUp();
    navigation.routeNames.add(RouteNames.checkin);
    navigation.routeNames.add(RouteNames.booking);
    jest.advanceTimersByTime(299);
    expect(service.sent).toEqual([]);
    jest.advanceTimersByTime(1);
    navigation.routeNames.add(RouteNames.tickets);
    navigation.routeNames.add(RouteNames.checkin);
    jest.advanceTimersByTime(300);
    expect(service.sent).toEqual([
      { name: 'checkin_main_screen_loaded', attributes: {} },
      { name: 'checkin_main_screen_loaded', attributes: {} },
    ]);
  });

  // The switch affects the loaded events only; the two presses made meanwhile are sent.
  it('drops screen events while the listener is disabled and still sends presses', () => {
    const { manager, service, navigation } = setUp();
    navigation.disabled = true;
    manager.logCheckinPassengersScreenLoadedAnalyticsEvent('cart-1');
    manager.logCheckinPaymentScreenLoadedAnalyticsEvent('cart-1');
    manager.logCheckinServicesScreenRegisterClickedAnalyticsEvent('cart-1');
    manager.logCheckinPaymentScreenPayClickedAnalyticsEvent(2500, 'cart-1');
    // Switching back on does not replay the two dropped screens: the next loaded event is simply
    // the third in the list.
    navigation.disabled = false;
    manager.logCheckinServicesScreenLoadedAnalyticsEvent('cart-1');
    expect(service.sent).toEqual([
      { name: 'checkin_services_screen_register_clicked', attributes: { cart_uuid: 'cart-1' } },
      {
        name: 'checkin_payment_screen_pay_clicked',
        attributes: { cart_uuid: 'cart-1', amount: '2500' },
      },
      { name: 'checkin_services_screen_loaded', attributes: { cart_uuid: 'cart-1' } },
    ]);
  });

  // The filled events are logged without an argument, so they tell that a field was filled and not
  // with what. The tickets event is called twice and sent twice, so repeats are not merged.
  it('sends the search form and the tickets without the values that open an order', () => {
    const { manager, service } = setUp();
    manager.logCheckinMainScreenNumberFilled();
    manager.logCheckinMainScreenLastNameFilled();
    manager.logCheckinMainScreenFindClicked();
    manager.logCheckinTicketsScreenLoadedAnalyticsEvent();
    manager.logCheckinTicketsScreenLoadedAnalyticsEvent();
    manager.logCheckinMainScreenGoToPassengersClicked('ZVK7Q2');
    expect(service.sent).toEqual([
      { name: 'checkin_main_screen_number_filled', attributes: {} },
      { name: 'checkin_main_screen_last_name_filled', attributes: {} },
      { name: 'checkin_main_screen_find_clicked', attributes: {} },
      { name: 'checkin_tickets_screen_loaded', attributes: {} },
      { name: 'checkin_tickets_screen_loaded', attributes: {} },
      { name: 'checkin_main_screen_go_to_passengers_clicked', attributes: { pnr: 'ZVK7Q2' } },
    ]);
    // Also searches the text form of the events, which the comparison of names and attributes
    // above does not cover.
    expect(service.events.map(String).join('\n')).not.toMatch(/4510123456|Ivanova|ZVR5M8/);
  });

  // The entries follow the segments and then their passengers, so 201 appears twice and 202 once.
  // Equal entries stay, which keeps the number of passengers readable from the list.
  it('lists every passenger of every segment of the cancellation by segment alone, beside the booking code', () => {
    const { manager, service } = setUp();
    manager.logCheckinTicketsScreenCancelCheckinClickedAnalyticsEvent(cancelPanel);
    // An empty list has no segment to take a booking code from; the single expected event shows
    // that this call sends nothing.
    manager.logCheckinTicketsScreenCancelCheckinClickedAnalyticsEvent([]);
    expect(service.sent).toEqual([
      {
        name: 'checkin_tickets_screen_cancel_checkin_clicked',
        attributes: {
          pnr: 'ZVR5M8',
          passengers: '(segment: 201), (segment: 201), (segment: 202)',
        },
      },
    ]);
    // The attributes are compared above; this makes sure that names and document numbers are
    // missing from the event's text form too.
    expect(String(service.events[0])).not.toMatch(/PETROV|ILYA|4009/);
  });

  // Any "BACK" segment turns the direction from "ow" to "rt". Pets count with the baggage and
  // meals do not, so "G-MEAL" is left out, and a guid shared by two services is listed once.
  it.each([
    [
      'one way, two services under one guid',
      [segment('SEG-1', 1)],
      [service('G-BAG', 'baggage'), service('G-BAG', 'pet'), service('G-MEAL', 'meal')],
      { direction: 'ow', guid: 'G-BAG' },
    ],
    [
      'a return segment',
      [segment('SEG-1', 1), segment('SEG-2', 2, 'BACK')],
      [service('G-BAG', 'baggage'), service('G-PET', 'pet')],
      { direction: 'rt', guid: 'G-BAG, G-PET' },
    ],
  ])('reports the baggage screen of %s', (_, segments, services, expected) => {
    const { manager, service: sent } = setUp();
    manager.logCheckinBaggageScreenLoadedAnalyticsEvent('cart-1', segments, services);
    expect(sent.sent).toEqual([
      { name: 'checkin_baggage_screen_loaded', attributes: { cart_uuid: 'cart-1', ...expected } },
    ]);
  });

  // The ids come in the order the services first name them, not in segment order: the first meal
  // names "SEG-2" before "SEG-1", hence "202, 201". "SEG-9" matches no segment and adds nothing.
  // Three meal entries hold two distinct guids, so the count is "2", and the baggage service is
  // ignored.
  it('reports meals on both segments with both ids and the distinct meals, skipping an unknown segment', () => {
    // The recorder is renamed because the `service` helper is called in this test and would
    // otherwise be shadowed.
    const { manager, service: sent } = setUp();
    manager.logCheckinMealScreenLoadedAnalyticsEvent(
      'cart-1',
      [segment('SEG-1', 201), segment('SEG-2', 202, 'BACK')],
      [
        service('G-1', 'meal', ['SEG-2', 'SEG-1']),
        service('G-1', 'meal', ['SEG-1']),
        service('G-2', 'meal', ['SEG-9', 'SEG-2']),
        service('G-BAG', 'baggage', ['SEG-1']),
      ],
    );
    expect(sent.sent).toEqual([
      {
        name: 'checkin_meal_screen_loaded',
        attributes: {
          cart_uuid: 'cart-1',
          direction_available: '202, 201',
          count: '2',
          guid: 'G-1, G-2',
        },
      },
    ]);
  });

  // The event draws on two sources: the upgrade flag comes from the segment, and baggage, meal and
  // insurance come from the availability of the cart. The segment is named by its departure and
  // arrival airport codes, joined as "VKO_DYU", not by either of its ids.
  it('reports the seat map segment with the cart’s service availability', () => {
    const { manager, service: sent } = setUp();
    manager.logCheckinSeatmapScreenLoadedAnalyticsEvent(
      'cart-1',
      SeatmapSegmentCheckin.of({
        segmentId: 201,
        segmentIdAsm: 'SEG-201',
        departureCityName: 'Москва',
        departureAirportCode: 'VKO',
        arrivalCityName: 'Душанбе',
        arrivalAirportCode: 'DYU',
        isBusiness: false,
        seatsAvailable: true,
        upgradeAvailable: false,
      }),
      ServiceAvailabilityCheckin.of({
        baggageAvailable: true,
        mealAvailable: false,
        insuranceAvailable: true,
        seatAvailable: true,
      }),
    );
    expect(sent.sent[0]).toEqual({
      name: 'checkin_seatmap_screen_loaded',
      attributes: {
        cart_uuid: 'cart-1',
        segment: 'VKO_DYU',
        seats_available: 'true',
        upgrade_available: 'false',
        baggage_available: 'true',
        meal_available: 'false',
        insurance_available: 'true',
      },
    });
  });

  it('reports an unregistered completion with its fixed text and message', () => {
    const { manager, service: sent } = setUp();
    manager.logCheckinCompletionScreenErrorAnalyticsEvent('cart-1');
    const { attributes } = sent.sent[0]!;
    // The attribute is JSON as plain text, so it is compared character by character, spaces
    // included.
    expect(attributes.text).toBe('{"is_registered": false, "is_services_added": false}');
    // `JSON.stringify` without an indent would leave out the three spaces after the colons and the
    // comma and give 49 characters, so the text cannot simply be produced that way.
    expect(attributes.text).toHaveLength(52);
    expect(attributes.message).toBe(
      'Не удалось завершить регистрацию. Возникла техническая проблема',
    );
  });
});
