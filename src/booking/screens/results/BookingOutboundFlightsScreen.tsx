/*
 * Shows the first flight choice of a booking by joining three holders: directions gives the dates,
 * loading and error, results gives the flights, and cart takes the chosen one. Retries and date
 * notices go back to the directions holder, and the page draws again from the new state.
 */
import { useEffect } from 'react';

import { AppBarTitleContainer } from '@/booking/screens/steps/AppBarTitleContainer';
import { useHolderState } from '@/core/react/useHolderState';
import type { FlightModel } from '@/domain/flights/FlightModel';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';

import type { BookingFlightsHolders } from './BookingFlightsHolders';
import { BookingFlightsPage } from './BookingFlightsPage';
import { FlightList, hasOffers } from './FlightList';
import { FlightsResultsHeader } from './FlightsResultsHeader';
import { NoResults } from './NoResults';
import { ReplacedFlightDates } from './ReplacedFlightDates';

/** The outbound flights of the search; a tap chooses one and opens its fares. */
export function BookingOutboundFlightsScreen({ holders }: { holders: BookingFlightsHolders }) {
  const { directions, results, cart, indicator } = holders;
  // Runs after the first render, and again only if another indicator is passed in.
  useEffect(() => {
    indicator.reset();
  }, [indicator]);
  // While loading is true the replaced date is held back from ReplacedFlightDates, so a notice
  // can't appear for a search still running.
  const form = useHolderState(directions);
  // Filtered before the length is checked: if no flight has a fare, the page shows NoResults and
  // not an empty list.
  const flights = useHolderState(results).flightsTo.filter(hasOffers);
  // 'RT' makes the header count 7 steps; any other value makes it 5.
  const owrt = useHolderState(cart).owrt;
  const onTap = (flight: FlightModel) => cart.setToFlight(flight);
  return (
    <BookingFlightsPage
      loading={form.loading}
      errorText={form.errorMessage}
      onRetry={() => void directions.retryFetchFlights()}
      title={<AppBarTitleContainer isReturn={false} directions={directions} />}
      step={1}
      totalSteps={owrt === 'RT' ? 7 : 5}
      stepTitle="Выберите рейс «Туда»"
      header={<FlightsResultsHeader direction={FlightsDirection.to} holders={holders} />}
    >
      <ReplacedFlightDates
        isReturn={false}
        replacedDate={form.loading ? undefined : form.replacedOutboundDate}
        date={form.outboundDate}
        onShown={() => directions.clearReplacedOutboundDate()}
        child={
          flights.length > 0 ? (
            <FlightList flights={flights} onTap={onTap} />
          ) : (
            // Under a failed search's cover nothing tells of days without flights.
            form.errorMessage === '' && <NoResults />
          )
        }
      />
    </BookingFlightsPage>
  );
}
