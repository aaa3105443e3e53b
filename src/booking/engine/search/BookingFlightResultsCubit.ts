import { DateFormat } from '@/core/DateFormat';
import type { DateTime } from '@/core/DateTime';
import { HydratedCubit } from '@/core/HydratedCubit';
import type { PersistentStateStore } from '@/core/PersistentStateStore';
import type { FlightModel } from '@/domain/flights/FlightModel';
import { FlightModelListExtension } from '@/domain/flights/FlightModelListExtension';
import type { FlightSortingOptions } from '@/domain/flights/FlightSortingOptions';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { getToday } from '@/domain/format/getToday';
import { toPrice } from '@/domain/format/toPrice';
import type { DirectionModel } from '@/domain/search/DirectionModel';
import type { FlightDatesModel } from '@/domain/search/FlightDatesModel';
import { MinPriceItem } from '@/domain/search/MinPriceItem';
import type { NearestDatesModel } from '@/domain/search/NearestDatesModel';

import {
  BookingFlightResultsState,
  initialBookingFlightResultsState,
} from './BookingFlightResultsState';

/** Days on each side of the searched day in the strip. */
const HALF_WIDTH_DAYS = 3;
/** How far the jump entries lead. */
const JUMP_DAYS = 7;
const dayKey = new DateFormat('dd.MM.yyyy');

/** A search answer as the flight results take it. */
export interface FlightSearchResults {
  readonly directions: readonly DirectionModel[];
  readonly flightDates: readonly FlightDatesModel[];
  readonly flightsBack: readonly FlightModel[];
  readonly flightsTo: readonly FlightModel[];
  readonly nearestDates?: NearestDatesModel;
  readonly outboundDate: DateTime;
  /** None for a one-way search. */
  readonly returnDate?: DateTime;
}

interface StripRequest {
  readonly date: DateTime;
  readonly minDate: DateTime;
  readonly maxDate?: DateTime;
  readonly isBack: boolean;
  readonly directions: readonly DirectionModel[];
  readonly flightDates: readonly FlightDatesModel[];
  readonly nearestDates?: NearestDatesModel;
}

const outside = (day: DateTime, min: DateTime, max: DateTime | undefined) =>
  min.isAfter(day) || (max !== undefined && max.isBefore(day));

/** A known day with flights, shown beside the row: the entry and the gap marker next to it. */
const nearestEntry = (date: DateTime) =>
  MinPriceItem.of({ date, price: '', enabledWithoutPrice: true });
const stub = (date: DateTime) => MinPriceItem.of({ date, price: '', isStub: true });

/**
 * The min-price strip of a day: a jump a week back, seven days around the day, a jump a week
 * on, and with nearest dates the first and last days with flights beside the row. Days are
 * counted in calendar days, so across a daylight-saving change every entry stays a midnight.
 */
