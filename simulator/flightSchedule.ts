/**
 * The seeded flight schedule: cities and airports, the flights of every route and day with
 * their segments and fares. Everything is a pure function of the seed, the route and the day,
 * so that the flight search, the carts made from a chosen offer and the benchmark all see
 * the same flights.
 */
import { seededRandom } from './scenario';

export interface ScheduleAirport {
  readonly code: string;
  readonly name: string;
}

export interface ScheduleCity {
  readonly code: string;
  readonly name: string;
  readonly countryCode: string;
  /** Hours east of UTC, all year. */
  readonly utcOffset: number;
  readonly airports: readonly ScheduleAirport[];
}

export const scheduleCities: readonly ScheduleCity[] = Object.freeze([
  {
    code: 'MOW',
    name: 'Москва',
    countryCode: 'RU',
    utcOffset: 3,
    airports: [
      { code: 'SVO', name: 'Шереметьево' },
      { code: 'VKO', name: 'Внуково' },
    ],
  },
  {
    code: 'LED',
    name: 'Санкт-Петербург',
    countryCode: 'RU',
    utcOffset: 3,
    airports: [{ code: 'LED', name: 'Пулково' }],
  },
  {
    code: 'AER',
    name: 'Сочи',
    countryCode: 'RU',
    utcOffset: 3,
    airports: [{ code: 'AER', name: 'Сочи' }],
  },
  {
    code: 'KZN',
    name: 'Казань',
    countryCode: 'RU',
    utcOffset: 3,
    airports: [{ code: 'KZN', name: 'Казань' }],
  },
  {
    code: 'SVX',
    name: 'Екатеринбург',
    countryCode: 'RU',
    utcOffset: 5,
    airports: [{ code: 'SVX', name: 'Кольцово' }],
  },
  {
    code: 'OVB',
    name: 'Новосибирск',
    countryCode: 'RU',
    utcOffset: 7,
    airports: [{ code: 'OVB', name: 'Толмачёво' }],
  },
  {
    code: 'KGD',
    name: 'Калининград',
    countryCode: 'RU',
    utcOffset: 2,
    airports: [{ code: 'KGD', name: 'Храброво' }],
  },
  {
    code: 'DYU',
    name: 'Душанбе',
    countryCode: 'TJ',
    utcOffset: 5,
    airports: [{ code: 'DYU', name: 'Душанбе' }],
  },
]);

/** The airline's own carrier, and the code-share partner that operates some of its flights. */
export const OWN_CARRIER = 'ZV';
export const CODE_SHARE_CARRIER = 'YC';
const CARRIER_NAMES: Readonly<Record<string, string>> = { ZV: 'Зелво Деруда', YC: 'Ямал' };

/** Days from the reference day that the schedule covers. */
export const SCHEDULE_DAYS = 60;

/** Routes flown without a transfer; every other pair goes through a hub. */
const DIRECT = new Set([
  'LED-AER',
  'LED-KZN',
  'LED-KGD',
  'AER-KZN',
  'AER-SVX',
  'SVX-OVB',
  'SVX-DYU',
  'KZN-DYU',
]);
const HUB = 'MOW';
const SECOND_HUB = 'SVX';

/** Fare families with the fare code and title the backend gives them. */
export interface FareFamily {
  readonly family: string;
  readonly fareCode: string;
  readonly title: string;
  /** Price against the minimum family. */
  readonly factor: number;
  readonly bookingClass: string;
  readonly rbd: string;
}

