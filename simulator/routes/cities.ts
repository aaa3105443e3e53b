import { z } from 'zod';

import { firstDay, flightDays, scheduleCities, type ScheduleCity } from '../flightSchedule';
import { failure, json } from '../http';
import type { SimHost } from '../SimHost';
import { hasBearer, noSessionToken } from './auth';

/** One element of a city-search answer: a city, or one airport of a city with several. */
interface CityEntry {
  readonly code: string;
  readonly name_translations: Readonly<Record<string, string>>;
  readonly airport?: { readonly code: string; readonly name_translations: Record<string, string> };
}

export interface CitySearchControls {
  /** GET "/cities" answers with a server error. */
  failCities: boolean;
  /** GET "/cities/nearest" answers with a server error. */
  failNearest: boolean;
}

export const citySearchControls = (sim: SimHost): CitySearchControls =>
  sim.moduleState('cities', () => ({ failCities: false, failNearest: false }));

/** The city the simulated device stands in. */
export const NEAREST_CITY = 'MOW';

const cityEntry = (city: ScheduleCity): CityEntry => ({
  code: city.code,
  name_translations: { ru: city.name },
});

/** A city with one airport is one point; a city with several offers each airport as well. */
function entriesOf(city: ScheduleCity, airportsFirst: boolean): CityEntry[] {
  if (city.airports.length < 2) return [cityEntry(city)];
  const airports = city.airports.map((airport) => ({
    ...cityEntry(city),
    airport: { code: airport.code, name_translations: { ru: airport.name } },
  }));
  return airportsFirst ? [...airports, cityEntry(city)] : [cityEntry(city), ...airports];
}

const startsWith = (text: string, prefix: string) =>
  text.toLocaleLowerCase('ru').startsWith(prefix.toLocaleLowerCase('ru'));

/** Whether the text begins a code or a name of the entry: its city's, or its airport's. */
function matches(entry: CityEntry, city: ScheduleCity, q: string): boolean {
  const words = [city.code, city.name];
  if (entry.airport !== undefined) {
    const airport = city.airports.find((a) => a.code === entry.airport?.code);
    if (airport !== undefined) words.push(airport.code, airport.name);
  }
  return words.some((word) => startsWith(word, q));
}

const citiesQuery = z
  .object({
    q: z.string().min(1).optional(),
    for_city: z.string().min(1).optional(),
    tag: z.literal('airplane'),
  })
  .strict();

/** The city search of the search form, from the schedule's cities. */
export function registerCities(sim: SimHost): void {
  const controls = citySearchControls(sim);
  sim.router.add({
    method: 'GET',
    path: '/cities/api/v3/cities',
    query: citiesQuery,
    handle: ({ request, query }) => {
      if (!hasBearer(request)) return noSessionToken();
      if (controls.failCities) return failure(500, 50000, 'Поиск городов недоступен');
      const { q, for_city: forCity } = query;
      const start = firstDay(sim.now());
      const data: CityEntry[] = [];
      for (const city of scheduleCities) {
        if (
          forCity !== undefined &&
          flightDays(sim.scenario.seed, start, forCity, city.code).length === 0
        ) {
          continue;
        }
        const exactCode = q !== undefined && q.toUpperCase() === city.code;
        for (const entry of entriesOf(city, exactCode)) {
          if (q === undefined || matches(entry, city, q)) data.push(entry);
        }
      }
      return json(200, { data });
    },
  });
  sim.router.add({
    method: 'GET',
    path: '/cities/api/v3/cities/nearest',
    query: z.object({}).strict(),
    handle: ({ request }) => {
      if (!hasBearer(request)) return noSessionToken();
      if (controls.failNearest) return failure(500, 50000, 'Не удалось определить город');
      const city = scheduleCities.find((c) => c.code === NEAREST_CITY) as ScheduleCity;
      return json(200, { data: cityEntry(city) });
    },
  });
}
