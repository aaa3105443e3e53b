/*
 * Checks that a booking link's strings become search parameters with each run of white space
 * turned into one "+", and that storage keeps both strings.
 */
import { BookingDeepLinkingDataModel } from './BookingDeepLinkingDataModel';

describe('BookingDeepLinkingDataModel.toParams', () => {
  it.each([
    ['ZV101.ZV245  zv-102', 'ELT.RU \t EST', 'ZV101.ZV245+zv-102', 'ELT.RU+EST'],
    ['ZV101', 'ELT', 'ZV101', 'ELT'],
  ])('%s / %s', (flightString, fareString, flight, fare) => {
    const params = new BookingDeepLinkingDataModel({ flightString, fareString }).toParams();
    expect(params).toEqual({ flight_string: flight, fare_string: fare });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(params)).toEqual(['flight_string', 'fare_string']);
  });

  it('needs both strings in storage', () => {
    const model = new BookingDeepLinkingDataModel({ flightString: 'ZV101', fareString: 'ELT' });
    expect(BookingDeepLinkingDataModel.fromJson(model.toJson()).isEqualTo(model)).toBe(true);
    // The fare string is missing here, and the field is not optional.
    expect(() => BookingDeepLinkingDataModel.fromJson({ flightString: 'ZV101' })).toThrow();
  });
});
