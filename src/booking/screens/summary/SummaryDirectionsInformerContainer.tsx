/*
 * Turns the cart's chosen flights into direction cards. It renders from the cart's state, asks the
 * summary holder for each card's price during the render, and sends a press on either card to the
 * flight details page with the direction as its argument.
 */
import { useHolderState } from '@/core/react/useHolderState';
import type { FlightModel } from '@/domain/flights/FlightModel';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { getFormattedPrice } from '@/domain/format/toPrice';
import { RouteNames } from '@/domain/routes/RouteNames';

import type { BookingSummaryHolders } from './BookingSummaryHolders';
import { SummaryDirectionsInformer } from './SummaryDirectionsInformer';
import { summaryPrice } from './summaryPrice';

type Holders = Pick<BookingSummaryHolders, 'cart' | 'summary' | 'navigator'>;

/**
 * Only `undefined` becomes an empty text; a price of 0 is still formatted.
 */
const formatted = (price: number | undefined) =>
  price === undefined ? '' : getFormattedPrice(price);

/** The outbound card, and the return card below it on a round trip. */
export function SummaryDirectionsInformerContainer({ holders }: { holders: Holders }) {
  const { cart, summary, navigator } = holders;
  const state = useHolderState(cart);
  // The details page gets just the direction, so the flight model passed by the card isn't used
  // here.
  const onTap = ({ isBackDirection }: { flightModel: FlightModel; isBackDirection: boolean }) => {
    void navigator.pushNamed(RouteNames.bookingFlightDetails, {
      direction: isBackDirection ? FlightsDirection.back : FlightsDirection.to,
    });
  };
  const toFlight = state.selectedToFlight;
  // A return flight still held in the state is ignored unless the trip is `RT`.
  const backFlight = state.owrt === 'RT' ? state.selectedBackFlight : undefined;
  return (
    <>
      {toFlight !== undefined && (
        <SummaryDirectionsInformer
          isBackDirection={false}
          flightModel={toFlight}
          price={formatted(summaryPrice(() => summary.getPriceForFlight(false)))}
          onTap={onTap}
        />
      )}
      {backFlight !== undefined && (
        <SummaryDirectionsInformer
          isBackDirection
          flightModel={backFlight}
          price={formatted(summaryPrice(() => summary.getPriceForFlight(true)))}
          onTap={onTap}
        />
      )}
    </>
  );
}
