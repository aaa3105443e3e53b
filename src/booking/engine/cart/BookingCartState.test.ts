/*
 * Checks the values that BookingCartState derives from the raw cart answer, the trip type and the
 * chosen flights, and then its stored form. Most cases build a state by copying the shared initial
 * one with a few fields replaced, so whatever a case leaves out keeps its empty initial value. The
 * getters work from the raw document each time they are read, so a malformed document shows up as
 * an error at the getter, not when the state is built. The last cases send a state through JSON
 * text and back, then spoil single keys to show that reading refuses them.
 */
import { flight, offer, passenger, segment } from '@/analytics/booking/bookingRecords.fixture';
import { BuyerInfo } from '@/domain/people/BuyerInfo';
import { PassengerCategory } from '@/domain/people/PassengerCategory';

import { BookingCartState, initialBookingCartState } from './BookingCartState';
import { CartStage, CartStageExtension } from './CartStage';

/**
 * Passenger counts on the state stay 0 here; pricing takes its counts from the document, so a
 * priced case must put them there.
 */
const cart = (lastCartResponse: Record<string, unknown>, owrt = 'OW') =>
  initialBookingCartState.copyWith({ lastCartResponse, owrt });

describe('BookingCartState', () => {
  it('starts as an empty one-way cart at init', () => {
    const state = initialBookingCartState;
    expect([
      state.stage,
      state.hasReturnFlight,
      state.bookingSteps,
      state.passengersStep,
      state.rloc,
      state.buyerLastName,
      state.cartPassengers,
    ]).toEqual([CartStage.init, false, 5, 3, undefined, undefined, []]);
    expect(String(state)).toMatch(/^BookingCartState\(loading: false, errorMessage: , cartId: ,/);
  });

  // The rows follow precedence: a non-null stage word first, then a buyer, then an order, then
  // nothing.
  it.each([
    ['"stage" wins', { stage: 'payment', buyer: {}, order: {} }, CartStage.payment],
    ['a buyer is an order', { buyer: { last_name: 'Ли' }, order: {} }, CartStage.order],
    ['an order alone is offers', { order: {} }, CartStage.offers],
    ['a null stage does not count', { stage: null, order: {} }, CartStage.offers],
    ['nothing is init', {}, CartStage.init],
  ])('stage: %s', (_, document, stage) => {
    expect(CartStageExtension.fromLastCartResponse(document)).toBe(stage);
    expect(String(stage)).toBe(`CartStage.${stage.name}`);
  });

  it('refuses a stage word the backend never sends', () => {
    expect(() => cart({ stage: 'lost' }).stage).toThrow();
  });

  // The empty trip type is what the initial state holds, and it counts as one way like any value
  // other than "RT".
  it.each([
    ['RT', true, 7, 5],
    ['OW', false, 5, 3],
    ['', false, 5, 3],
  ])('owrt "%s": return %s, %i steps, passengers at %i', (owrt, back, steps, at) => {
    const state = cart({}, owrt);
    expect([state.hasReturnFlight, state.bookingSteps, state.passengersStep]).toEqual([
      back,
      steps,
      at,
    ]);
  });

  it('prices a direction from the cart document, absent parts as 0', () => {
    // All three counts must be present, even a zero one, because a count that is no integer throws
    // instead of counting as 0.
    const state = cart({
      order: {
        fare: { to: { ADULT: 5000, CHILD: 3000 } },
        taxes: { to: { ADULT: 1200 } },
      },
      adult_count: 2,
      infant_count: 0,
      child_count: 1,
    });
    // 5000 fare plus 1200 taxes for one adult.
    expect(state.getPriceForPassengerCategoryFromCart(PassengerCategory.adult, false)).toBe(6200);
    // No "taxes" for children: the fare alone.
    expect(state.getPriceForPassengerCategoryFromCart(PassengerCategory.child, false)).toBe(3000);
    // Two adults at 6200 make 12400, one child adds 3000 and no infants add 0, giving 15400.
    expect(state.getFlightPriceFromCart()).toBe(12400 + 3000);
    // Neither "fare" nor "taxes" has a "back" entry, so each amount is 0; without the "fare" or
    // "taxes" object itself the call would throw.
    expect(state.getFlightPriceFromCart(true)).toBe(0);
  });

  it('gives 12400 for two adults at 5000 and 1200', () => {
    const state = cart({
      order: { fare: { to: { ADULT: 5000 } }, taxes: { to: { ADULT: 1200 } } },
      adult_count: 2,
      infant_count: 0,
      child_count: 0,
    });
    expect(state.getFlightPriceFromCart(false)).toBe(12400);
  });

  it('reads the order, buyer and passengers of the document', () => {
    const state = cart({
      order: { rloc: 'QWE123' },
      buyer: { last_name: 'Смирнова' },
      passengers: [{ id: 'p1' }, { id: 'p2', parent_id: 'p1' }],
    });
    expect([state.rloc, state.buyerLastName, state.getCartPassengerIdByIndex(1)]).toEqual([
      'QWE123',
      'Смирнова',
      'p2',
    ]);
    // Two passengers fill indexes 0 and 1, so index 2 finds no entry and throws rather than
    // returning undefined.
    expect(() => state.getCartPassengerIdByIndex(2)).toThrow(RangeError);
  });

  it('names the document from the first departure to the last arrival', () => {
    const to = flight([segment('101', 'SGC', 'VKO', '05.03.2025 05:30')]);
    const back = flight([segment('102', 'VKO', 'SGC', '09.03.2025 05:30')]);
    const state = initialBookingCartState.copyWith({ selectedToFlight: to });
    expect(state.pdfFileName).toBe('05-03-2025__SGC_VKO.pdf');
    // The return flight changes only the arrival end, VKO to SGC; the date and departure airport
    // still come from the outbound flight.
    expect(state.copyWith({ selectedBackFlight: back }).pdfFileName).toBe(
      '05-03-2025__SGC_SGC.pdf',
    );
  });

  it('round-trips through the stored form with slot numbers as keys, never loading', () => {
    const adult = passenger({ firstName: 'Анна', apiId: 'p1' });
    const to = flight([segment('101', 'SGC', 'VKO')], [offer('BASIC', 5000)]);
    const state = initialBookingCartState.copyWith({
      loading: true,
      errorMessage: 'Ошибка',
      cartId: 'c-1',
      owrt: 'OW',
      adultCount: 1,
      lastCartResponse: { stage: 'offers', order: { to: [] } },
      selectedPassengers: new Map([[0, adult]]),
      passengerInfantLink: new Map([[0, 1]]),
      buyerInfo: new BuyerInfo({ email: 'a@b.ru', phone: '+79001234567', isWantsNews: false }),
      selectedToFlight: to,
      selectedToOffer: to.offers[0],
    });
    // Going through real JSON text turns the numeric slot keys into strings and leaves no live
    // objects behind.
    const json = JSON.parse(JSON.stringify(state.toJson())) as Record<string, unknown>;
    expect(json).not.toHaveProperty('loading');
    expect(json).not.toHaveProperty('selectedBackFlight');
    expect(Object.keys(json.selectedPassengers as object)).toEqual(['0']);
    expect(json.passengerInfantLink).toEqual({ '0': 1 });

    const read = BookingCartState.fromJson(json);
    expect(read.loading).toBe(false);
    // Keys must be numbers again, since a Map lookup with 0 would not find a "0" key.
    expect([...read.selectedPassengers.keys()]).toEqual([0]);
    expect(read.selectedPassengers.get(0)?.apiId).toBe('p1');
    expect(read.passengerInfantLink.get(0)).toBe(1);
    expect(read.errorMessage).toBe('Ошибка');
    // The offer is rebuilt from JSON, so it is compared by content, not by reference.
    expect(read.selectedToOffer?.isEqualTo(state.selectedToOffer)).toBe(true);
    // The stage is derived from the restored cart answer.
    expect(read.stage).toBe(CartStage.offers);
  });

  it.each([
    ['a missing required key', (json: Record<string, unknown>) => delete json.cartId],
    [
      'a slot key that is no number',
      (json: Record<string, unknown>) => {
        json.passengerInfantLink = { first: 1 };
      },
    ],
    [
      'a count of the wrong kind',
      (json: Record<string, unknown>) => {
        json.adultCount = '1';
      },
    ],
  ])('cannot read a stored form with %s', (_, spoil) => {
    // Each row parses its own copy, so spoiling it cannot affect the shared initial state or the
    // next row.
    const json = JSON.parse(JSON.stringify(initialBookingCartState.toJson())) as Record<
      string,
      unknown
    >;
    spoil(json);
    expect(() => BookingCartState.fromJson(json)).toThrow();
  });
});
