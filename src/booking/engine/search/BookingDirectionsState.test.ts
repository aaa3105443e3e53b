/*
 * Checks the search form as a value: the trip kind derived from the return day, the JSON it is
 * saved as, what is accepted when reading it back, and equality. States are built by `copyWith`
 * from the initial one, and `restored` sends them through real JSON text, so a value that does not
 * survive serialization shows up as a difference.
 */
import { DateTime } from '@/core/DateTime';
import { FrozenMap } from '@/core/record/FrozenMap';
import { Airport } from '@/domain/places/Airport';
import { CityModel } from '@/domain/places/CityModel';
import { BookingDeepLinkingDataModel } from '@/domain/search/BookingDeepLinkingDataModel';

import { BookingDirectionsState, initialBookingDirectionsState } from './BookingDirectionsState';

const names = (ru: string) => new FrozenMap([['ru', ru]]);
const moscow = new CityModel({
  code: 'MOW',
  names: names('Москва'),
  airport: new Airport({ code: 'SVO', names: names('Шереметьево') }),
});
/**
 * Has no airport while Moscow has one, so the whole-form test saves a city of each shape.
 */
const sochi = new CityModel({ code: 'AER', names: names('Сочи') });
const day = (d: number) => DateTime.local(2024, 6, d);

/** Through the text the store keeps, as a restart reads it. */
const restored = (state: BookingDirectionsState) =>
  BookingDirectionsState.fromJson(JSON.parse(JSON.stringify(state.toJson())));

describe('BookingDirectionsState', () => {
  it('starts as a one-way search for one adult; any return day makes it a round trip', () => {
    expect(initialBookingDirectionsState.owrt).toBe('OW');
    expect(initialBookingDirectionsState.copyWith({ returnDate: day(12) }).owrt).toBe('RT');
    // An explicit `undefined` must clear the day, not count as "unchanged"; otherwise a round trip
    // could not be turned back into a one-way search.
    expect(
      initialBookingDirectionsState.copyWith({ returnDate: day(12) }).copyWith({
        returnDate: undefined,
      }).owrt,
    ).toBe('OW');
  });

  it('saves the empty form with exactly the eight kept keys, in order, and reads it back equal', () => {
    const json = initialBookingDirectionsState.toJson();
    // Comparing key arrays checks the order too. Unset optional fields leave no key, while the
    // empty day lists are still written.
    expect(Object.keys(json)).toEqual([
      'outboundAvailableDates',
      'returnAvailableDates',
      'adultCount',
      'childCount',
      'infantCount',
      'dateRange',
      'directOnly',
      'standBy',
    ]);
    expect(json).toMatchObject({ adultCount: 1, dateRange: 3, directOnly: false });
    expect(restored(initialBookingDirectionsState)).toEqual(initialBookingDirectionsState);
    expect(restored(initialBookingDirectionsState).isEqualTo(initialBookingDirectionsState)).toBe(
      true,
    );
  });

  it('saves a whole form in field order, local days without a zone, and never the loading flag', () => {
    const state = initialBookingDirectionsState.copyWith({
      arrivalPoint: sochi,
      departurePoint: moscow,
      outboundAvailableDates: [day(10), day(11)],
      returnAvailableDates: [day(14)],
      outboundDate: day(10),
      returnDate: day(14),
      replacedOutboundDate: day(9),
      replacedReturnDate: day(13),
      adultCount: 2,
      loading: true,
      bookingDeepLinkingData: new BookingDeepLinkingDataModel({
        flightString: 'ZV101 ZV102',
        fareString: 'BASIC BASIC',
      }),
    });
    // `loading` was set to true above, so its absence from these keys proves that it is left out
    // and not merely unset.
    const json = state.toJson();
    expect(Object.keys(json)).toEqual([
      'arrivalPoint',
      'departurePoint',
      'outboundAvailableDates',
      'returnAvailableDates',
      'outboundDate',
      'returnDate',
      'replacedOutboundDate',
      'replacedReturnDate',
      'adultCount',
      'childCount',
      'infantCount',
      'dateRange',
      'directOnly',
      'standBy',
      'bookingDeepLinkingData',
    ]);
    // With no "Z" or offset the text names a calendar day, so it is read back as local midnight of
    // the same day.
    expect(json.outboundDate).toBe('2024-06-10T00:00:00.000');
    expect(json.bookingDeepLinkingData).toEqual({
      flightString: 'ZV101 ZV102',
      fareString: 'BASIC BASIC',
    });

    const back = restored(state);
    expect(back.loading).toBe(false);
    expect(back.isEqualTo(state.copyWith({ loading: false }))).toBe(true);
    expect(back.outboundDate?.isAtSameMomentAs(day(10))).toBe(true);
    expect(back.departurePoint?.airport?.code).toBe('SVO');
  });

  it('reads missing or null entries as absent or empty, and refuses a document without its counts', () => {
    // Covers a null list, a null city, absent optional fields and a stray `loading: true`, which
    // must be ignored for the result to equal the initial state.
    const read = BookingDirectionsState.fromJson({
      outboundAvailableDates: null,
      departurePoint: null,
      loading: true,
      adultCount: 1,
      childCount: 0,
      infantCount: 0,
      dateRange: 3,
      directOnly: false,
      standBy: false,
    });
    expect(read.isEqualTo(initialBookingDirectionsState)).toBe(true);

    // The counts have no default, so dropping one must throw and name the field; likewise `'no'`
    // is not coerced to a boolean.
    const { adultCount: _, ...withoutAdults } = initialBookingDirectionsState.toJson();
    expect(() => BookingDirectionsState.fromJson(withoutAdults)).toThrow(/adultCount/);
    expect(() =>
      BookingDirectionsState.fromJson({ ...initialBookingDirectionsState.toJson(), standBy: 'no' }),
    ).toThrow(/standBy/);
  });

  it('tells lists of the same days in another order apart', () => {
    const a = initialBookingDirectionsState.copyWith({ outboundAvailableDates: [day(1), day(2)] });
    const b = initialBookingDirectionsState.copyWith({ outboundAvailableDates: [day(2), day(1)] });
    expect(a.isEqualTo(b)).toBe(false);
    // These days are new instances, so equality goes by value and position, not by identity.
    expect(a.isEqualTo(b.copyWith({ outboundAvailableDates: [day(1), day(2)] }))).toBe(true);
  });
});
