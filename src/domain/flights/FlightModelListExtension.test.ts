/*
 * Checks the order getSorted gives a flight list and the comparators it gets from
 * FlightSortingOptions. Flights are built by editing copies of one fixture flight and reading them
 * through FlightModel.fromApi, so the sort keys pass through the real parsing. Results are
 * compared by flight number, which serves here as the flight's name.
 */
import { FlightModel } from './FlightModel';
import { FlightModelListExtension } from './FlightModelListExtension';
import roundTrip from './flightSearchRoundTrip.fixture.json';
import { FlightSortingOptions, FlightSortingOptionsExtension } from './FlightSortingOptions';

type Json = Record<string, unknown>;

const { getSorted } = FlightModelListExtension;
const { compare } = FlightSortingOptionsExtension;

const template = (
  roundTrip.directions.GetAvailabilityDirection[0]!.flights.GetAvailabilityFlight as Json[]
)[0]!;

/** A one-leg flight with the given duration, departure number and first-offer price. */
function flight(
  name: string,
  duration: number,
  departureDateLocal: number,
  price?: number,
): FlightModel {
  // The copy must be deep: the edits below reach into nested objects, and the template is shared
  // by every call.
  const json = JSON.parse(JSON.stringify(template)) as Json;
  json.duration = String(duration);
  const segment = (json.segments as { AirSegment: Json[] }).AirSegment[0]!;
  segment.flight_number = name;
  segment.departure_date_local = departureDateLocal;
  const offers = (json.offers as { GetAvailabilityFare: Json[] }).GetAvailabilityFare;
  // Emptying the array keeps its wrapper object, so fromApi still reads a list, just an empty one.
  // A price only sticks if the fixture's first offer has a family the fare table describes, since
  // fromApi drops the others.
  if (price === undefined) offers.length = 0;
  else offers[0]!.price = String(price);
  return FlightModel.fromApi(json, false);
}

const names = (flights: readonly FlightModel[]) => flights.map((f) => f.firstSegment.flightNumber);

describe('getSorted', () => {
  const a = flight('A', 300, 100.0, 5000);
  const b = flight('B', 100, 100.0, 7000);
  // C ties with A on price and leaves first by half a unit, while A and B tie on date, so both
  // options also need the duration tie-break.
  const c = flight('C', 200, 99.5, 5000);

  it.each<[string, FlightSortingOptions | undefined, string[]]>([
    ['no option: by duration only', undefined, ['B', 'C', 'A']],
    ['by price, then duration', FlightSortingOptions.sortByPrice, ['C', 'A', 'B']],
    ['by date, then duration', FlightSortingOptions.sortByDate, ['C', 'B', 'A']],
  ])('%s', (_, option, expected) => {
    const list = [a, b, c];
    expect(names(getSorted(list, option))).toEqual(expected);
    expect(names(list)).toEqual(['A', 'B', 'C']);
  });

  it('orders departures less than a unit apart both ways alike', () => {
    // The longer flight leaves first: were the half-unit gap lost, duration would put L ahead.
    const early = flight('E', 500, 1710062100.25, 5000);
    const late = flight('L', 100, 1710062100.75, 5000);
    const byDate = compare(FlightSortingOptions.sortByDate);
    expect(Math.sign(byDate(early, late))).toBe(-1);
    expect(Math.sign(byDate(late, early))).toBe(1);
    expect(names(getSorted([late, early], FlightSortingOptions.sortByDate))).toEqual(['E', 'L']);
    expect(names(getSorted([early, late], FlightSortingOptions.sortByDate))).toEqual(['E', 'L']);
  });

  it('gives the price difference of the first offers', () => {
    expect(compare(FlightSortingOptions.sortByPrice)(a, b)).toBe(-2000);
  });

  it('puts flights without offers after the others when sorting by price', () => {
    // At 50 this is the shortest flight, so only the missing price can put it last.
    const none = flight('N', 50, 100.0);
    expect(names(getSorted([none, b, a], FlightSortingOptions.sortByPrice))).toEqual([
      'A',
      'B',
      'N',
    ]);
  });
});
