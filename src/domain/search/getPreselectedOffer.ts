import type { OfferModel } from '@/domain/flights/OfferModel';

/**
 * The offer selected when the user picks a flight: the pre-chosen one when the list holds
 * it, else the third (or last). With `minimum` given, an offer whose minimum status equals
 * it is preferred, so that a return fare matches the kind of the outbound one.
 */
export function getPreselectedOffer(
  offers: readonly OfferModel[],
  preChosen?: OfferModel,
  minimum?: boolean,
): OfferModel {
  const fallback = offers[Math.min(offers.length, 3) - 1];
  if (fallback === undefined) throw new RangeError('A flight without offers has none to select');
  const chosen = (preChosen && offers.find((offer) => offer.isEqualTo(preChosen))) ?? fallback;
  if (minimum === undefined || chosen.isMinimum === minimum) return chosen;
  if (fallback.isMinimum === minimum) return fallback;
  return offers.find((offer) => offer.isMinimum === minimum) ?? fallback;
}
