import { ROUND_TRIP, type BookingTrip } from '../booking/BookingTrip';
import { firstDay, flightsOn } from '../../simulator/flightSchedule';
import { seedScenario } from '../../simulator/scenario';

const DAY = 86_400_000;

/** The bench's round trip, whose screenshots keep apart from the booking journey's. */
export const BENCH_TRIP: BookingTrip = { ...ROUND_TRIP, shotPrefix: 'e2e/artifacts/bench-' };

/** The first day from `from` days ahead on which the route has a direct flight. */
function directDay(from: string, to: string, after: number, now: Date): number {
  const start = firstDay(now);
  const { seed } = seedScenario();
  for (let days = after; days < after + 21; days++) {
    const flights = flightsOn(seed, start, { from, to, day: start + days * DAY });
    if (flights.some((flight) => flight.segments.length === 1)) return days;
  }
  throw new Error(`no direct flight from ${from} to ${to} in the schedule`);
}

/**
 * The search link of a round trip from Saint Petersburg to Sochi for one adult, on days with
 * direct flights a week apart; `oneWay` leaves the return out.
 */
export function benchSearchLink(oneWay = false, now = new Date()): string {
  const out = directDay('LED', 'AER', 7, now);
  if (oneWay) return `/m/booking/search/!/LED/AER/${out}/1-0-0`;
  const back = directDay('AER', 'LED', out + 7, now);
  return `/m/booking/search/!/LED/AER/${out}+${back}/1-0-0`;
}
