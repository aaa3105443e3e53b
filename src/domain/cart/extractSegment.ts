import type { SegmentModel } from '@/domain/flights/SegmentModel';
import { getUtcTimestamp } from '@/domain/format/getUtcTimestamp';

/**
 * One segment in the booking cart's order form, with the fare family of its direction. The
 * mix of camelCase and snake_case keys, and their order, is the wire form. Throws when a
 * UTC time is not "dd.MM.yyyy HH:mm:ss".
 */
export function extractSegment(segment: SegmentModel, tariff: string): Record<string, unknown> {
  return {
    airlineCode: segment.ak,
    airlineName: segment.akFullName,
    flight: segment.flightNumber,
    tariff,
    departure_date: getUtcTimestamp(segment.departureUtc),
    departure_time: [segment.departureTime],
    arrival_date: getUtcTimestamp(segment.arrivalUtc),
    departure_city: { code: segment.departureCityCode },
    departure_airport: { code: segment.departureAirportCode },
    departure_country: { code: segment.departureCountryCode },
    arrival_city: { code: segment.arrivalCityCode },
    arrival_airport: { code: segment.arrivalAirportCode },
    arrival_country: { code: segment.arrivalCountryCode },
    duration: segment.duration,
    layover_time: segment.layoverTime,
    is_long_layover: false,
    is_night_layover: false,
  };
}
