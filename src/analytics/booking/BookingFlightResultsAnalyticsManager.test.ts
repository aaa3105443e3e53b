/*
 * Checks the names and attributes of the analytics events sent from the flight lists and fare
 * screens. Apart from the last block, each test gets a manager from `setUp`, calls handlePop or a
 * log method, and compares what the recording service collected in `sent`. The cart and the search
 * form live in the replaceable `current` state, which the manager reads at each call, so a test
 * can change them between two calls. The last block builds the loaded event directly, with no
 * manager.
 */
import { emptyCart, recordingManager } from '@/analytics/transport/recordingAnalytics.fixture';
import { DateTime } from '@/core/DateTime';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { RouteNames } from '@/domain/routes/RouteNames';
import { PreChoosedFlightsAndOffersModel } from '@/domain/search/PreChoosedFlightsAndOffersModel';

import { BookingFlightResultsAnalyticsManager } from './BookingFlightResultsAnalyticsManager';
import { BookingFlightsScreenLoadedAnalyticsEvent } from './BookingFlightResultsEvents';
import { city, flight, offer, segment } from './bookingRecords.fixture';

/**
 * The tests expect this day as 2024-07-01 in most events, but as 01.07.2024 in the loaded event.
 */
const july1 = DateTime.local(2024, 7, 1);
const july9 = DateTime.local(2024, 7, 9);

/**
 * The two prices differ, so a test can tell the cost of a flight's first offer from the cost of
 * the chosen one.
 */
const standard = offer('STANDARD', 5000);
const optimum = offer('OPTIMUM', 7000);
/** Departs 08:30 local in Moscow, 05:30 UTC; two legs. */
const outbound = flight(
  [
    segment('101', 'VKO', 'KZN', '01.07.2024 05:30', '01.07.2024 07:00'),
    segment('202', 'KZN', 'AER', '01.07.2024 08:00', '01.07.2024 10:15'),
  ],
  [standard, optimum],
);
/**
 * A single offer, so the first offer and the chosen offer are the same on this side.
 */
const inbound = flight(
  [segment('303', 'AER', 'VKO', '09.07.2024 12:00', '09.07.2024 14:30', true)],
  [offer('STANDARD', 4000)],
);

/**
 * The form starts without an arrival point and without a return date, which makes the trip one way
 * until a test sets `returnDate`.
 */
function setUp() {
  return recordingManager(BookingFlightResultsAnalyticsManager, {
    cart: { cartId: 'C-1' },
    directions: { departurePoint: city('MOW', 'Москва'), outboundDate: july1, adultCount: 2 },
  });
}

