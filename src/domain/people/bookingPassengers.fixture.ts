/*
 * Supplies ready-made booking data for tests: a frozen clock, flights built from legs, a few
 * countries and a valid adult passenger. The dates belong together: the domestic flight leaves
 * five days after NOW, so tests that depend on the current time should call fixClock().
 */
import { DateTime } from '@/core/DateTime';
import { FlightModel } from '@/domain/flights/FlightModel';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerModel, type PassengerModelFields } from '@/domain/people/PassengerModel';
import { CountriesModel } from '@/domain/places/CountriesModel';
import { CountryModel } from '@/domain/places/CountryModel';
import { segment } from '@/domain/routes/routeHelpers.fixture';

/** The test clock: noon of 15 June 2025, local. */
export const NOW = (): DateTime => DateTime.local(2025, 6, 15, 12);

/**
 * Registers hooks, so it must be called at file or describe level, not inside a test. Jest's fake
 * timers also hold back setTimeout, so code that waits on one needs the timers advanced.
 */
export function fixClock(): void {
  beforeEach(() => jest.useFakeTimers({ now: NOW().millisecondsSinceEpoch }));
  afterEach(() => jest.useRealTimers());
}

/** One leg on the day "dd.MM.yyyy", between two countries, arriving the same day unless told. */
export function leg(date: string, from = 'RU', to = 'RU', arrivalDate = date) {
  return segment({
    departure_date: date,
    arrival_date: arrivalDate,
    departure_country_code: from,
    arrival_country_code: to,
  });
}

export function flight(...legs: ReturnType<typeof leg>[]): FlightModel {
  return new FlightModel({ duration: 0, latinOnly: '', offers: [], segments: legs });
}

/** Moscow to Sochi on 20 June 2025. */
export const domestic = flight(leg('20.06.2025'));

const country = (code2: string, name: string) =>
  new CountryModel({ code: code2, code2, nameInternational: name });

export const RU = country('RU', 'Russia');
export const KZ = country('KZ', 'Kazakhstan');
export const UA = country('UA', 'Ukraine');
export const countries = new CountriesModel({ withRu: [RU, KZ, UA], withoutRu: [KZ, UA] });

/** A valid adult on a Russian internal passport. */
export function passenger(changes: Partial<PassengerModelFields> = {}): PassengerModel {
  // The changes are spread last, so they win over the defaults, even when a key is given as
  // undefined. Each call builds a new object, so a test may mutate its passenger without affecting
  // others.
  return new PassengerModel({
    lastName: 'Иванов',
    firstName: 'Иван',
    gender: 'M',
    birthday: DateTime.local(1990, 1, 1),
    document: 'ПС',
    documentNumber: '4500123456',
    category: PassengerCategory.adult,
    ...changes,
  });
}
