/*
 * Follows one seat through an order where the legs and the seat maps do not line up: the outbound
 * leg has no map, so the only schema belongs to the return leg. The test searches flights until it
 * finds such a trip, prepares the cart, puts the passenger, chooses a seat in BookingSeatsCubit
 * and sends it. It then reloads the cubit and restores the choice from the order. The repositories
 * share one simulator, so the later steps rely on the cart the earlier ones left there.
 */
import { BookingCartRepository } from '@/backend/booking/BookingCartRepository';
import { BookingSeatsRepository } from '@/backend/booking/BookingSeatsRepository';
import { DirectionsRepository } from '@/backend/booking/DirectionsRepository';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { BookingSeatsCubit } from '@/booking/engine/seats/BookingSeatsCubit';
import { initialBookingSeatsState } from '@/booking/engine/seats/BookingSeatsState';
import { recordingNavigator, reports } from '@/booking/engine/seats/seatsAndServices.fixture';
import { DateTime } from '@/core/DateTime';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import type { JsonObject } from '@/core/record/Field';
import { PaymentModes } from '@/domain/cart/PaymentModes';
import type { FlightModel } from '@/domain/flights/FlightModel';
import { CityModel } from '@/domain/places/CityModel';
import { ServicesParamsMappingModel } from '@/domain/services/ServicesParamsMappingModel';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import { DAY, firstDay, isoDay } from '../../simulator/flightSchedule';
import { Simulator } from '../../simulator/Simulator';
import { simulatedGateway } from '../backend/simulatedGateway';
import { simulatorAdult, simulatorBuyer } from './searchedCart';

const now = new Date('2024-06-03T09:00:00Z');
const city = (code: string) => new CityModel({ names: new Map([['ru', code]]), code });
const localDay = (offset: number) =>
  DateTime.local(
    ...(isoDay(firstDay(now) + offset * DAY)
      .split('-')
      .map(Number) as [number, number, number]),
  );

/**
 * For the outbound flight it is enough that oak and ak differ on the first segment, while the
 * return flight needs them equal on all its segments.
 */
const codeShareFirst = (flight: FlightModel) => flight.segments[0]!.oak !== flight.segments[0]!.ak;
const ownOnly = (flight: FlightModel) => flight.segments.every((s) => s.oak === s.ak);

/** A round trip whose outbound leg is flown by the code-share partner, so it has no seat map. */
async function codeShareTrip(directions: DirectionsRepository) {
  // Tries outbound days 1 to 29 with the return three days later, until one answer offers both
  // kinds of flight. They must come from the same answer, because the cart id returned belongs to
  // that search. A result without data counts as a day without a match.
  for (let offset = 1; offset < 30; offset++) {
    const outboundDate = localDay(offset);
    const result = await directions.getFlights({
      adultCount: 1,
      childCount: 0,
      infantCount: 0,
      departurePoint: city('SVX'),
      arrivalPoint: city('MOW'),
      outboundDate,
      returnDate: outboundDate.addDays(3),
      owrt: 'RT',
      dateRange: 0,
      directOnly: true,
      standBy: false,
    });
    const [to, back] = result.data?.directions ?? [];
    const toFlight = to?.flights?.find(codeShareFirst);
    const backFlight = back?.flights?.find(ownOnly);
    if (toFlight !== undefined && backFlight !== undefined) {
      return { cartId: result.data!.cartId, toFlight, backFlight };
    }
  }
  throw new Error('The schedule has no such round trip');
}