describe('BookingFlightResultsAnalyticsManager.handlePop', () => {
  const { bookingOutboundFlights, bookingOutboundOffers, bookingReturnFlights } = RouteNames;
  const { bookingReturnOffers, bookingPassengers, home, booking } = RouteNames;
  // Each row holds the route left, the route returned to and the expected event name, where
  // undefined means that nothing is sent. A flights list as the target is enough whatever the
  // source, even an absent one, while home counts only when the outbound list was left.
  it.each([
    [bookingOutboundFlights, home, 'booking_flights_screen_back_to_main_screen_clicked'],
    [
      bookingReturnFlights,
      bookingOutboundFlights,
      'booking_flights_screen_back_to_flights_list_clicked',
    ],
    [
      bookingOutboundOffers,
      bookingOutboundFlights,
      'booking_flights_screen_back_to_flights_list_clicked',
    ],
    [
      bookingReturnOffers,
      bookingReturnFlights,
      'booking_flights_screen_back_to_flights_list_clicked',
    ],
    [undefined, bookingReturnFlights, 'booking_flights_screen_back_to_flights_list_clicked'],
    [bookingReturnFlights, home, undefined],
    [bookingOutboundFlights, booking, undefined],
    [bookingPassengers, bookingReturnOffers, undefined],
    [bookingOutboundFlights, undefined, undefined],
  ])('from %s to %s sends %s', (from, to, name) => {
    const { manager, service } = setUp();
    manager.handlePop({ from, to });
    // Comparing the whole list of names makes a superfluous second event fail too, not just a
    // wrong name.
    expect(service.sent.map((event) => event.name)).toEqual(name === undefined ? [] : [name]);
  });

  it('reads the search form at the pop: one way, an unset arrival as ""', () => {
    const { manager, service, current } = setUp();
    manager.handlePop({ from: RouteNames.bookingOutboundFlights, to: RouteNames.home });
    // The state is replaced after the first pop. The second event must show cart C-2 and a return
    // date, which fails if the manager keeps the values it saw earlier.
    current.directions = { ...current.directions, arrivalPoint: city('AER'), returnDate: july9 };
    current.cart = { ...current.cart, cartId: 'C-2' };
    manager.handlePop({
      from: RouteNames.bookingReturnFlights,
      to: RouteNames.bookingOutboundFlights,
    });
    const [oneWay, roundTrip] = service.sent;
    // No back_date is expected, since the form has no return date, and that same absence makes the
    // direction OW.
    expect(oneWay?.attributes).toEqual({
      cart_id: 'C-1',
      direction: 'OW',
      departure: 'Москва',
      arrival: '',
      dep_date: '2024-07-01',
      adt_count: '2',
      chd_count: '0',
      inf_count: '0',
    });
    // The arrival point is set by now, but city('AER') was given no name, so the arrival is still
    // the empty text.
    expect(roundTrip?.attributes).toMatchObject({
      cart_id: 'C-2',
      direction: 'RT',
      arrival: '',
      back_date: '2024-07-09',
    });
  });
});

