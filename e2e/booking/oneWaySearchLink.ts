import { firstDay, flightsOn } from '../../simulator/flightSchedule';
import { seedScenario } from '../../simulator/scenario';

const DAY = 86_400_000;

/**
 * The one-way search link a week ahead or later, Saint Petersburg to Moscow, for the counts
 * "adults-children-infants". Moscow's code finds its first airport, Sheremetyevo, and the
 * simulator sells that route with the fast payment. The schedule has days off, and a link on
 * one finds nothing: the link then names the first later day with a direct flight.
 */
export function oneWaySearchLink(counts = '1-0-0', now = new Date()): string {
  const start = firstDay(now);
  const { seed } = seedScenario();
  for (let days = 7; days < 30; days++) {
    const flights = flightsOn(seed, start, { from: 'LED', to: 'SVO', day: start + days * DAY });
    if (flights.some((flight) => flight.segments.length === 1)) {
      return `/m/booking/search/!/LED/MOW/${days}/${counts}`;
    }
  }
  throw new Error('no direct flight from Saint Petersburg to Moscow in the schedule');
}
