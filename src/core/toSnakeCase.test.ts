/*
 * Pins exact outputs of `toSnakeCase`: a run of capitals gets no underscore inside it, and a digit
 * before a capital, as in "seat2Row", adds none either.
 */
import { toSnakeCase } from './toSnakeCase';

describe('toSnakeCase', () => {
  it.each([
    ['bookingOutboundFlights', 'booking_outbound_flights'],
    ['bookingSummary', 'booking_summary'],
    ['home', 'home'],
    ['fooBAR', 'foo_bar'],
    ['PDFFile', 'pdffile'],
    ['seat2Row', 'seat2row'],
    ['', ''],
  ])('makes %p %p', (text, expected) => {
    expect(toSnakeCase(text)).toBe(expected);
  });

  it('takes an enumeration member by its name', () => {
    expect(toSnakeCase({ name: 'bookingOutboundFlights' })).toBe('booking_outbound_flights');
  });
});
