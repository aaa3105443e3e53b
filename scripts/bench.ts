/**
 * How much reading a large flight search answer costs beyond decoding its JSON: builds a
 * 500-flight round trip from the simulator's schedule and prints the median times of
 * `JSON.parse` alone and of `JSON.parse` with `GetFlightsResult.fromApi`, on the same bytes.
 * Then the start-up of the web build (`startupBench`). Not a test: numbers vary from machine
 * to machine.
 */
import { performance } from 'node:perf_hooks';

import { GetFlightsResult } from '@/backend/booking/GetFlightsResult';

import { startupBench } from './startupBench';

import { DAY, firstDay, wireDate } from '../simulator/flightSchedule';
import { availabilityAnswer } from '../simulator/routes/flightSearch';

const FLIGHTS_PER_DIRECTION = 250;
const WARM_UP = 30;
const RUNS = 101;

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
const text = JSON.stringify(answer);

const median = (times: number[]): number => {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

function time(step: () => unknown): number {
  const begin = performance.now();
  step();
  return performance.now() - begin;
}

const parseOnly = () => JSON.parse(text) as unknown;
const parseAndRead = () => GetFlightsResult.fromApi(JSON.parse(text), undefined, true);

const check = parseAndRead();
const flights = check.directions.reduce((sum, d) => sum + (d.flights?.length ?? 0), 0);
const offers = check.directions.reduce(
  (sum, d) => sum + (d.flights ?? []).reduce((n, f) => n + f.offers.length, 0),
  0,
);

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
const parse = median(parseTimes);
const read = median(readTimes);
console.log(
  `answer: ${(text.length / 1024).toFixed(0)} KiB, ${flights} flights, ${offers} offers kept`,
);
console.log(`JSON.parse:                          ${parse.toFixed(2)} ms (median of ${RUNS})`);
console.log(`JSON.parse + GetFlightsResult.fromApi: ${read.toFixed(2)} ms (median of ${RUNS})`);
console.log(`ratio: ${(read / parse).toFixed(2)}`);

void startupBench().catch((error: unknown) => {
  console.error(`start-up benchmark failed: ${String(error)}`);
  process.exitCode = 1;
});
