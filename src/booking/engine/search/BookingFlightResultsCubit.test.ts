/*
 * Runs the flight results holder against an in-memory store and checks the two things it derives
 * from a search answer: the min-price strips and the sorted flight lists. Strips are compared as
 * short texts made by `entry`, which put order, marks and prices into one readable line per day.
 * The strip tests freeze the clock, because the outbound strip is bounded by today. The list tests
 * also cover saving, restoring and refusing stored state.
 */
import { offer, segment } from '@/analytics/booking/bookingRecords.fixture';
import { DateTime } from '@/core/DateTime';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { FlightModel } from '@/domain/flights/FlightModel';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { FlightSortingOptions } from '@/domain/flights/FlightSortingOptions';
import { DirectionModel } from '@/domain/search/DirectionModel';
import { FlightDatesModel } from '@/domain/search/FlightDatesModel';
import type { MinPriceItem } from '@/domain/search/MinPriceItem';
import { NearestDatesModel } from '@/domain/search/NearestDatesModel';

import { BookingFlightResultsCubit, type FlightSearchResults } from './BookingFlightResultsCubit';
import {
  BookingFlightResultsState,
  initialBookingFlightResultsState,
} from './BookingFlightResultsState';

/**
 * Months count from 1 here, unlike in the plain `Date` of the clock mock, where 5 is June.
 */
const june = (d: number) => DateTime.local(2024, 6, d);
const march = (d: number) => DateTime.local(2024, 3, d);
const pad = (n: number) => String(n).padStart(2, '0');

/** One entry as "<08.06 x": jump or stub mark, day, "x" disabled, "+" open without price, price. */
const entry = (item: MinPriceItem) =>
  [
    (item.isPrev ? '<' : item.isNext ? '>' : item.isStub ? '~' : '') +
      `${pad(item.date.day)}.${pad(item.date.month)}`,
    item.disabled ? 'x' : '',
    item.enabledWithoutPrice ? '+' : '',
    item.price,
  ]
    .filter((part) => part !== '')
    .join(' ');
const strip = (items: readonly MinPriceItem[]) => items.map(entry);

/**
 * The date text must have the `dd.MM.yyyy` form, since a strip day finds its price by formatting
 * itself that way and looking up the exact text.
 */
const to = (date: string, price: string) =>
  new DirectionModel({ date, direction: 'TO', minDirectionPrice: price });
const back = (date: string, price: string) =>
  new DirectionModel({ date, direction: 'BACK', minDirectionPrice: price });

/**
 * With a single offer its price is the flight's price, and the name returns as the flight number,
 * which `names` reads to show the order.
 */
function flight(name: string, price: number, duration: number): FlightModel {
  return FlightModel.of({
    duration,
    latinOnly: '0',
    segments: [segment(name, 'MOW', 'AER')],
    offers: [offer('BASIC', price)],
  });
}
const names = (flights: readonly FlightModel[]) => flights.map((f) => f.segments[0]?.flightNumber);

/**
 * One-way on 10 June unless `changes` gives a `returnDate`; the return strip is not calculated
 * without one.
 */
function search(changes: Partial<FlightSearchResults> = {}): FlightSearchResults {
  return {
    directions: [to('10.06.2024', '5000')],
    flightDates: [],
    flightsBack: [],
    flightsTo: [],
    outboundDate: june(10),
    ...changes,
  };
}

/**
 * Each call gets a fresh store unless one is passed in; passing the same store again stands for a
 * restart.
 */
function setUp(store = PersistentStateStore.memory()) {
  return {
    store,
    cubit: new BookingFlightResultsCubit(initialBookingFlightResultsState, { store }),
  };
}

