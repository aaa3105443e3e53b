/*
 * Takes a booking from flight search through cart preparation to sending the passengers, against a
 * simulator whose clock moves on whenever it is read. It makes sure that a cart document the
 * simulator answered earlier is still accepted when it is sent back later. Each step uses the
 * answer of the one before, so the calls have to run in this order.
 */
import { BookingCartRepository } from '@/backend/booking/BookingCartRepository';
import { DirectionsRepository } from '@/backend/booking/DirectionsRepository';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { DateTime } from '@/core/DateTime';
import { BuyerInfo } from '@/domain/people/BuyerInfo';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerModel } from '@/domain/people/PassengerModel';
import { CityModel } from '@/domain/places/CityModel';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import { DAY, firstDay, isoDay } from '../../simulator/flightSchedule';
import { Simulator } from '../../simulator/Simulator';
import { simulatedGateway } from './simulatedGateway';

/**
 * A fixed start keeps the flight dates the same on every run.
 */
const start = new Date('2024-06-03T09:00:00Z');
const city = (code: string) => new CityModel({ names: new Map([['ru', code]]), code });

/** A served simulator's clock runs on between the app's requests. */
function runningWorld() {
  let ms = start.getTime();
  // Adds 1.5 seconds per reading, before returning it, so the first reading is 09:00:01.500 and no
  // two readings are equal.
  const sim = new Simulator({ now: () => new Date((ms += 1_500)) });
  const api = simulatedGateway(sim);
  const logError = () => undefined;
  // Both repositories share one api and so one simulator; otherwise the cart found by the search
  // would be unknown to the cart calls.
  return {
    cart: new BookingCartRepository({
      api,
      storage: new LocalStorage(new MemoryPreferencesStore()),
      logError,
      print: () => undefined,
    }),
    directions: new DirectionsRepository({ api, logError }),
  };
}

it('takes the cart document it answered even after its clock ran on, with the phone as typed', async () => {
  const w = runningWorld();
  const counts = { adultCount: 1, childCount: 0, infantCount: 0 };
  // The date is three days after the schedule's first day, so it follows the simulator's clock.
  // The ISO text is split into year, month and day, the three numbers DateTime.local takes.
  const found = await w.directions.getFlights({
    ...counts,
    departurePoint: city('MOW'),
    arrivalPoint: city('AER'),
    outboundDate: DateTime.local(
      ...(isoDay(firstDay(start) + 3 * DAY)
        .split('-')
        .map(Number) as [number, number, number]),
    ),
    owrt: 'OW',
    dateRange: 0,
    directOnly: false,
    standBy: false,
  });
  const cartId = found.data!.cartId;
  const toFlight = found.data!.directions[0]!.flights![0]!;
  const read = await w.cart.getCart(cartId);
  const prepared = await w.cart.getPrepareCart({
    ...counts,
    cartId,
    isRoundTrip: false,
    lastCartResponse: read.data!,
    owrt: 'OW',
    selectedToFlight: toFlight,
    selectedToOffer: toFlight.offers[0]!,
  });
  expect(prepared.hasError).toBe(false);
  // Read again because preparing the cart has changed what the simulator holds, and putPassengers
  // sends along the last answer.
  const again = await w.cart.getCart(cartId);
  // The phone keeps its plus sign and spaces, to show that a number is accepted as the user typed
  // it.
  const sent = await w.cart.putPassengers({
    buyer: new BuyerInfo({
      email: 'anna@example.ru',
      phone: '+7 916 123 45 67',
      isWantsNews: false,
    }),
    cartId,
    lastCartResponse: again.data!,
    passengers: new Map([
      [
        0,
        new PassengerModel({
          lastName: 'Иванова',
          firstName: 'Анна',
          gender: 'F',
          birthday: DateTime.local(1990, 5, 1),
          document: 'ПС',
          documentNumber: '4510123456',
          category: PassengerCategory.adult,
        }),
      ],
    ]),
  });
  expect(sent.hasError).toBe(false);
});
