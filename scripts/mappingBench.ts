/**
 * How much reading a large flight search answer costs beyond decoding its JSON: builds a
 * 500-flight round trip from the simulator's schedule and times `JSON.parse` alone and
 * `JSON.parse` with `GetFlightsResult.fromApi` on the same bytes, interleaved.
 */
import { performance } from 'node:perf_hooks';

import { GetFlightsResult } from '@/backend/booking/GetFlightsResult';

import { recordFigure } from './benchFigures';

import { DAY, firstDay, wireDate } from '../simulator/flightSchedule';
import { availabilityAnswer } from '../simulator/routes/flightSearch';

const FLIGHTS_PER_DIRECTION = 250;
const WARM_UP = 30;
const RUNS = 101;
/**
 * The highest accepted ratio of the two medians; a ratio of exactly 1.5 still meets it.
 */
const AIM = 1.5;

/**
 * Picks a measured value by its rank, rounded down, without interpolating. With 101 runs the
 * quartiles and the median are the values at 25, 50 and 75 of the sorted copy. The list must not
 * be empty.
 */
const quantile = (values: readonly number[], q: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) * q)] as number;
};

/**
 * Times one synchronous call in milliseconds; the step's result is dropped.
 */
function time(step: () => unknown): number {
  const begin = performance.now();
  step();
  return performance.now() - begin;
}

export function mappingBench(): void {
  const start = firstDay(new Date());
  const answer = availabilityAnswer(
    1,
    start,
    {
      adult_count: 2,
      child_count: 1,
      infant_count: 1,
      departure_point: 'LED',
      arrival_point: 'OVB',
      outbound_date: wireDate(start + 7 * DAY),
      return_date: wireDate(start + 14 * DAY),
      owrt: 'RT',
      date_range: 3,
      direct_only: false,
      standby: false,
      flow: 'async',
    },
    { cartId: 'bench', flightsPerDirection: FLIGHTS_PER_DIRECTION },
  );
  // Serialized once, outside the timing, so both steps read the same text.
  const text = JSON.stringify(answer);
  const parseOnly = () => JSON.parse(text) as unknown;
  // Parses afresh on each call, so its time over `parseOnly` is what fromApi adds.
  const parseAndRead = () => GetFlightsResult.fromApi(JSON.parse(text), undefined, true);

  // An untimed reading, used only to print how much the mapping kept; a direction without flights
  // counts as none.
  const check = parseAndRead();
  const flights = check.directions.reduce((sum, d) => sum + (d.flights?.length ?? 0), 0);
  const offers = check.directions.reduce(
    (sum, d) => sum + (d.flights ?? []).reduce((n, f) => n + f.offers.length, 0),
    0,
  );

  // These rounds are not recorded: they give the engine time to compile the hot code before the
  // measured ones.
  for (let i = 0; i < WARM_UP; i++) {
    parseOnly();
    parseAndRead();
  }
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  // Interleaved, so that a slow moment of the machine weighs on both alike.
  for (let i = 0; i < RUNS; i++) {
    parseTimes.push(time(parseOnly));
    readTimes.push(time(parseAndRead));
  }
  const parse = quantile(parseTimes, 0.5);
  const read = quantile(readTimes, 0.5);
  // The verdict compares medians, so a few slow runs hardly move it: 3 ms against 2 ms gives 1.5.
  // The printed quartiles come from the paired runs and do not affect `meets`.
  const ratio = read / parse;
  // The spread: quartiles of each run's own ratio.
  const ratios = readTimes.map((r, i) => r / (parseTimes[i] as number));
  console.log(
    `answer: ${(text.length / 1024).toFixed(0)} KiB, ${flights} flights, ${offers} offers kept`,
  );
  console.log(`JSON.parse:                            ${parse.toFixed(2)} ms (median of ${RUNS})`);
  console.log(`JSON.parse + GetFlightsResult.fromApi: ${read.toFixed(2)} ms (median of ${RUNS})`);
  recordFigure({
    name: 'search answer mapping, parse + fromApi against parse',
    value: `${ratio.toFixed(2)} (runs ${quantile(ratios, 0.25).toFixed(2)}–${quantile(ratios, 0.75).toFixed(2)})`,
    aim: `≤ ${AIM}`,
    meets: ratio <= AIM,
  });
}
