/*
 * Turns offer ids named by a search answer into the flights and offers themselves, and decides
 * whether a booking link describes the same choice. The ids are resolved first; the link is then
 * compared piece by piece, fares before flights, with the first piece standing for the outbound
 * side and the second for the return. Each check that fails returns the same invalid record, so
 * the selection survives a link that does not match.
 */
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { FlightModel } from '@/domain/flights/FlightModel';
import { _getMarketingFareCode2FromFare } from '@/domain/flights/getFareServices';
import { OfferModel } from '@/domain/flights/OfferModel';
import { spaceRegExp } from '@/domain/format/regExps';

import type { BookingDeepLinkingDataModel } from './BookingDeepLinkingDataModel';
import type { DirectionModel } from './DirectionModel';
import type { PreChoosedOffersModel } from './PreChoosedOffersModel';

/** A link's flight piece as flight codes: "zv-101.zv-245" is ["ZV101", "ZV245"]. */
const flightCodes = (piece: string): string[] =>
  piece.split('.').map((part) => part.replaceAll('-', '').toUpperCase());

/**
 * The flights and offers that a link asked to preselect, resolved against a search answer,
 * and whether the booking link's flights and fares match them.
 */
export class PreChoosedFlightsAndOffersModel extends record('PreChoosedFlightsAndOffersModel', {
  selectedToFlight: Field.record(FlightModel).optional(),
  selectedBackFlight: Field.record(FlightModel).optional(),
  selectedToOffer: Field.record(OfferModel).optional(),
  selectedBackOffer: Field.record(OfferModel).optional(),
  isDeepLinkValid: Field.bool,
}) {
  /**
   * Only the validity flag is required, so the four selections stay absent.
   */
  static empty(): PreChoosedFlightsAndOffersModel {
    return new PreChoosedFlightsAndOffersModel({ isDeepLinkValid: false });
  }

  /**
   * Finds the pre-chosen offer ids in every direction (the last match wins) and checks the
   * link against them. A failed check keeps what was found, only not as valid.
   */
  static fromDirections(
    link: BookingDeepLinkingDataModel | undefined,
    directions: readonly DirectionModel[],
    preChoosed: PreChoosedOffersModel,
  ): PreChoosedFlightsAndOffersModel {
    // One id is enough to go on; the other side then stays undefined.
    if (preChoosed.isEmpty) return PreChoosedFlightsAndOffersModel.empty();
    const { outboundOfferId, returnOfferId } = preChoosed;
    let selectedToFlight: FlightModel | undefined;
    let selectedBackFlight: FlightModel | undefined;
    let selectedToOffer: OfferModel | undefined;
    let selectedBackOffer: OfferModel | undefined;
    // The loops run to the end without a break, which is what lets a later match replace an
    // earlier one.
    for (const direction of directions) {
      for (const flight of direction.flights ?? []) {
        for (const offer of flight.offers) {
          // The undefined test keeps an absent id from matching an offer. Offer and flight are set
          // together, so they come from the same match.
          if (outboundOfferId !== undefined && outboundOfferId === offer.offerId) {
            selectedToOffer = offer;
            selectedToFlight = flight;
          }
          if (returnOfferId !== undefined && returnOfferId === offer.offerId) {
            selectedBackOffer = offer;
            selectedBackFlight = flight;
          }
        }
      }
    }
    const resolved = {
      selectedToFlight,
      selectedBackFlight,
      selectedToOffer,
      selectedBackOffer,
    };
    // The result of every failed check below.
    const candidate = new PreChoosedFlightsAndOffersModel({ ...resolved, isDeepLinkValid: false });
    if (link === undefined || !preChoosed.isDeepLinkValid) return candidate;

    // Index 0 is outbound and 1 is return, the same order as the pieces of the link.
    const flights = [selectedToFlight, selectedBackFlight];
    const offers = [selectedToOffer, selectedBackOffer];
    const farePieces = link.fareString.split(spaceRegExp);
    if (farePieces.length > 2) return candidate;
    const faresMatch = farePieces.every((piece, i) => {
      // Only the part before the first "." names the fare: "HSTR.X" is looked up as "HSTR".
      const family = _getMarketingFareCode2FromFare(piece.split('.')[0] ?? '');
      const offer = offers[i];
      // An unknown family must fail here, or it would equal an offer that has no family code
      // either.
      return family !== undefined && offer !== undefined && family === offer.marketingFareCode2;
    });
    if (!faresMatch) return candidate;

    const flightPieces = link.flightString.split(spaceRegExp);
    // "ZV101 ZV102" with the single fare "ELT" gives 2 against 1 and stays invalid. One piece of
    // each passes even when a return is selected, and that return is then not compared.
    if (flightPieces.length !== farePieces.length) return candidate;
    const flightsMatch = flightPieces.every((piece, i) => {
      const flight = flights[i];
      const codes = flightCodes(piece);
      // The lengths must agree first, because the loop runs over the segments and would miss
      // surplus codes. "zv-201.zv245" gives ZV201 and ZV245, which fits a flight of exactly those
      // two segments in that order.
      return (
        flight !== undefined &&
        codes.length === flight.segments.length &&
        flight.segments.every((segment, k) => codes[k] === segment.ak + segment.flightNumber)
      );
    });
    if (!flightsMatch) return candidate;
    return new PreChoosedFlightsAndOffersModel({ ...resolved, isDeepLinkValid: true });
  }
}
