/*
 * Starts the app over stores that already hold saved data, reads each saved kind back through the
 * holder, service or repository that uses it, and compares the result with literal values. The
 * `kinds` table drives this: a row names the stored kind, gives a `read` function over the running
 * app and states what it must return, and one parameterised test builds a separate app for each
 * row. Two more tests guard the table: one checks that stored keys, fixtures and rows match, the
 * other that start-up logs no failure. The clock is set to `REOPENED_AT` before an app is built,
 * since results may depend on the age of the data, and real timers return after each test.
 */
import { SettingsCubit } from '@/account/engine/SettingsCubit';
import type { SettingsState } from '@/account/engine/SettingsState';
import { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import type { UserBalanceState } from '@/account/engine/UserBalanceState';
import { UserCubit } from '@/account/engine/UserCubit';
import type { UserState } from '@/account/engine/UserState';
import { EComCubit } from '@/analytics/ecom/EComCubit';
import type { EComState } from '@/analytics/ecom/EComState';
import { CurrentRouteProvider } from '@/analytics/transport/CurrentRouteProvider';
import { PlausibleService } from '@/analytics/transport/PlausibleService';
import { WelcomeRepository } from '@/backend/account/WelcomeRepository';
import { BookingCartRepository } from '@/backend/booking/BookingCartRepository';
import { SecureStorageKey } from '@/backend/storage/SecureStorageKey';
import { StorageKeys } from '@/backend/storage/StorageKeys';
import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import type { BookingCartState } from '@/booking/engine/cart/BookingCartState';
import { BookingBuyerCubit } from '@/booking/engine/passengers/BookingBuyerCubit';
import type { BookingBuyerState } from '@/booking/engine/passengers/BookingBuyerState';
import { BookingPassengersCubit } from '@/booking/engine/passengers/BookingPassengersCubit';
import { BookingPaymentProcessCubit } from '@/booking/engine/payment/BookingPaymentProcessCubit';
import type { BookingPaymentProcessState } from '@/booking/engine/payment/BookingPaymentProcessState';
import { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import type { BookingDirectionsState } from '@/booking/engine/search/BookingDirectionsState';
import { BookingFlightResultsCubit } from '@/booking/engine/search/BookingFlightResultsCubit';
import type { BookingFlightResultsState } from '@/booking/engine/search/BookingFlightResultsState';
import { BookingMetaSearchCubit } from '@/booking/engine/search/BookingMetaSearchCubit';
import { BookingSeatsCubit } from '@/booking/engine/seats/BookingSeatsCubit';
import type { BookingSeatsState } from '@/booking/engine/seats/BookingSeatsState';
import { BookingServicesCubit } from '@/booking/engine/services/BookingServicesCubit';
import type { BookingServicesState } from '@/booking/engine/services/BookingServicesState';
import { BookingDiscountsCubit } from '@/booking/engine/summary/BookingDiscountsCubit';
import type { BookingDiscountsState } from '@/booking/engine/summary/BookingDiscountsState';
import { BookingSummaryCubit } from '@/booking/engine/summary/BookingSummaryCubit';
import type { BookingSummaryState } from '@/booking/engine/summary/BookingSummaryState';
import { CheckinCubit } from '@/checkin/engine/search/CheckinCubit';
import type { CheckinState } from '@/checkin/engine/search/CheckinState';
import { CheckinSeatsCubit } from '@/checkin/engine/seats/CheckinSeatsCubit';
import type { CheckinSeatsState } from '@/checkin/engine/seats/CheckinSeatsState';
import { CheckinTicketsCubit } from '@/checkin/engine/tickets/CheckinTicketsCubit';
import type { CheckinTicketsState } from '@/checkin/engine/tickets/CheckinTicketsState';
import type { DateTime } from '@/core/DateTime';
import { SubscriptionName } from '@/domain/account/SubscriptionName';
import { PaymentMode } from '@/domain/cart/PaymentMode';
import type { PassengerCheckin } from '@/domain/checkin/PassengerCheckin';
import type { FlightModel } from '@/domain/flights/FlightModel';
import type { OfferModel } from '@/domain/flights/OfferModel';
import { BuyerInfo } from '@/domain/people/BuyerInfo';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import { UserInitials } from '@/domain/people/UserInitials';
import { MetaSearchModel } from '@/domain/search/MetaSearchModel';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import { LocaleCubit } from '@/shell/root/LocaleCubit';
import type { LocaleState } from '@/shell/root/LocaleState';

import {
  leaveRestoredApp,
  type Network,
  REOPENED_AT,
  restoredApp,
  savedHolders,
  savedPreferences,
  savedSecure,
  savedValues,
  settle,
} from './restoredApp';

/**
 * Derived from `restoredApp` itself, so the readers below stop compiling if that function no
 * longer returns a member they use.
 */
type App = Awaited<ReturnType<typeof restoredApp>>;

/**
 * An absent date stays undefined instead of throwing. Inside a template string it then prints as
 * the word "undefined", so a lost date shows in the mismatch. Dates held in UTC end in Z, as in
 * the `UserCubit` row, and the others have no suffix.
 */
const iso = (date: DateTime | undefined) => date?.toIso8601String();

/**
 * Gives one string per segment, so a connection is visible as a longer list: the flight expected
 * as '2532 29.12.2026 21:10' and '2733 30.12.2026 06:25' has two segments. A missing flight gives
 * undefined, not an empty list.
 */
const flight = (f: FlightModel | undefined) =>
  f?.segments.map((s) => `${s.flightNumber} ${s.departureDate} ${s.departureTime}`);
/**
 * Returns undefined when no offer is chosen, which keeps "nothing selected" apart from an offer
 * whose fields were lost.
 */
const offer = (o: OfferModel | undefined) => o && `${o.offerId} ${o.price}`;
/**
 * Fields go into fixed positions, and `join` writes undefined or null as nothing, so an absent
 * field leaves a double space. The child in the cart row shows this twice: 'Максим  2016-05-20'
 * has no second name, and 'RU  c822e119-C1' has no card number. Keep those double spaces when
 * editing expected strings.
 */
const passenger = (p: PassengerModel) =>
  [
    p.category.name,
    p.lastName,
    p.firstName,
    p.secondName,
    iso(p.birthday),
    p.document,
    p.documentNumber,
    p.documentCountry,
    p.cardNumber,
    p.apiId,
  ].join(' ');
/**
 * Turns each map from slot to seat into a plain object, so the expectation can be written as a
 * literal. Object keys are strings, hence '0' and '1' for slots 0 and 1. Just the seat label is
 * kept, and a slot without a seat has no key. The position in the outer list is the position of
 * the map in the input.
 */
const seatsBy = (maps: readonly ReadonlyMap<number, SchemaCell>[]) =>
  maps.map((seats) => Object.fromEntries([...seats].map(([slot, cell]) => [slot, cell.label])));
/**
 * Calls itself for infants, so a passenger's infants appear nested beneath that passenger. The
 * explicit `unknown` return type is needed because TypeScript can't infer the type of a function
 * that refers to its own result. `level` is undefined for a passenger without a status, and
 * `toEqual` ignores undefined properties, so such passengers are expected without that key.
 */
const checkinPassenger = (p: PassengerCheckin): unknown => ({
  who: `${p.passengerId} ${p.category.name} ${p.firstName} ${p.lastName} ${iso(p.birthday)}`,
  document: `${p.documentType} ${p.documentNumber}`,
  level: p.statusLevel?.name,
  infants: p.infants.map(checkinPassenger),
  chosen: p.segments.flat().map((s) => `${s.segmentId} ${s.isSelected}`),
});

/**
 * One row of the table. `read` may return a value or a promise, because the test awaits whatever
 * it gets. It should reduce state to plain, comparable values, so that a mismatch points to the
 * field that was lost.
 */
interface SavedKind {
  /**
   * Must equal the key used in the fixtures, since the coverage test compares the two sets of
   * names. It also becomes the title of the row's test.
   */
  readonly kind: string;
  /** `offline` where the passenger meets the saved form without a connection. */
  readonly network?: Network;
  /** What the passenger would lose, as the holder or reader gives it back. */
  readonly read: (app: App) => unknown;
  /**
   * Compared with `toEqual`: properties that are undefined may be left out, but null and undefined
   * still differ, and list order and length count.
   */
  readonly expected: unknown;
  /** For a form read after start-up: all that its reading logs. */
  readonly logged?: readonly string[];
}

// Each saved kind read back through its own reader, over stores holding the form an earlier
// build wrote. The values are what the passenger would lose: a change that keeps them and
// adds to the form passes; one that cannot read today's copies fails here.
const kinds: readonly SavedKind[] = [
  {
    kind: 'BookingDirectionsCubit',
    // The two lists of available dates are reduced to their length and first day. For the outbound
    // list that gives 54 and 2026-12-26, enough to notice a lost or shifted list without writing
    // out every date.
    read: (app) => {
      // The type annotation makes the compiler check that the cubit's state still fits the state
      // type whose fields are read below.
      const s: BookingDirectionsState = app.locator.get(BookingDirectionsCubit).state;
      return {
        route: `${s.departurePoint?.code} ${s.arrivalPoint?.code}`,
        dates: [iso(s.outboundDate), iso(s.returnDate)],
        days: [s.outboundAvailableDates, s.returnAvailableDates].map((d) => [d.length, iso(d[0])]),
        counts: [s.adultCount, s.childCount, s.infantCount],
        options: [s.dateRange, s.directOnly, s.standBy],
      };
    },
    expected: {
      route: 'MOW KZN',
      dates: ['2026-12-29T00:00:00.000', '2027-01-05T00:00:00.000'],
      days: [
        [54, '2026-12-26T00:00:00.000'],
        [54, '2026-12-28T00:00:00.000'],
      ],
      counts: [1, 1, 0],
      options: [3, false, false],
    },
  },
  {
    kind: 'BookingFlightResultsCubit',
    // Outbound flights are compared down to the price of every offer, return flights by their
    // number of offers. Items with an empty price are filtered out of the price lists, so one
    // dated entry is left for each direction. Prices there are text, such as '19 020', while offer
    // prices are numbers, such as 19020.
    read: (app) => {
      const s: BookingFlightResultsState = app.locator.get(BookingFlightResultsCubit).state;
      return {
        to: s.flightsTo.map((f) => [flight(f), f.offers.map((o) => o.price)]),
        back: s.flightsBack.map((f) => [flight(f), f.offers.length]),
        sort: [s.sortOptionTo?.name, s.sortOptionBack?.name],
        prices: [s.minPriceItemsTo, s.minPriceItemsBack].map((items) =>
          items
            .filter((item) => item.price !== '')
            .map((item) => `${iso(item.date)} ${item.price}`),
        ),
      };
    },
    expected: {
      to: [
        [['889 29.12.2026 07:25'], [19020, 21995, 24813, 28120, 33895, 55385]],
        [['1689 29.12.2026 12:40'], [19020, 21995, 24813, 28120]],
        [['2489 29.12.2026 16:35'], [19020, 24813, 28120, 33895, 55385]],
        [
          ['2532 29.12.2026 21:10', '2733 30.12.2026 06:25'],
          [26335, 30500, 34438, 47160],
        ],
      ],
      back: [
        [['888 05.01.2027 06:30'], 6],
        [['1688 05.01.2027 11:15'], 5],
        [['2488 05.01.2027 16:20'], 4],
        [['2732 05.01.2027 06:05', '2533 05.01.2027 11:58'], 5],
      ],
      sort: ['sortByPrice', undefined],
      prices: [['2026-12-29T00:00:00.000 19 020'], ['2027-01-05T00:00:00.000 17 130']],
    },
  },
  {
    kind: 'BookingCartCubit',
    // Maps are spread into arrays because their entries then print with their slot number.
    // `getFlightPriceFromCart` takes true for the return flight: false gives 24813 and true gives
    // 22240, the same amounts as in the two selected offers. The seat id mapping is checked by
    // size alone, 72 entries. `infants` is an empty list here because the cart has one adult, one
    // child and no infant.
    read: (app) => {
      const s: BookingCartState = app.locator.get(BookingCartCubit).state;
      return {
        cart: [s.cartId, s.owrt, s.stage.name, s.rloc],
        counts: [s.adultCount, s.childCount, s.infantCount],
        flights: [flight(s.selectedToFlight), flight(s.selectedBackFlight)],
        offers: [offer(s.selectedToOffer), offer(s.selectedBackOffer)],
        fares: [s.getFlightPriceFromCart(false), s.getFlightPriceFromCart(true)],
        passengers: [...s.selectedPassengers].map(([slot, p]) => `${slot} ${passenger(p)}`),
        cartPassengers: s.cartPassengers.map((p) => p.id),
        infants: [...s.passengerInfantLink],
        buyer: s.buyerInfo && [s.buyerInfo.email, s.buyerInfo.phone, s.buyerInfo.isWantsNews],
        preChosen: s.preChoosedFlightsAndOffers?.isDeepLinkValid,
        seatIds: s.servicesParamsMapping.mapSeatIdByGuid.size,
        payment: [s.paymentModes.sbpEnabled, s.paymentModes.splitEnabled],
      };
    },
    expected: {
      cart: ['c822e119-138d-4a5f-ae80-ab74f96b283c', 'RT', 'complete', 'APJPQJ'],
      counts: [1, 1, 0],
      flights: [['889 29.12.2026 07:25'], ['888 05.01.2027 06:30']],
      offers: ['MOW-KZN-2026-12-29-0-OPTIMUM_NEW 24813', 'KZN-MOW-2027-01-05-0-OPTIMUM_NEW 22240'],
      fares: [24813, 22240],
      passengers: [
        '0 adult Иванова Анна Сергеевна 1988-03-15T00:00:00.000 ПС 4510123456 RU 1001234567 c822e119-A1',
        '1 child Иванов Максим  2016-05-20T00:00:00.000 СР IVМЮ123456 RU  c822e119-C1',
      ],
      cartPassengers: ['c822e119-A1', 'c822e119-C1'],
      infants: [],
      buyer: ['ivanova@example.ru', '+79161234567', true],
      preChosen: false,
      seatIds: 72,
      payment: [true, true],
    },
  },
  {
    kind: 'BookingSeatsCubit',
    // The cubit is kept as well as its state because the price per flight comes from a method on
    // the cubit. Here too, false means the outbound flight and true the return. Entry 0 of `seats`
    // belongs to flight 889 and entry 1 to flight 888, so passenger 0 has 4B going out and 4A
    // coming back.
    read: (app) => {
      const seats = app.locator.get(BookingSeatsCubit);
      const s: BookingSeatsState = seats.state;
      return {
        cartId: s.cartId,
        segments: s.segments.map((segment) => segment.flightNumber),
        maps: s.schemas.map((schema) => `${schema.segmentId} ${schema.rows.length}`),
        passengers: [...s.passengers].map(([slot, p]) => `${slot} ${p.firstName}`),
        seats: seatsBy(s.selectedSeats),
        prices: [seats.getPriceForFlight(false), seats.getPriceForFlight(true)],
        active: [s.activePassengerIndex, s.activeSegmentIndex, s.activeSchemaIndex],
      };
    },
    expected: {
      cartId: 'c822e119-138d-4a5f-ae80-ab74f96b283c',
      segments: ['889', '888'],
      maps: ['0 6', '1 6'],
      passengers: ['0 Анна', '1 Максим'],
      seats: [
        { '0': '4B', '1': '4C' },
        { '0': '4A', '1': '4C' },
      ],
      prices: [600, 600],
      active: [1, 1, 1],
    },
  },
  {
    kind: 'BookingServicesCubit',
    // `selectedServices` groups choices by service code, and the result keeps that grouping as
    // nested lists. The total can be traced through the chosen lines: baggage 1500 twice, one meal
    // at 450 and insurance at 390 for two passengers make 3000 + 450 + 780 = 4230. `informing` is
    // on offer but not chosen, so it adds nothing.
    read: (app) => {
      const s: BookingServicesState = app.locator.get(BookingServicesCubit).state;
      return {
        offers: [s.baggageList, s.mealList].map((list) => list.map((o) => `${o.id} ${o.price}`)),
        single: [s.insurance?.id, s.informing?.id],
        categories: [s.baggageCategories, s.mealCategories],
        chosen: [...s.selectedServices].map(([rfisc, list]) =>
          list.map(
            (e) => `${rfisc} ${e.serviceType} ${e.passengerId} ${e.segmentId} ${e.quantity}`,
          ),
        ),
        total: s.getTotalPrice(),
        passengers: s.passengers.map((p) => p.apiId),
        segments: s.segments.map((segment) => `${segment.flightNumber} ${segment.isBackSegment}`),
      };
    },
    expected: {
      offers: [
        ['bag-23-TO 1500', 'bag-23-BACK 1500'],
        ['meal-0 450', 'meal-1 450'],
      ],
      single: ['insurance', 'informing'],
      categories: [['BG'], ['DL']],
      chosen: [
        ['0C3 baggage c822e119-A1 TO 1', '0C3 baggage c822e119-A1 BACK 1'],
        ['0B3 meal c822e119-A1 0 1'],
        ['INS insurance c822e119-A1 ALL 1', 'INS insurance c822e119-C1 ALL 1'],
      ],
      total: 4230,
      passengers: ['c822e119-A1', 'c822e119-C1'],
      segments: ['889 false', '888 true'],
    },
  },
  {
    kind: 'BookingDiscountsCubit',
    // The section that is open and the discount that is applied are separate fields, so both are
    // read. With no discount applied, `applied` would be undefined instead of a pair.
    read: (app) => {
      const s: BookingDiscountsState = app.locator.get(BookingDiscountsCubit).state;
      return {
        cart: [s.cartId, s.authorized],
        sections: s.discounts.map((d) => d.type.name),
        open: s.currentId,
        applied: s.discount && [s.discount.type.name, s.discount.price],
      };
    },
    expected: {
      cart: ['c822e119-138d-4a5f-ae80-ab74f96b283c', true],
      sections: ['promocode', 'miles', 'deposit'],
      open: 'ego_promocode',
      applied: ['promocode', 500],
    },
  },
  {
    kind: 'BookingSummaryCubit',
    // The third value is expected to be undefined, which means no payment mode is marked
    // unavailable. A null in its place would fail the comparison.
    read: (app) => {
      const s: BookingSummaryState = app.locator.get(BookingSummaryCubit).state;
      return [s.paymentUrl, s.paymentMode.name, s.unavailablePaymentMode?.name];
    },
    expected: [
      'https://api.zelvo.test/payment/card/c822e119-138d-4a5f-ae80-ab74f96b283c',
      'cardPaymentPage',
      undefined,
    ],
  },
  {
    kind: 'BookingPaymentProcessCubit',
    // `status` and `cartPaymentStatus` are two different fields and needn't agree in wording: the
    // saved form has 'success' in one and 'created' in the other. An empty `missedServices` list
    // must come back as a list, not as undefined.
    read: (app) => {
      const s: BookingPaymentProcessState = app.locator.get(BookingPaymentProcessCubit).state;
      return [
        s.status,
        s.orderId,
        s.pdfLink,
        s.servicesLink,
        s.missedServices,
        s.cartPaymentStatus.name,
      ];
    },
    expected: [
      'success',
      'ZVPLTDBATU',
      'https://api.zelvo.test/files/tickets/ZVPLTDBATU.pdf',
      'https://api.zelvo.test/m/booking/services?order_id=ZVPLTDBATU',
      [],
      'created',
    ],
  },
  {
    kind: 'EComCubit',
    // The expected sum ties in with the booking rows: fares 24813 + 22240 = 47053, four seats at
    // 300 add 1200, services add 4230, and the promocode takes off 500, which gives 51983. Change
    // one of these amounts in the fixtures and the others have to be changed with it.
    read: (app) => {
      const s: EComState = app.locator.get(EComCubit).state;
      return {
        funnel: [s.beginCheckout, [...s.viewItemsListSeats], s.viewItemsListBaggage, s.purchase],
        source: [s.affiliation, s.coupon, s.sum],
        flights: s.cart.flights.map((item) => `${item.itemId} ${item.itemVariant} ${item.price}`),
        services: s.cart.servicesAndSeats.map((item) => `${item.itemId} ${item.price}`),
      };
    },
    expected: {
      funnel: [true, [0, 1], false, true],
      source: ['aviasales', 'ZELVO500', 51983],
      flights: ['VKO - KZN ZV889 24813', 'KZN - SVO ZV888 22240'],
      services: [
        '0B5 300',
        '0B5 300',
        '0B5 300',
        '0B5 300',
        '0C3 1500',
        '0C3 1500',
        '0B3 450',
        'INS 390',
        'INS 390',
      ],
    },
  },
  {
    kind: 'CheckinCubit',
    // Segment ids are flattened and put into a template string, so an order with several segments
    // would show them separated by commas. `orders` and `userOrders` are read alike but hold
    // different lists: the second has one more order, ZVB2C4.
    read: (app) => {
      const s: CheckinState = app.locator.get(CheckinCubit).state;
      return {
        search: [s.identifier, s.lastName],
        cart: [s.rloc, s.cartId],
        orders: [s.orders, s.userOrders].map((orders) =>
          orders.map((o) => `${o.rloc} ${o.cart} ${o.segments.flat().map((g) => g.segmentId)}`),
        ),
        accountCarts: s.accountCarts,
        passengers: s.passengers.map(checkinPassenger),
      };
    },
    expected: {
      search: ['ZVK7Q2', 'Ivanova'],
      cart: ['ZVK7Q2', 'c1a7e0b2-0001'],
      orders: [
        ['ZVK7Q2 c1a7e0b2-0001 101'],
        ['ZVK7Q2 c1a7e0b2-0001 101', 'ZVB2C4 c1a7e0b2-0003 301'],
      ],
      accountCarts: ['c1a7e0b2-0001', 'c1a7e0b2-0003'],
      passengers: [
        {
          who: '1 adult ANNA IVANOVA 1990-04-12T00:00:00.000',
          document: 'PS 4510123456',
          level: 'silver',
          infants: [
            {
              who: '2 infant MARIA IVANOVA 2025-09-01T00:00:00.000',
              document: 'BC IV-АБ123456',
              infants: [],
              chosen: ['101 true'],
            },
          ],
          chosen: ['101 true'],
        },
        {
          who: '3 adult PETR IVANOV 1988-11-30T00:00:00.000',
          document: 'PS 4510654321',
          infants: [],
          chosen: ['101 true'],
        },
      ],
    },
  },
  {
    kind: 'CheckinSeatsCubit',
    // Slots follow the passenger list: ANNA is 0, MARIA 1 and PETR 2. The infant link [0, 1] joins
    // MARIA to ANNA, and slot 1 is missing from the seats because she has none of her own.
    // `legend` keeps just the keys of each group map, in insertion order.
    read: (app) => {
      const s: CheckinSeatsState = app.locator.get(CheckinSeatsCubit).state;
      return {
        rloc: s.rloc,
        segments: s.segments.map((segment) => `${segment.segmentId} ${segment.seatsAvailable}`),
        maps: s.schemas.map((schema) => schema.rows.length),
        passengers: s.passengersSchemas.map((list) => list.map((p) => p.firstName)),
        seats: seatsBy(s.selectedSeats),
        held: s.seatsToPassengerHashList.map((held) => [...held.keys()]),
        infants: [...s.passengerInfantLink],
        legend: s.legendGroups.map((groups) => [...groups.keys()]),
        upgrade: s.upgradeUrl,
      };
    },
    expected: {
      rloc: 'ZVK7Q2',
      segments: ['101 true'],
      maps: [10],
      passengers: [['ANNA', 'MARIA', 'PETR']],
      seats: [{ '0': '9B', '2': '7C' }],
      held: [['', '7C']],
      infants: [[0, 1]],
      legend: [[1, 2]],
      upgrade: '',
    },
  },
  {
    kind: 'CheckinTicketsCubit',
    // Covers the two search fields this holder keeps. The boarding passes themselves are read in
    // the 'tickets' row, after a call to `fetchTickets`. The surname is expected as 'IVANOVA' here
    // and as 'Ivanova' in the `CheckinCubit` row, so the two copies must not be made uniform.
    read: (app) => {
      const s: CheckinTicketsState = app.locator.get(CheckinTicketsCubit).state;
      return [s.identifier, s.lastName];
    },
    expected: ['ZVK7Q2', 'IVANOVA'],
  },
  {
    kind: 'UserCubit',
    // Optional chaining lets the reader finish even if no user was restored; the fields then come
    // back undefined and the comparison fails with a readable difference. The ownership flag at
    // the end of each companion line matters: both documents of Анна belong to the current user,
    // that of Максим does not.
    read: (app) => {
      const s: UserState = app.locator.get(UserCubit).state;
      const u = s.authorizedUser;
      return {
        contacts: [u?.email, u?.phone],
        names: [u?.originalInitials, u?.internationalInitials],
        born: [iso(u?.dob), u?.gender?.name],
        card: [u?.loyalty.account, u?.loyalty.level?.name],
        documents: u?.documents.map((d) => `${d.type?.doctypeCode} ${d.number} ${d.country}`),
        categories: u?.categories.map((c) => `${c.description} ${iso(c.expire)}`),
        companions: s.companions.map(
          (c) =>
            `${c.owner.initials.original?.name} ${c.type?.doctypeCode} ${c.number} ${c.isOwnedByCurrentUser}`,
        ),
        phoneChange: [s.openPhoneVerify, s.phoneToVerify],
      };
    },
    expected: {
      contacts: ['ivanova@example.ru', '+79161234567'],
      names: [
        new UserInitials({ name: 'Анна', secondName: 'Сергеевна', surname: 'Иванова' }),
        new UserInitials({ name: 'ANNA', surname: 'IVANOVA' }),
      ],
      born: ['1990-05-01T00:00:00.000Z', 'female'],
      card: ['1001234567', 'silver'],
      documents: ['ПС 4510123456 RU', 'СР IVМЮ123456 RU'],
      categories: ['Многодетная семья 2027-03-01T00:00:00.000Z'],
      companions: [
        'Анна ПС 4510123456 true',
        'Анна СР IVМЮ123456 true',
        'Максим СР IVМЮ654321 false',
      ],
      phoneChange: [true, '+79161112233'],
    },
  },
  {
    kind: 'UserBalanceCubit',
    // Of the 30 stored transactions the first two are compared in full, newest first, which covers
    // both a positive and a negative amount. The rest are covered by the count, and
    // `canLoadMoreTransactions` has to survive along with them.
    read: (app) => {
      const s: UserBalanceState = app.locator.get(UserBalanceCubit).state;
      const b = s.balance;
      return {
        balance: b && [b.level.name, b.redemptionMiles, b.householdMiles, b.nextLevel?.name],
        level: b && [b.rubleNeeded, b.qualifyingRuble, iso(b.levelExpire)],
        deposits: b?.deposits.map((d) => `${d.id} ${d.balance}`),
        history: [s.transactions?.length, s.canLoadMoreTransactions, iso(s.lastUpdate)],
        latest: s.transactions
          ?.slice(0, 2)
          .map((t) => `${iso(t.createdAt)} ${t.description} ${t.amount} ${t.type.name}`),
      };
    },
    expected: {
      balance: ['silver', 12840, 3200, 'gold'],
      level: [195000, 105000, '2027-03-31T00:00:00.000'],
      deposits: ['D-7731 1500'],
      history: [30, true, '2026-12-26T09:00:00.000'],
      latest: [
        '2026-12-20T09:00:00.000 Перелёт SVX — VKO 640 airlineAccrual',
        '2026-12-19T04:00:00.000 Оплата билета милями -1200 redemption',
      ],
    },
  },
  {
    kind: 'SettingsCubit',
    // Goes through the subscription names in their declared order and keeps the accepted ones. A
    // consent that was lost drops out of the list, and one that was wrongly gained appears in it.
    read: (app) => {
      const settings: SettingsState = app.locator.get(SettingsCubit).state;
      return SubscriptionName.values.filter((name) => settings.accepts(name)).map((n) => n.name);
    },
    expected: ['sms', 'email', 'push'],
  },
  {
    kind: 'localeCubit',
    // Read through a cast, so the compiler does not fully vouch for the state's shape here as it
    // does in the rows that use an annotation.
    read: (app) => (app.locator.get(LocaleCubit).state as LocaleState).locale.languageCode,
    expected: 'ru',
  },
  {
    kind: 'buyerCubit',
    // Compared with a `BuyerInfo` instance, but `toEqual` looks at field values and not at the
    // class.
    read: (app) => (app.locator.get(BookingBuyerCubit).state as BookingBuyerState).buyerInfo,
    expected: new BuyerInfo({
      email: 'ivanova@example.ru',
      phone: '+79161234567',
      isWantsNews: true,
    }),
  },
  {
    kind: 'bookingPassengersCubit',
    // Asks for the cached form of passenger 1 in the child category. These are raw form values:
    // the birthday is text, an unset expiry is null and an unset card number is an empty string,
    // and the comparison tells these apart from undefined.
    read: (app) =>
      app.locator.get(BookingPassengersCubit).getCachedFormValues(1, PassengerCategory.child),
    expected: {
      firstName: 'Максим',
      lastName: 'Иванов',
      birthday: '2016-05-20T00:00:00.000',
      document: 'СР',
      gender: 'M',
      documentNumber: 'IVМЮ123456',
      documentExpired: null,
      documentCountry: 'RU',
      cardNumber: '',
      category: 'child',
      isOwnedByCurrentUser: false,
    },
  },
  {
    kind: 'bookingMetaSearchCubit',
    // Ten minutes on, the link's parameters still go with the searches.
    read: (app) => app.locator.get(BookingMetaSearchCubit).getMetaSearch(),
    expected: new MetaSearchModel({
      sigsid: 'sig-7a2d',
      data: 'MOW-AER',
      price: '12400',
      sid: 'sid-4f1c',
      utmMedium: 'cpa',
      utmSource: 'aviasales',
      utmCampaign: ['winter'],
    }),
  },
  {
    // Written over a login an earlier build stored, which has no mark of its own: the states
    // restored stay with that login.
    kind: 'savedStatesOwner',
    read: (app) => app.auth.ownsRestored(),
    expected: true,
  },
  {
    // At the gate without a connection: the passes kept on the phone are all there is.
    kind: 'tickets',
    network: 'offline',
    // The passes aren't in state until `fetchTickets` has run, so it's awaited first. With the
    // network offline, the fetch falls back to the stored passes and logs one line, which `logged`
    // expects. MARIA has an empty seat, hence the double space in her expected line; an undefined
    // seat would print as the word "undefined".
    read: async (app) => {
      const tickets = app.locator.get(CheckinTicketsCubit);
      await tickets.fetchTickets();
      return tickets.state.segments.map((s) => ({
        flight: `${s.rloc} ${s.segmentId} ${s.ak}${s.flightNumber} ${s.departureAirportCode}-${s.arrivalAirportCode}`,
        times: [iso(s.boardingCloseTime), iso(s.departureTime), s.gate],
        passes: s.passengers.map(
          (p) => `${p.firstName} ${p.lastName} ${p.seat} ${p.barcode} ${p.document.number}`,
        ),
      }));
    },
    expected: [
      {
        flight: 'ZVR5M8 201 ZV305 LED-DYU',
        times: ['2026-12-26T23:00:00.000', '2026-12-26T23:40:00.000', '4'],
        passes: ['ILYA PETROV 5A M1PETROV/ILYA ZVR5M8 305 4009111222'],
      },
      {
        flight: 'ZVK7Q2 101 ZV101 VKO-DYU',
        times: ['2026-12-27T09:50:00.000', '2026-12-27T10:30:00.000', '12'],
        passes: [
          'ANNA IVANOVA 9B M1IVANOVA/ANNA ZVK7Q2 101 4510123456',
          'MARIA IVANOVA  M1IVANOVA/MARIA ZVK7Q2 101 IV-АБ123456',
          'PETR IVANOV 7C M1IVANOV/PETR ZVK7Q2 101 4510654321',
        ],
      },
    ],
    logged: ['_mergeStoredSegments: Error: stored boarding passes kept unrefreshed, codes -1, -1'],
  },
  {
    kind: 'authorization',
    // The status is available at once while the token is awaited, so the reader is async. Both are
    // checked because a restored status is of no use without its token.
    read: async (app) => [app.auth.status.name, await app.auth.getToken()],
    expected: ['authorized', 'a.46hf87wphc'],
  },
  {
    kind: 'guestToken',
    read: (app) => app.guest.token(),
    expected: 'g.15mivks074',
  },
  {
    kind: 'analyticsUid',
    // Builds the service directly over the app's preferences, since its identifier is read from
    // there and not from a cubit.
    read: (app) =>
      new PlausibleService({
        storage: app.preferences,
        routes: new CurrentRouteProvider(),
        platform: 'android',
        host: '',
        domain: 'zelvo.ru',
        osVersion: 'Android 14',
        // A generated identifier would be this text, which differs from the expected one. So the
        // row passes only if the stored identifier is used.
        makeUuid: () => 'a new installation',
      }).uid,
    expected: 'c4f378c2-77dd-41db-8966-bd4607922283',
  },
  {
    kind: 'appHasAlreadyOpened',
    // The repository wraps its answer in a result object, so the promise is awaited before `data`
    // is taken from it.
    read: async (app) =>
      (await new WelcomeRepository({ localStorage: app.preferences }).getAppHasAlreadyOpened())
        .data,
    expected: true,
  },
  {
    // The flag rides on the next booking request.
    kind: 'hasSecondaryBookFlag',
    // The call passes nothing about a secondary booking, so `is_secondary: true` in the expected
    // body can come only from the stored flag. The promise is dropped on purpose with `void`, as
    // what counts is the request that goes out and not its answer.
    read: async (app) => {
      void new BookingCartRepository({ api: app.api, storage: app.preferences }).postBook({
        cartId: 'c-1',
        successUrl: 'https://zelvo.test/ok',
        failureUrl: 'https://zelvo.test/fail',
        paymentMode: PaymentMode.cardPaymentPage,
      });
      // `postBook` isn't awaited, so this gives its pending steps time to run. Without the wait,
      // the list of sent requests might be read before the booking request is in it.
      await settle();
      // Takes the latest request, as earlier ones may have been recorded since start-up. If
      // nothing was sent, this is undefined and the comparison fails.
      return app.sent().at(-1);
    },
    expected: {
      method: 'POST',
      path: '/api/v1/booking/cart/c-1/book/',
      body: {
        success_url: 'https://zelvo.test/ok',
        failure_url: 'https://zelvo.test/fail',
        payment_mode: 'card_payment_page',
        is_secondary: true,
      },
    },
  },
  {
    // An hour's rule over the time of the last change: the holder documents stay.
    kind: 'lastUpdatedTime',
    // Counts documents and doesn't look inside them; their contents are checked by the rows of the
    // individual holders. If the age rule had cleared the store at start-up, the count would be
    // below `savedHolders.size`.
    read: (app) => app.store.keys.length,
    expected: savedHolders.size,
  },
];

// Runs before the test body, so the app already sees the fixed time while it starts. Setting the
// clock after `restoredApp` would let age rules run against the real date.
beforeEach(() => {
  // The three excluded functions stay real because faked ones fire only when a test advances the
  // clock, which no test body here does. A wait built on them would then hang until the test timed
  // out.
  jest.useFakeTimers({
    now: REOPENED_AT,
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
});

// Runs after failed tests too, so one broken row doesn't leave its clock or its app to the next.
afterEach(() => {
  // Real timers come back first, so `leaveRestoredApp` runs under the real clock.
  jest.useRealTimers();
  leaveRestoredApp();
});

describe('what an earlier build saved', () => {
  // Adding a saved kind to the app makes this test fail until the kind has both a fixture and a
  // row in `kinds`. Lists are sorted on both sides because order means nothing here, while a
  // missing, extra or repeated name still fails.
  it('has a fixture for every saved kind the app has', async () => {
    const app = await restoredApp();
    // The left side holds the keys the app reported reading during start-up, not a list kept by
    // hand, so a new or renamed holder shows up here by itself.
    expect(app.holderKeysRead().sort()).toEqual([...savedHolders.keys()].sort());
    // The page stack's saved form has its fixture with the navigation tests.
    expect(Object.values(StorageKeys).sort()).toEqual(
      [
        ...savedPreferences.keys(),
        ...Object.keys(savedValues.preferences),
        StorageKeys.navigationStack,
      ].sort(),
    );
    // The same check for secure storage: each declared key needs a fixture, either as a document
    // in `savedSecure` or as a plain value in `savedValues.secure`.
    expect(Object.values(SecureStorageKey).sort()).toEqual(
      [...savedSecure.keys(), ...Object.keys(savedValues.secure)].sort(),
    );
    // Fixtures alone prove nothing unless a row reads them, so the row names must match all
    // fixture groups together. The navigation stack key isn't part of this list, which is why it
    // has no row.
    expect(kinds.map((k) => k.kind).sort()).toEqual(
      [
        ...savedHolders.keys(),
        ...savedPreferences.keys(),
        ...savedSecure.keys(),
        ...Object.keys(savedValues.preferences),
        ...Object.keys(savedValues.secure),
      ].sort(),
    );
  });

  // A form that no longer reads shows here with the record and key a copy lacks.
  it('starts over them without a failure', async () => {
    // No reader has run at this point, so whatever is logged comes from start-up itself.
    expect((await restoredApp()).failures()).toEqual([]);
  });

  // Rows are independent, as each gets its own app. Readers that act on the app, such as the ones
  // that post a booking or fetch passes, therefore can't affect another row.
  it.each(kinds)('$kind reads back what the passenger left', async (saved) => {
    // Rows without `network` pass undefined, which leaves the choice to `restoredApp`.
    const app = await restoredApp({ network: saved.network });
    // `await` accepts plain values as well as promises, so synchronous readers need no wrapper.
    const value = await saved.read(app);
    // Has to come after the read, because the lines in question are logged by the reading. It's
    // also checked before the value, so an unexpected log line is reported first. The whole log
    // must match, so anything logged at start-up would count as well.
    if (saved.logged !== undefined) expect(app.failures()).toEqual(saved.logged);
    expect(value).toEqual(saved.expected);
  });
});
