/*
 * How the outbound list grows with the answer: renders the list of a 50- and a 500-flight
 * search answer from the simulator's generator and prints the mounted rows after the first
 * render and after a 390×844 layout with the pending batches run, and the first-render
 * times. Asserts nothing on times: numbers vary from machine to machine.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { GetFlightsResult } from '@/backend/booking/GetFlightsResult';
import { FlightList } from '@/booking/screens/results/FlightList';
import type { FlightModel } from '@/domain/flights/FlightModel';

import { recordFigure } from '../../scripts/benchFigures';
import { DAY, firstDay, wireDate } from '../../simulator/flightSchedule';
import { availabilityAnswer } from '../../simulator/routes/flightSearch';
import { renderWithKit } from '../ui/KitServicesRecorder';

function outboundFlights(count: number): readonly FlightModel[] {
  const start = firstDay(new Date());
  const answer = availabilityAnswer(
    1,
    start,
    {
      adult_count: 1,
      child_count: 0,
      infant_count: 0,
      departure_point: 'LED',
      arrival_point: 'OVB',
      outbound_date: wireDate(start + 7 * DAY),
      owrt: 'OW',
      date_range: 3,
      direct_only: false,
      standby: false,
      flow: 'async',
    } as never,
    { cartId: 'bench', flightsPerDirection: count },
  );
  const result = GetFlightsResult.fromApi(JSON.parse(JSON.stringify(answer)), undefined, false);
  return result.directions[0]?.flights ?? [];
}

/** A list that virtualises draws 500 flights about as fast as 50. */
const FIRST_RENDER_AIM = 1.5;

async function measure(count: number) {
  const flights = outboundFlights(count);
  const begin = performance.now();
  const view = await renderWithKit(<FlightList flights={flights} onTap={() => {}} />);
  const firstRender = performance.now() - begin;
  const mountedFirst = screen.queryAllByTestId('flight-card').length;
  const list = screen.getByTestId('flight-list');
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  await fireEvent(list, 'contentSizeChange', 390, mountedFirst * 120);
  for (let pass = 0; pass < 5; pass++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
  const mountedAfter = screen.queryAllByTestId('flight-card').length;
  await view.unmount();
  return { flights: flights.length, firstRender, mountedFirst, mountedAfter };
}

it('prints how the outbound list grows with the answer', async () => {
  jest.useFakeTimers();
  await measure(50); // warm-up: the first render also loads the modules
  const small = await measure(50);
  const large = await measure(500);
  jest.useRealTimers();
  for (const run of [small, large]) {
    console.log(
      `${run.flights} flights: ${run.mountedFirst} rows after the first render, ` +
        `${run.mountedAfter} after layout; first render ${run.firstRender.toFixed(1)} ms`,
    );
  }
  recordFigure({
    name: 'flight list, rows mounted after the first render, 50 / 500 flights',
    value: `${small.mountedFirst} / ${large.mountedFirst}`,
    aim: 'the same count',
    meets: small.mountedFirst === large.mountedFirst,
  });
  recordFigure({
    name: 'flight list, rows mounted after layout, 50 / 500 flights',
    value: `${small.mountedAfter} / ${large.mountedAfter}`,
    aim: 'a window of 500, not all',
    meets: large.mountedAfter < large.flights,
  });
  const ratio = large.firstRender / small.firstRender;
  recordFigure({
    name: 'flight list, first render, 500 against 50 flights',
    value: ratio.toFixed(2),
    aim: `≤ ${FIRST_RENDER_AIM}`,
    meets: ratio <= FIRST_RENDER_AIM,
  });
});
