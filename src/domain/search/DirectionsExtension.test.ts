/*
 * Reads directions from a recorded round-trip answer and checks how flights are looked up by date
 * and direction word. One shared list holds the outbound and return directions, one without
 * flights, and a second outbound one on an already used date. Each lookup is compared by flight
 * numbers, and a miss is expected to give an empty list, not an error.
 */
import { DateTime } from '@/core/DateTime';
import roundTrip from '@/domain/flights/flightSearchRoundTrip.fixture.json';

import { DirectionModel } from './DirectionModel';
import { DirectionsExtension } from './DirectionsExtension';

const [to, back] = roundTrip.directions.GetAvailabilityDirection.map((d) =>
  DirectionModel.fromApi(d, false),
);
/**
 * Has no "flights" key at all, which is valid and leaves the field undefined.
 */
const bare = DirectionModel.fromApi(
  { date: '11.03.2024', direction: 'TO', min_direction_price: '0' },
  false,
);
/**
 * Same date and direction as `to` but with the return flights, so taking the later match would
 * give ZV102 and ZV4305 instead of ZV101, ZV201 and ZV4301.
 */
const secondTo = new DirectionModel({ ...to!, flights: back!.flights });
const directions = [to!, back!, bare, secondTo];
/**
 * Months count from 1 here: `march(10)` has to match the text "10.03.2024".
 */
const march = (day: number) => DateTime.local(2024, 3, day);
const numbers = (flights: readonly { getAkInfoText(): string }[]) =>
  flights.map((f) => f.getAkInfoText());

describe('DirectionModel.fromApi', () => {
  it('reads the direction and its flights in order, and none without "flights"', () => {
    expect([to!.date, to!.direction, to!.minDirectionPrice]).toEqual(['10.03.2024', 'TO', '17990']);
    expect(numbers(to!.flights ?? [])).toEqual(['ZV101', 'ZV201', 'ZV4301']);
    expect(bare.flights).toBeUndefined();
    expect(bare.toJson()).toEqual({ date: '11.03.2024', direction: 'TO', minDirectionPrice: '0' });
  });

  // Leaving "flights" out is allowed, but once present it must hold its inner list, and one
  // malformed flight fails the whole direction. A numeric price is refused, not turned into text.
  it.each<[string, Record<string, unknown>]>([
    ['no date', { direction: 'TO', min_direction_price: '1' }],
    ['a numeric price', { date: '10.03.2024', direction: 'TO', min_direction_price: 1 }],
    [
      'flights without their list',
      { date: '10.03.2024', direction: 'TO', min_direction_price: '1', flights: {} },
    ],
    [
      'a malformed flight',
      {
        date: '10.03.2024',
        direction: 'TO',
        min_direction_price: '1',
        flights: { GetAvailabilityFlight: [{}] },
      },
    ],
  ])('throws for %s', (_, json) => {
    expect(() => DirectionModel.fromApi(json, false)).toThrow();
  });
});

describe('DirectionsExtension', () => {
  // The lookups are wrapped in functions so that each runs inside its own test, not while the
  // table is built.
  it.each<[string, () => readonly { getAkInfoText(): string }[], string[]]>([
    [
      'the first "TO" of the date',
      () => DirectionsExtension.getFlightsTo(directions, march(10)),
      ['ZV101', 'ZV201', 'ZV4301'],
    ],
    [
      '"BACK" of its date',
      () => DirectionsExtension.getFlightsBack(directions, march(20)),
      ['ZV102', 'ZV4305'],
    ],
    ['no return date', () => DirectionsExtension.getFlightsBack(directions), []],
    [
      'a direction without flights',
      () => DirectionsExtension.getFlightsTo(directions, march(11)),
      [],
    ],
    [
      'a date without a direction',
      () => DirectionsExtension.getFlightsTo(directions, march(12)),
      [],
    ],
    [
      'the other direction word',
      () => DirectionsExtension.getFlightsBack(directions, march(10)),
      [],
    ],
  ])('gives %s', (_, flights, expected) => {
    expect(numbers(flights())).toEqual(expected);
  });
});