describe('BookingFlightResultsAnalyticsManager', () => {
  it('writes a chosen flight with its legs joined and its times in UTC', () => {
    const { manager, service } = setUp();
    manager.logBookingFlightsScreenChosen(FlightsDirection.to, outbound, optimum);
    manager.logBookingFlightsScreenChosen(FlightsDirection.back, inbound, inbound.offers[0]!);
    const [to, back] = service.sent;
    // The departure is that of the first leg and the arrival that of the last: 05:30 from VKO and
    // 10:15 at AER. The stop at KZN is not told.
    expect(to).toEqual({
      name: 'booking_flights_screen_flight_chosen',
      attributes: {
        cart_id: 'C-1',
        flights_number: 'ZV101/ZV202',
        fare_code: 'OPTIMUM',
        cost: '7000',
        dep_date: '2024-07-01 05:30:00 (UTC)',
        arr_date: '2024-07-01 10:15:00 (UTC)',
        dep_airport: 'VKO',
        arr_airport: 'AER',
        direction: 'to',
      },
    });
    expect(back?.attributes).toMatchObject({ flights_number: 'ZV303', direction: 'back' });
  });

  it('costs a pre-chosen side by its first offer and names the chosen fare', () => {
    const { manager, service } = setUp();
    manager.logBookingFlightResultsScreenPrechosenLoaded(
      'TO',
      new PreChoosedFlightsAndOffersModel({
        selectedToFlight: outbound,
        selectedToOffer: optimum,
        isDeepLinkValid: true,
      }),
    );
    manager.logBookingFlightResultsScreenPrechosenLoaded(
      undefined,
      PreChoosedFlightsAndOffersModel.empty(),
    );
    const [chosen, none] = service.sent;
    // The fare code is that of the chosen offer at 7000, while the cost is 5000, the price of the
    // outbound flight's first offer. No return flight is selected, so no back_ attributes are
    // expected.
    expect(chosen).toEqual({
      name: 'booking_flights_screen_flights_prechosen_loaded',
      attributes: {
        cart_id: 'C-1',
        to_flights_number: 'ZV101/ZV202',
        to_fare_code: 'OPTIMUM',
        to_cost: '5000',
        to_dep_date: '2024-07-01 05:30:00 (UTC)',
        to_arr_date: '2024-07-01 10:15:00 (UTC)',
        to_dep_airport: 'VKO',
        to_arr_airport: 'AER',
        direction: 'TO',
      },
    });
    // An empty model and an undefined direction leave nothing to tell except the cart id.
    expect(none?.attributes).toEqual({ cart_id: 'C-1' });
  });

  it('sends a one-way continue without return keys, in its order', () => {
    const { manager, service } = setUp();
    manager.logBookingFlightsScreenContinueClicked({
      ...emptyCart,
      owrt: 'OW',
      selectedToFlight: outbound,
      selectedToOffer: standard,
    });
    const [event] = service.sent;
    expect(event?.name).toBe('booking_flights_screen_continue_clicked');
    // The entries are compared as an array because toEqual ignores the key order of objects. A
    // return key present with an undefined value would fail here as well.
    expect(Object.entries(event!.attributes)).toEqual([
      ['cart_id', 'C-1'],
      ['to_flights_number', 'ZV101/ZV202'],
      ['to_fare_code', 'STANDARD'],
      ['to_cost', '5000'],
      ['to_dep_date', '2024-07-01 05:30:00 (UTC)'],
      ['to_arr_date', '2024-07-01 10:15:00 (UTC)'],
      ['direction', 'OW'],
      ['dep_airport', 'VKO'],
      ['arr_airport', 'AER'],
    ]);
  });

  it('sends a round-trip continue with both sides', () => {
    const { manager, service } = setUp();
    manager.logBookingFlightsScreenContinueClicked({
      ...emptyCart,
      owrt: 'RT',
      selectedToFlight: outbound,
      selectedToOffer: standard,
      selectedBackFlight: inbound,
      selectedBackOffer: inbound.offers[0],
    });
    // The airports stay those of the outbound flight, VKO to AER, although the return flight goes
    // from AER to VKO.
    expect(service.sent[0]?.attributes).toMatchObject({
      back_flights_number: 'ZV303',
      back_fare_code: 'STANDARD',
      back_cost: '4000',
      back_dep_date: '2024-07-09 12:00:00 (UTC)',
      back_arr_date: '2024-07-09 14:30:00 (UTC)',
      direction: 'RT',
      dep_airport: 'VKO',
      arr_airport: 'AER',
    });
  });

  // `extra` holds the one attribute that depends on the replaced date: with no such date, dep_date
  // is missing rather than empty.
  it.each([
    [undefined, {}],
    [DateTime.local(2024, 6, 30), { dep_date: '2024-06-30' }],
  ])('sends a strip day tapped after a search that replaced %s', (replaced, extra) => {
    const { manager, service } = setUp();
    manager.logBookingFlightScreenDateChanged(replaced, july9, FlightsDirection.back);
    expect(service.sent).toEqual([
      {
        name: 'booking_flights_screen_change_date_clicked',
        attributes: { ...extra, dep_date_changed: '2024-07-09', direction: 'back', cart_id: 'C-1' },
      },
    ]);
  });
});

describe('BookingFlightsScreenLoadedAnalyticsEvent', () => {
  it('counts the flights and joins their numbers', () => {
    // The first entry is a connecting flight already joined with a slash. It counts as one flight,
    // so three entries give a count of 3 although four numbers are written.
    const event = new BookingFlightsScreenLoadedAnalyticsEvent(
      '',
      july1,
      ['ZV101/ZV202', 'ZV105', 'ZV107'],
      true,
    );
    expect(event.attributes).toEqual({
      cart_id: '',
      dep_date: '01.07.2024',
      flights_count: '3',
      flights_number: 'ZV101/ZV202, ZV105, ZV107',
      direction: 'back',
    });
    // Without the fourth argument the direction is "to". An empty list still sends its count as
    // "0" and its numbers as the empty text.
    expect(new BookingFlightsScreenLoadedAnalyticsEvent('', july1, []).attributes).toMatchObject({
      flights_count: '0',
      flights_number: '',
      direction: 'to',
    });
    // The second event gets an array of its own with the same numbers, so equality has to compare
    // the contents and not the reference.
    expect(
      event.isEqualTo(
        new BookingFlightsScreenLoadedAnalyticsEvent(
          '',
          july1,
          ['ZV101/ZV202', 'ZV105', 'ZV107'],
          true,
        ),
      ),
    ).toBe(true);
  });
});
