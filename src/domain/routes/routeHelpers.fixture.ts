import flightSearch from '@/domain/flights/flightSearchOneWay.fixture.json';
import { OfferModel } from '@/domain/flights/OfferModel';
import { SegmentModel } from '@/domain/flights/SegmentModel';

const found =
  flightSearch.directions.GetAvailabilityDirection[0]?.flights?.GetAvailabilityFlight[0];
if (found === undefined) throw new Error('The recorded search answer has no flight');
const flight = found;

/** A leg of the recorded search answer (ALA 02:05 UTC to AER 07:15 UTC), with changed keys. */
export function segment(changes: Record<string, unknown> = {}): SegmentModel {
  return SegmentModel.fromApi({ ...flight.segments.AirSegment[0], ...changes });
}

/** An offer of the recorded search answer of the given family. */
export function offer(family: string, offerId = family): OfferModel {
  return OfferModel.fromApi({
    ...flight.offers.GetAvailabilityFare[0],
    marketing_fare_code2: family,
    offer_id: offerId,
  });
}