describe('seats of an order whose first leg has no seat map', () => {
  it('come back under the return leg they were chosen on', async () => {
    const sim = new Simulator({ now: () => now });
    const api = simulatedGateway(sim);
    const logError = jest.fn();
    const cartRepository = new BookingCartRepository({
      api,
      storage: new LocalStorage(new MemoryPreferencesStore()),
      logError,
      print: () => undefined,
    });
    const seatsRepository = new BookingSeatsRepository({ api, logError });
    const trip = await codeShareTrip(new DirectionsRepository({ api, logError }));
    const toOffer = trip.toFlight.offers[0]!;
    const backOffer = trip.backFlight.offers[0]!;

    const initial = await cartRepository.getCart(trip.cartId);
    await cartRepository.getPrepareCart({
      adultCount: 1,
      childCount: 0,
      infantCount: 0,
      cartId: trip.cartId,
      isRoundTrip: true,
      lastCartResponse: initial.data!,
      owrt: 'RT',
      selectedToFlight: trip.toFlight,
      selectedToOffer: toOffer,
      selectedBackFlight: trip.backFlight,
      selectedBackOffer: backOffer,
    });
    const anna = simulatorAdult();
    const passengers = new Map([[0, anna]]);
    // Read again because the cart was prepared since the first reading, and the passengers are put
    // against the latest response.
    const prepared = await cartRepository.getCart(trip.cartId);
    await cartRepository.putPassengers({
      buyer: simulatorBuyer(),
      cartId: trip.cartId,
      lastCartResponse: prepared.data!,
      passengers,
    });
    // The choice of a free seat below asks for availability by apiId, so the passenger must have
    // one by now.
    expect(anna.apiId).toBeDefined();

    const schemas = (await seatsRepository.getSchemas(trip.cartId)).data!;
    // One schema for two legs: index 0 in schemas stands for the return flight, while its index
    // among the legs is 1. The rest of the test turns on that difference.
    expect(schemas.map((s) => s.segmentId)).toEqual(['1']);
    const cartState = {
      cartId: trip.cartId,
      owrt: 'RT',
      adultCount: 1,
      childCount: 0,
      infantCount: 0,
      lastCartResponse: prepared.data!,
      selectedPassengers: passengers,
      passengerInfantLink: new Map<number, number>(),
      selectedToFlight: trip.toFlight,
      selectedToOffer: toOffer,
      selectedBackFlight: trip.backFlight,
      selectedBackOffer: backOffer,
      servicesParamsMapping: ServicesParamsMappingModel.initial,
      paymentModes: PaymentModes.initial(),
    };
    // Used twice: the first load fills a new cubit, the second one drops its selected seats.
    const load = (cubit: BookingSeatsCubit) => {
      void cubit.setSchemas(schemas);
      cubit.setSegmentsAndSeatsFromCart(cartState);
    };
    const cubit = new BookingSeatsCubit(initialBookingSeatsState, {
      ...reports(),
      navigator: recordingNavigator().navigator,
      store: PersistentStateStore.memory(),
    });
    load(cubit);
    // The cubit starts on the return leg, as the outbound one has no seats to offer.
    expect(cubit.state.activeSegmentIndex).toBe(1);
    const free = schemas[0]!.rows
      .flatMap((row) => row.cells)
      .find((cell) => cell.isAvailable && cell.isAvailableForPassenger(anna.apiId!))!;
    cubit.onSeatToggled(free, false);

    let mapping: ServicesParamsMappingModel | undefined;
    // putServices needs the mapping, and getServices hands it over through the callback, so this
    // call has to come before it.
    await cartRepository.getServices(trip.cartId, (m) => (mapping = m));
    const ordered = await cartRepository.getCart(trip.cartId);
    const put = await cartRepository.putServices({
      cartId: trip.cartId,
      lastCartResponse: ordered.data!,
      passengers,
      seats: cubit.state.selectedSeats,
      selectedServices: new Map(),
      servicesParamsMapping: mapping!,
    });
    expect(put.hasError).toBe(false);

    // A new load empties the choice; the order then gives the seat back.
    load(cubit);
    expect(cubit.state.selectedSeats.map((seats) => seats.size)).toEqual([0, 0]);
    const order = (await cartRepository.getCart(trip.cartId)).data!.order as JsonObject;
    cubit.preselectSeats(order.services as unknown[]);
    // Matching by position in schemas would have put the seat on leg 0. It has to be under leg 1,
    // at key 0, the key anna has in passengers.
    expect(cubit.state.selectedSeats[0]!.size).toBe(0);
    expect(cubit.state.selectedSeats[1]!.get(0)?.label).toBe(free.label);
    expect(logError).not.toHaveBeenCalled();
  });
});