describe('BookingFlightResultsCubit strips', () => {
  let now: jest.SpyInstance;
  beforeEach(() => {
    // Mid-afternoon on purpose: today must be cut to midnight, or 8 June at 00:00 would lie before
    // the minimum and be disabled.
    now = jest.spyOn(Date, 'now').mockReturnValue(new Date(2024, 5, 8, 15, 30).getTime());
  });
  afterEach(() => now.mockRestore());

  it('builds a one-way strip of nine around the day, never before today', () => {
    const { cubit } = setUp();
    cubit.updateFlights(
      search({
        directions: [
          to('10.06.2024', '12345'),
          to('11.06.2024', '900'),
          back('12.06.2024', '7000'),
        ],
      }),
    );
    // A week before the 10th is the 3rd, so the jump back is held at today, the 8th. That is not
    // before the row's first day, the 7th, so the jump is disabled. The 12th has no price because
    // its entry is for the other direction.
    expect(strip(cubit.state.minPriceItemsTo)).toEqual([
      '<08.06 x',
      '07.06 x',
      '08.06',
      '09.06',
      '10.06 12 345',
      '11.06 900',
      '12.06',
      '13.06',
      '>17.06',
    ]);
    expect(cubit.state.minPriceItemsTo[0]?.date).toEqual(june(8));
  });

  it('bounds a round trip by the return day and starts the return strip at the outbound day', () => {
    const { cubit } = setUp();
    cubit.updateFlights(
      search({
        directions: [
          to('10.06.2024', '5000'),
          back('12.06.2024', '4000'),
          back('12.06.2024', '3900'),
        ],
        returnDate: june(12),
      }),
    );
    // The return day is the maximum: the 13th is closed, and the jump on, cut from the 17th to the
    // 12th, does not pass the row's last day and is disabled.
    expect(strip(cubit.state.minPriceItemsTo)).toEqual([
      '<08.06 x',
      '07.06 x',
      '08.06',
      '09.06',
      '10.06 5 000',
      '11.06',
      '12.06',
      '13.06 x',
      '>12.06 x',
    ]);
    // The minimum is now the outbound day, so the 9th is closed and the jump back stops at the
    // 10th. There is no maximum, so the jump to the 19th stays open. Two entries share the 12th,
    // and the later price, 3900, replaces 4000.
    const returnStrip = [
      '<10.06 x',
      '09.06 x',
      '10.06',
      '11.06',
      '12.06 3 900',
      '13.06',
      '14.06',
      '15.06',
      '>19.06',
    ];
    expect(strip(cubit.state.minPriceItemsBack)).toEqual(returnStrip);

    // A one-way search after it leaves the return strip as it was.
    cubit.updateFlights(search({ flightsTo: [flight('A', 1, 1)] }));
    expect(strip(cubit.state.minPriceItemsBack)).toEqual(returnStrip);
    expect(cubit.state.minPriceItemsTo).toHaveLength(9);
    // Without a return day the maximum is gone, so the jump on is open again.
    expect(cubit.state.minPriceItemsTo.at(-1)?.disabled).toBe(false);
  });

  it('puts the nearest days with flights beside the row, in order', () => {
    const { cubit } = setUp();
    cubit.updateFlights(
      search({
        flightDates: [
          new FlightDatesModel({ to: june(9), back: june(20) }),
          new FlightDatesModel({ to: june(11) }),
        ],
        nearestDates: new NearestDatesModel({ minTo: june(4), maxTo: DateTime.local(2024, 7, 30) }),
      }),
    );
    // The nearest days sit between the jumps and the row, each with its gap marker on the side of
    // the row. The 9th and 11th open without a price because nearest dates are present; the return
    // day, the 20th, plays no part in the outbound strip.
    expect(strip(cubit.state.minPriceItemsTo)).toEqual([
      '<08.06 x',
      '04.06 +',
      '~04.06',
      '07.06 x',
      '08.06',
      '09.06 +',
      '10.06 5 000',
      '11.06 +',
      '12.06',
      '13.06',
      '~30.07',
      '30.07 +',
      '>17.06',
    ]);
  });

  it.each([
    [
      'both return bounds',
      { minBack: june(12), maxBack: june(28) },
      ['12.06 +', '~12.06'],
      ['~28.06', '28.06 +'],
    ],
    ['only the last return day', { maxBack: june(28) }, [], ['~28.06', '28.06 +']],
    ['no return bounds', {}, [], []],
  ])('gives a return strip with %s its sides only', (_, bounds, head, tail) => {
    const { cubit } = setUp();
    // The outbound bounds, 4 and 30 June, are always given, so a return strip that took them by
    // mistake would show them in the cases with missing return bounds.
    cubit.updateFlights(
      search({
        returnDate: june(14),
        nearestDates: new NearestDatesModel({ minTo: june(4), maxTo: june(30), ...bounds }),
      }),
    );
    const items = strip(cubit.state.minPriceItemsBack);
    expect(items).toHaveLength(9 + head.length + tail.length);
    expect(items.slice(1, 1 + head.length)).toEqual(head);
    // The tail ends just before the closing jump. With 11 entries and a tail of two the slice
    // covers indexes 8 and 9; with an empty tail it is empty.
    expect(items.slice(items.length - 1 - tail.length, -1)).toEqual(tail);
  });

  // Days with flights are collected when there are no directions or when nearest dates are given.
  // In the second case neither holds, so no day is opened without a price.
  it.each([
    ['without directions, the days of the flight dates', [], ['09.06 +', '11.06 +']],
    ['with directions and no nearest dates, no day', [to('01.06.2024', '100')], []],
  ])('opens without price %s', (_, directions, open) => {
    const { cubit } = setUp();
    // The return day, 13 June, lies inside the outbound row, so marking it there by mistake would
    // add a third open day.
    cubit.updateFlights(
      search({
        directions,
        flightDates: [
          new FlightDatesModel({ to: june(9), back: june(13) }),
          new FlightDatesModel({ to: june(11) }),
        ],
      }),
    );
    expect(strip(cubit.state.minPriceItemsTo).filter((e) => e.includes('+'))).toEqual(open);
  });

  it('keeps midnight days, prices and flags across a daylight-saving change', () => {
    // With today at 1 March the jump back to the 4th is not cut short and stays open.
    now.mockReturnValue(new Date(2024, 2, 1, 12).getTime());
    const { cubit } = setUp();
    // Where clocks go forward on 10 March 2024, as in most of the United States, that day has 23
    // hours. Stepping back 24 hours from midnight on the 11th would land at 23:00 on the 9th, and
    // the price of the 10th would be missed.
    cubit.updateFlights(
      search({
        directions: [to('10.03.2024', '7000')],
        flightDates: [new FlightDatesModel({ to: march(12) })],
        nearestDates: new NearestDatesModel({ minTo: march(2), maxTo: march(30) }),
        outboundDate: march(11),
      }),
    );
    const items = cubit.state.minPriceItemsTo;
    expect(strip(items)).toEqual([
      '<04.03',
      '02.03 +',
      '~02.03',
      '08.03',
      '09.03',
      '10.03 7 000',
      '11.03',
      '12.03 +',
      '13.03',
      '14.03',
      '~30.03',
      '30.03 +',
      '>18.03',
    ]);
    // Covers the jumps, nearest days and gap markers as well as the row.
    expect(items.map((item) => item.date.hour)).toEqual(items.map(() => 0));
    expect(items[3]?.date).toEqual(march(8));
  });
});