function calculateMinPriceItems(request: StripRequest): MinPriceItem[] {
  const { date, minDate, maxDate, isBack, directions, flightDates, nearestDates } = request;
  const direction = isBack ? 'BACK' : 'TO';

  const prices = new Map<string, string>();
  for (const entry of directions) {
    if (entry.direction === direction) prices.set(entry.date, entry.minDirectionPrice);
  }

  let flightDays: Set<number> | undefined;
  if (directions.length === 0 || nearestDates !== undefined) {
    flightDays = new Set();
    for (const dates of flightDates) {
      const day = isBack ? dates.back : dates.to;
      if (day !== undefined) flightDays.add(day.millisecondsSinceEpoch);
    }
  }

  const first = date.addDays(-HALF_WIDTH_DAYS);
  const last = date.addDays(HALF_WIDTH_DAYS);
  const days: MinPriceItem[] = [];
  for (let j = -HALF_WIDTH_DAYS; j <= HALF_WIDTH_DAYS; j++) {
    const day = date.addDays(j);
    const price = prices.get(dayKey.format(day));
    days.push(
      MinPriceItem.of({
        date: day,
        price: price === undefined ? '' : toPrice(price, null),
        disabled: outside(day, minDate, maxDate),
        enabledWithoutPrice: flightDays?.has(day.millisecondsSinceEpoch) ?? false,
      }),
    );
  }

  let head: MinPriceItem[] = [];
  let tail: MinPriceItem[] = [];
  if (nearestDates !== undefined) {
    // A return range the answer does not give shows no entry on that side.
    const min = isBack ? nearestDates.minBack : nearestDates.minTo;
    const max = isBack ? nearestDates.maxBack : nearestDates.maxTo;
    if (min !== undefined) head = [nearestEntry(min), stub(min)];
    if (max !== undefined) tail = [stub(max), nearestEntry(max)];
  }

  const weekBack = date.addDays(-JUMP_DAYS);
  const prevDate = minDate.isAfter(weekBack) ? minDate : weekBack;
  const prev = MinPriceItem.of({
    date: prevDate,
    price: '',
    isPrev: true,
    // Nothing lies before the row to jump to.
    disabled: outside(prevDate, minDate, maxDate) || !prevDate.isBefore(first),
  });
  const weekOn = date.addDays(JUMP_DAYS);
  const nextDate = maxDate !== undefined && weekOn.isAfter(maxDate) ? maxDate : weekOn;
  const next = MinPriceItem.of({
    date: nextDate,
    price: '',
    isNext: true,
    disabled: outside(nextDate, minDate, maxDate) || !nextDate.isAfter(last),
  });

  return [prev, ...head, ...days, ...tail, next];
}

export interface BookingFlightResultsCubitOptions {
  /** The opened state store by default. */
  readonly store?: PersistentStateStore;
}

/**
 * The flight lists of the last search, each sorted by the option chosen for its direction,
 * and the min-price strips of both directions. Saved after each change and restored when made.
 */
export class BookingFlightResultsCubit extends HydratedCubit<BookingFlightResultsState> {
  constructor(
    initialState: BookingFlightResultsState = initialBookingFlightResultsState,
    options: BookingFlightResultsCubitOptions = {},
  ) {
    super(initialState, { storageKey: 'BookingFlightResultsCubit', store: options.store });
  }

  /** Takes a search answer; a one-way search leaves the return strip as it was. */
  updateFlights(results: FlightSearchResults): void {
    const { directions, flightDates, nearestDates, outboundDate, returnDate } = results;
    const minPriceItemsTo = calculateMinPriceItems({
      date: outboundDate,
      minDate: getToday(),
      maxDate: returnDate,
      isBack: false,
      directions,
      flightDates,
      nearestDates,
    });
    this.emit(
      this.state.copyWith({
        flightsTo: FlightModelListExtension.getSorted(results.flightsTo, this.state.sortOptionTo),
        flightsBack: FlightModelListExtension.getSorted(
          results.flightsBack,
          this.state.sortOptionBack,
        ),
        minPriceItemsTo,
      }),
    );
    if (returnDate === undefined) return;
    const minPriceItemsBack = calculateMinPriceItems({
      date: returnDate,
      minDate: outboundDate,
      isBack: true,
      directions,
      flightDates,
      nearestDates,
    });
    this.emit(this.state.copyWith({ minPriceItemsBack }));
  }

  /** Sorts one direction's list by the option (none: by duration) and keeps it for later searches. */
  sortFlights(option: FlightSortingOptions | undefined, direction: FlightsDirection): void {
    const { getSorted } = FlightModelListExtension;
    this.emit(
      direction === FlightsDirection.to
        ? this.state.copyWith({
            flightsTo: getSorted(this.state.flightsTo, option),
            sortOptionTo: option,
          })
        : this.state.copyWith({
            flightsBack: getSorted(this.state.flightsBack, option),
            sortOptionBack: option,
          }),
    );
  }

  fromJson(json: Readonly<Record<string, unknown>>): BookingFlightResultsState {
    return BookingFlightResultsState.fromJson(json);
  }

  toJson(state: BookingFlightResultsState): Readonly<Record<string, unknown>> {
    return state.toJson();
  }
}
