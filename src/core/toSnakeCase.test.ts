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
});