describe('BookingFlightResultsCubit lists', () => {
  // A and C tie on price but not on duration, and no two durations are equal, so each expected
  // order is the only correct one.
  const a = flight('A', 5000, 300);
  const b = flight('B', 3000, 200);
  const c = flight('C', 5000, 100);

  it('sorts one direction by price, equal prices by duration, and keeps the other', () => {
    const { cubit } = setUp();
    cubit.updateFlights(search({ flightsTo: [a, b, c], flightsBack: [a, c] }));
    expect(names(cubit.state.flightsTo)).toEqual(['C', 'B', 'A']);

    cubit.sortFlights(FlightSortingOptions.sortByPrice, FlightsDirection.to);
    // B is cheapest at 3000; C and A both cost 5000, so the shorter C, 100 against 300, comes
    // first.
    expect(names(cubit.state.flightsTo)).toEqual(['B', 'C', 'A']);
    expect(cubit.state.sortOptionTo).toBe(FlightSortingOptions.sortByPrice);
    expect(names(cubit.state.flightsBack)).toEqual(['C', 'A']);
    expect(cubit.state.sortOptionBack).toBeUndefined();

    // The next search keeps the chosen order.
    cubit.updateFlights(search({ flightsTo: [a, c, b] }));
    expect(names(cubit.state.flightsTo)).toEqual(['B', 'C', 'A']);
  });

  it('turns sorting off again: no option, by duration', () => {
    const { cubit } = setUp();
    cubit.updateFlights(search({ flightsTo: [a, b, c] }));
    cubit.sortFlights(FlightSortingOptions.sortByPrice, FlightsDirection.to);
    // Passing `undefined` must clear the stored option as well as reorder the list, or the next
    // search would sort by price again.
    cubit.sortFlights(undefined, FlightsDirection.to);
    expect(cubit.state.sortOptionTo).toBeUndefined();
    expect(names(cubit.state.flightsTo)).toEqual(['C', 'B', 'A']);
  });

  it('restores its saved state in a holder made later on the same store', async () => {
    const first = setUp();
    first.cubit.updateFlights(search({ flightsTo: [a, b], returnDate: june(12) }));
    first.cubit.sortFlights(FlightSortingOptions.sortByDate, FlightsDirection.back);
    // Read straight after the last change, with no further save call. `sortOptionTo` was not
    // chosen, so it has no key.
    const json = first.store.read('BookingFlightResultsCubit') as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'flightsTo',
      'minPriceItemsTo',
      'flightsBack',
      'minPriceItemsBack',
      'sortOptionBack',
    ]);
    expect(json.sortOptionBack).toBe('sortByDate');

    // The new holder is also given the initial state, so equality shows that the saved state takes
    // precedence over it.
    const second = setUp(first.store);
    expect(second.cubit.state.isEqualTo(first.cubit.state)).toBe(true);
  });

  it('reads an absent sort option as none, and refuses an unknown one', () => {
    const json = initialBookingFlightResultsState.toJson();
    expect(BookingFlightResultsState.fromJson({ ...json, sortOptionTo: null }).sortOptionTo).toBe(
      undefined,
    );
    // An unknown option name throws instead of falling back to no sorting, and a missing list is
    // refused too, unlike a missing option.
    expect(() =>
      BookingFlightResultsState.fromJson({ ...json, sortOptionTo: 'sortByName' }),
    ).toThrow(/sortOptionTo/);
    const { flightsBack: _, ...withoutList } = json;
    expect(() => BookingFlightResultsState.fromJson(withoutList)).toThrow(/flightsBack/);
  });
});
