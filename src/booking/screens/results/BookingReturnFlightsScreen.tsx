import { AppBarTitleContainer } from '@/booking/screens/steps/AppBarTitleContainer';
import { useHolderState } from '@/core/react/useHolderState';
import type { FlightModel } from '@/domain/flights/FlightModel';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { getUtcTimestamp } from '@/domain/format/getUtcTimestamp';
import { displayErrorSnackBar } from '@/ui/snacks/displaySnackBar';

import type { BookingFlightsHolders } from './BookingFlightsHolders';
import { BookingFlightsPage } from './BookingFlightsPage';
import { FlightList, hasOffers } from './FlightList';
import { FlightsResultsHeader } from './FlightsResultsHeader';
import { NoResults } from './NoResults';
import { ReplacedFlightDates } from './ReplacedFlightDates';

export const RETURN_BEFORE_ARRIVAL = 'Вылет рейса «Обратно» раньше времени прибытия рейса «Туда»';

/** Unix seconds of a segment's UTC time, which the backend writes with or without seconds. */
function utcSeconds(text: string): number | undefined {
  for (const candidate of [text, `${text}:00`]) {
    try {
      return getUtcTimestamp(candidate);
    } catch {
      // try the form without seconds
    }
  }
  return undefined;
}

/** Whether the return flight leaves strictly after the outbound one lands. */
export function leavesAfterArrival(outbound: FlightModel | undefined, back: FlightModel): boolean {
  const arrivalText = outbound?.segments[outbound.segments.length - 1]?.arrivalUtc;
  const departureText = back.segments[0]?.departureUtc;
  if (arrivalText === undefined || departureText === undefined) return false;
  const arrival = utcSeconds(arrivalText);
  const departure = utcSeconds(departureText);
  return arrival !== undefined && departure !== undefined && arrival < departure;
}

/**
 * The return flights of a round trip. A search of another return day that no longer offers the
 * chosen outbound flight or fare takes the passenger back to the search form: the directions
 * holder that runs it decides so.
 */
export function BookingReturnFlightsScreen({ holders }: { holders: BookingFlightsHolders }) {
  const { directions, results, cart } = holders;
  const form = useHolderState(directions);
  const flights = useHolderState(results).flightsBack.filter(hasOffers);
  const owrt = useHolderState(cart).owrt;

  const onFlightTap = (flight: FlightModel) => {
    if (leavesAfterArrival(cart.state.selectedToFlight, flight)) {
      cart.setBackFlight(flight);
    } else {
      displayErrorSnackBar(RETURN_BEFORE_ARRIVAL);
    }
  };

  return (
    <BookingFlightsPage
      loading={form.loading}
      errorText={form.errorMessage}
      onRetry={() => void directions.retryFetchFlights()}
      title={<AppBarTitleContainer isReturn directions={directions} />}
      step={3}
      totalSteps={owrt === 'RT' ? 7 : 5}
      stepTitle="Выберите рейс «Обратно»"
      header={<FlightsResultsHeader direction={FlightsDirection.back} holders={holders} />}
    >
      <ReplacedFlightDates
        isReturn
        replacedDate={form.loading ? undefined : form.replacedReturnDate}
        date={form.returnDate}
        onShown={() => directions.clearReplacedReturnDate()}
        child={
          flights.length > 0 ? (
            <FlightList flights={flights} onTap={onFlightTap} />
          ) : (
            form.errorMessage === '' && <NoResults />
          )
        }
      />
    </BookingFlightsPage>
  );
}