export const fareFamilies: readonly FareFamily[] = Object.freeze([
  {
    family: 'MINIMUM_NEW',
    fareCode: 'ELT',
    title: 'Минимум',
    factor: 1,
    bookingClass: 'Y',
    rbd: 'E',
  },
  {
    family: 'MINIMUM_PLUS',
    fareCode: 'QLTB',
    title: 'Минимум+',
    factor: 1.18,
    bookingClass: 'Y',
    rbd: 'Q',
  },
  {
    family: 'OPTIMUM_NEW',
    fareCode: 'MST',
    title: 'Оптимум',
    factor: 1.35,
    bookingClass: 'Y',
    rbd: 'M',
  },
  {
    family: 'OPTIMUM_PLUS',
    fareCode: 'HSTR',
    title: 'Оптимум+',
    factor: 1.55,
    bookingClass: 'Y',
    rbd: 'H',
  },
  {
    family: 'PREMIUM_NEW',
    fareCode: 'YFL',
    title: 'Премиум',
    factor: 1.9,
    bookingClass: 'Y',
    rbd: 'Y',
  },
  {
    family: 'BUSINESS_NEW',
    fareCode: 'JPRO',
    title: 'Бизнес',
    factor: 3.2,
    bookingClass: 'C',
    rbd: 'J',
  },
]);
/** Offered only to a stand-by search; the app keeps no offer of it. */
export const standbyFamily: FareFamily = Object.freeze({
  family: 'STANDBY',
  fareCode: 'ESA',
  title: 'Стендбай',
  factor: 0.6,
  bookingClass: 'Y',
  rbd: 'E',
});

export interface ScheduledSegment {
  readonly carrier: string;
  readonly operatingCarrier: string;
  readonly flightNumber: string;
  readonly from: ScheduleCity;
  readonly fromAirport: ScheduleAirport;
  readonly to: ScheduleCity;
  readonly toAirport: ScheduleAirport;
  /** Departure and arrival as wall-clock times of their own cities, in epoch ms read as UTC. */
  readonly departureLocal: number;
  readonly arrivalLocal: number;
  readonly planeType: string;
  readonly planeTypeName: string;
  /** Minutes waited after this leg; 0 for the last. */
  readonly layoverMinutes: number;
  /** A technical stop on the way, when the leg makes one. */
  readonly stop?: { readonly city: ScheduleCity; readonly minutes: number };
}

export interface ScheduledOffer {
  readonly offerId: string;
  readonly fare: FareFamily;
  /** The adult fare in roubles, taxes apart. */
  readonly adultFare: number;
  readonly adultTaxes: number;
  readonly miles: number;
  readonly seatCount: number;
  /** The discount the fare code carries ("/AA10"), on direct flights only. */
  readonly discount?: number;
  /** Family per segment, where the fare combines two. */
  readonly segmentFamilies: readonly string[];
}

export interface ScheduledFlight {
  /** Route and day and slot: "MOW-AER-2024-06-05-0". */
  readonly key: string;
  readonly segments: readonly ScheduledSegment[];
  readonly offers: readonly ScheduledOffer[];
}

const MINUTE = 60_000;
const DAY = 86_400_000;

function cityByCode(code: string): ScheduleCity | undefined {
  return scheduleCities.find((c) => c.code === code);
}

/** The city of a point code, which may be a city's or one of its airports'. */
function pointCity(code: string): { city: ScheduleCity; airport?: ScheduleAirport } | undefined {
  const city = cityByCode(code);
  if (city !== undefined) return { city };
  for (const c of scheduleCities) {
    const airport = c.airports.find((a) => a.code === code);
    if (airport !== undefined) return { city: c, airport };
  }
  return undefined;
}

/** A stable 32-bit hash of texts and the seed. */
export function hash(seed: number, ...parts: (string | number)[]): number {
  let h = (seed ^ 0x811c9dc5) >>> 0;
  for (const part of parts) {
    const text = String(part);
    for (let i = 0; i < text.length; i++) {
      h ^= text.charCodeAt(i);
      h = Math.imul(h, 0x01000193) >>> 0;
    }
    h = Math.imul(h ^ 0x2f, 0x01000193) >>> 0;
  }
  return h;
}

/** A generator seeded from the scenario's seed and texts: the same parts give the same values. */
export const randomFor = (seed: number, ...parts: (string | number)[]) =>
  seededRandom(hash(seed, ...parts));

/** "yyyy-MM-dd" of a UTC day. */
export function isoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** The UTC midnight of a "yyyy-MM-dd" text, or NaN. */
function dayFromIso(text: string): number {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? Date.parse(`${text}T00:00:00Z`) : NaN;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yyyy" of a day or a wall-clock time held as UTC ms. */
export function wireDate(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
}

/** The UTC midnight of a "dd.MM.yyyy" text, or NaN for anything else or no such day. */
export function dayFromWire(text: string): number {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (match === null) return NaN;
  const ms = Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return isoDay(ms) === `${match[3]}-${match[2]}-${match[1]}` ? ms : NaN;
}

/** The day of `now` as UTC midnight: the first day of the schedule. */
export function firstDay(now: Date): number {
  return Math.floor(now.getTime() / DAY) * DAY;
}

/** Minutes of flying between two cities, the same both ways. */
function legMinutes(seed: number, a: string, b: string): number {
  const [x, y] = a < b ? [a, b] : [b, a];
  return 80 + (hash(seed, 'leg', x, y) % 30) * 7;
}

/** Base adult fare of the minimum family, the same both ways. */
function routeFare(seed: number, a: string, b: string): number {
  const [x, y] = a < b ? [a, b] : [b, a];
  return 3_490 + (hash(seed, 'fare', x, y) % 40) * 250;
}

/** Which of the seven weekdays a route is flown (Monday = 0); most routes daily. */
function weekdays(seed: number, from: string, to: string): readonly number[] {
  if (from === 'DYU' || to === 'DYU' || from === 'KGD' || to === 'KGD') {
    // Sparse routes, so that nearest-date searches find days without flights.
    return hash(seed, 'days', from < to ? from + to : to + from) % 2 === 0
      ? [1, 3, 5]
      : [0, 2, 4, 6];
  }
  return [0, 1, 2, 3, 4, 5, 6];
}

function weekday(day: number): number {
  return (new Date(day).getUTCDay() + 6) % 7;
}

/** Whether the route is flown on the day at all (some days are cancelled on daily routes too). */
function flies(seed: number, from: string, to: string, day: number): boolean {
  if (!weekdays(seed, from, to).includes(weekday(day))) return false;
  return hash(seed, 'off', from, to, day) % 9 !== 0;
}

function flightNumber(seed: number, from: string, to: string, slot: number): string {
  const [x, y] = from < to ? [from, to] : [to, from];
  const base = 100 + (hash(seed, 'number', x, y) % 400) * 2;
  // Outbound and return flights of one route differ in the last digit's parity.
  return String(base + slot * 800 + (from < to ? 0 : 1));
}

const PLANES: readonly [string, string][] = [
  ['73H', 'Boeing 737-800'],
  ['32N', 'Airbus A320neo'],
  ['SU9', 'Sukhoi Superjet 100'],
  ['321', 'Airbus A321'],
];

interface LegPlan {
  from: ScheduleCity;
  to: ScheduleCity;
  /** Departure wall-clock in the origin's zone, ms read as UTC. */
  departureLocal: number;
  slot: number;
  codeShare: boolean;
}

/** A leg of the plan; a connection leaves from the airport its first leg came to. */
function segmentOf(seed: number, plan: LegPlan, fromAirport?: ScheduleAirport): ScheduledSegment {
  const { from, to, departureLocal, slot, codeShare } = plan;
  const minutes = legMinutes(seed, from.code, to.code);
  const arrivalLocal = departureLocal + (minutes + (to.utcOffset - from.utcOffset) * 60) * MINUTE;
  const pick = <T>(list: readonly T[], salt: string): T =>
    list[hash(seed, salt, from.code, to.code, slot) % list.length] as T;
  const [planeType, planeTypeName] = pick(PLANES, 'plane');
  const stopCity =
    minutes > 250 && slot === 0
      ? scheduleCities.find((c) => c.code === 'KZN' && c !== from && c !== to)
      : undefined;
  return {
    carrier: OWN_CARRIER,
    operatingCarrier: codeShare ? CODE_SHARE_CARRIER : OWN_CARRIER,
    flightNumber: flightNumber(seed, from.code, to.code, slot),
    from,
    fromAirport: fromAirport ?? pick(from.airports, 'fromAirport'),
    to,
    toAirport: pick(to.airports, 'toAirport'),
    departureLocal,
    arrivalLocal: stopCity === undefined ? arrivalLocal : arrivalLocal + 45 * MINUTE,
    planeType,
    planeTypeName,
    layoverMinutes: 0,
    stop: stopCity === undefined ? undefined : { city: stopCity, minutes: 45 },
  };
}

const roundTo10 = (value: number) => Math.round(value / 10) * 10;

function offersOf(
  seed: number,
  key: string,
  segments: readonly ScheduledSegment[],
  baseFare: number,
  day: number,
  withStandby: boolean,
): ScheduledOffer[] {
  const random = randomFor(seed, 'offers', key);
  const codeShare = segments.some((s) => s.operatingCarrier === CODE_SHARE_CARRIER);
  const dayFactor = 0.85 + (hash(seed, 'dayPrice', key.slice(0, 7), day) % 50) / 100;
  let families = codeShare
    ? fareFamilies.filter((f) => f.family === 'MINIMUM_NEW' || f.family === 'OPTIMUM_NEW')
    : fareFamilies.filter((f, i) => i < 1 || i === 2 || random() < 0.7);
  if (key.endsWith('-0') && !codeShare) families = [...fareFamilies];
  if (withStandby && !codeShare) families = [...families, standbyFamily];
  const legs = segments.length;
  return families.map((fare) => {
    const adultFare = roundTo10(baseFare * dayFactor * fare.factor * (legs > 1 ? 1.4 : 1));
    const combo = legs > 1 && fare.family === 'OPTIMUM_PLUS' && random() < 0.5;
    return {
      offerId: `${key}-${fare.family}`,
      fare,
      adultFare,
      adultTaxes: roundTo10(900 + 350 * legs),
      miles: Math.round(adultFare / 20),
      seatCount: 1 + Math.floor(random() * 9),
      discount: legs === 1 && fare.family === 'MINIMUM_NEW' && random() < 0.3 ? 10 : undefined,
      segmentFamilies: segments.map((_, i) => (combo && i > 0 ? 'MINIMUM_NEW' : fare.family)),
    };
  });
}

export interface ScheduleQuery {
  /** City or airport codes. */
  readonly from: string;
  readonly to: string;
  /** UTC midnight of the day. */
  readonly day: number;
  readonly directOnly?: boolean;
  readonly standby?: boolean;
  /**
   * Flights wanted on the day whatever the route's timetable (the benchmark's large answers);
   * the flights of the timetable come first.
   */
  readonly count?: number;
}

/**
 * The flights of a route on one day, in departure order: direct flights and flights with a
 * transfer at a hub, some operated by the code-share partner. Each flight's airports are the
 * schedule's own, whatever point is asked: an airport code keeps only the flights from or to
 * that airport, so that an offer found again by its id is the flight the search listed. Empty
 * on days the route is not flown, outside the schedule's days, and for unknown points.
 */
export function flightsOn(
  seed: number,
  firstScheduleDay: number,
  query: ScheduleQuery,
): ScheduledFlight[] {
  const origin = pointCity(query.from);
  const destination = pointCity(query.to);
  const { day } = query;
  if (origin === undefined || destination === undefined || origin.city === destination.city)
    return [];
  const inSchedule = day >= firstScheduleDay && day < firstScheduleDay + SCHEDULE_DAYS * DAY;
  const from = origin.city;
  const to = destination.city;
  const wanted = query.count;
  if (wanted === undefined && (!inSchedule || !flies(seed, from.code, to.code, day))) return [];

  const direct =
    from.code === HUB ||
    to.code === HUB ||
    DIRECT.has(`${from.code}-${to.code}`) ||
    DIRECT.has(`${to.code}-${from.code}`);
  const hub =
    from.code !== HUB && to.code !== HUB
      ? cityByCode(HUB)
      : from.code !== SECOND_HUB && to.code !== SECOND_HUB
        ? cityByCode(SECOND_HUB)
        : undefined;
  const random = randomFor(seed, 'day', from.code, to.code, day);
  const directCount = direct ? 1 + Math.floor(random() * 3) : 0;
  const transferCount =
    hub === undefined || query.directOnly ? 0 : direct ? Math.floor(random() * 2) : 2;
  const total = wanted ?? directCount + transferCount;
  const baseFare = routeFare(seed, from.code, to.code);
  const flights: ScheduledFlight[] = [];
  for (let slot = 0; slot < total; slot++) {
    const key = `${from.code}-${to.code}-${isoDay(day)}-${slot}`;
    const hour = 6 + ((slot * 5 + (hash(seed, 'hour', key) % 3)) % 17);
    const departureLocal = day + hour * 3_600_000 + (hash(seed, 'minute', key) % 12) * 5 * MINUTE;
    const viaHub =
      (slot >= directCount || (wanted !== undefined && !direct)) &&
      hub !== undefined &&
      !query.directOnly;
    const codeShare =
      (from.code === 'OVB' || to.code === 'OVB' || from.code === 'SVX' || to.code === 'SVX') &&
      slot % 3 === 1;
    let segments: ScheduledSegment[];
    if (viaHub) {
      const first = segmentOf(seed, { from, to: hub, departureLocal, slot, codeShare: false });
      const layover = 60 + (hash(seed, 'layover', key) % 5) * 30;
      const secondDeparture = first.arrivalLocal + layover * MINUTE;
      const second = segmentOf(
        seed,
        { from: hub, to, departureLocal: secondDeparture, slot, codeShare },
        first.toAirport,
      );
      segments = [{ ...first, layoverMinutes: layover }, second];
    } else {
      segments = [segmentOf(seed, { from, to, departureLocal, slot, codeShare })];
    }
    const legsFit =
      (origin.airport === undefined || segments[0]?.fromAirport === origin.airport) &&
      (destination.airport === undefined ||
        segments[segments.length - 1]?.toAirport === destination.airport);
    if (!legsFit) continue;
    flights.push({
      key,
      segments,
      offers: offersOf(seed, key, segments, baseFare, day, query.standby === true),
    });
  }
  return flights.sort(
    (a, b) => (a.segments[0]?.departureLocal ?? 0) - (b.segments[0]?.departureLocal ?? 0),
  );
}

/** The days of the schedule on which the route has flights, first to last. */
export function flightDays(
  seed: number,
  firstScheduleDay: number,
  from: string,
  to: string,
): number[] {
  const days: number[] = [];
  for (let i = 0; i < SCHEDULE_DAYS; i++) {
    const day = firstScheduleDay + i * DAY;
    if (flightsOn(seed, firstScheduleDay, { from, to, day }).length > 0) days.push(day);
  }
  return days;
}

/**
 * The flight and offer of an offer id handed out by the schedule, found again from the id
 * alone: the carts take the chosen flights this way.
 */
export function findScheduledOffer(
  seed: number,
  firstScheduleDay: number,
  offerId: string,
): { flight: ScheduledFlight; offer: ScheduledOffer } | undefined {
  const match = /^([A-Z]{3})-([A-Z]{3})-(\d{4}-\d{2}-\d{2})-(\d+)-([A-Z_]+)$/.exec(offerId);
  if (match === null) return undefined;
  const [, from = '', to = '', date = '', slot = ''] = match;
  const day = dayFromIso(date);
  // Asking for the slots up to the id's one gives the timetable's flights and, past them,
  // the extra ones of large answers, under the same keys.
  const flights = flightsOn(seed, firstScheduleDay, {
    from,
    to,
    day,
    standby: true,
    count: Number(slot) + 1,
  });
  for (const flight of flights) {
    const offer = flight.offers.find((o) => o.offerId === offerId);
    if (offer !== undefined) return { flight, offer };
  }
  return undefined;
}

export { DAY, CARRIER_NAMES };
