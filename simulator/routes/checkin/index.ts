import { z } from 'zod';

import {
  checkinLoyaltyCards,
  checkinMaximumMiles,
  checkinOrders,
  checkinProcessingPolls,
  checkinPromoCodes,
  checkinServicesCatalogue,
  declinedCryptogram,
  threeDsCryptogram,
  type CheckinOrderSeed,
  type CheckinPassengerSeed,
  type CheckinSegmentSeed,
} from '../checkinScenario';
import { CANARY_CHECKIN_ORDER } from '../canaries';
import { DAY, isoDay } from '../flightSchedule';
import { htmlPage, json, noContent, pdf, requestOrigin, type SimResponse } from '../http';
import { malformed, type RouteContext } from '../Router';
import { seededRandom } from '../scenario';
import type { SimHost } from '../SimHost';
import { withToken, withUser } from './auth';
import { SITE_UPGRADE_PAGE } from './sitePages';

const BASE = '/checkin/api/v1';

/** The control path: under no API's base path, so no app request can reach it. */
export const CHECKIN_CART_OUTCOME_PATH = '/__simulator/checkin-cart-outcome';

/** The control that lists the boarding passes sent by e-mail, oldest first. */
export const SENT_BOARDING_PASSES_PATH = '/__simulator/sent-boarding-passes';

/** How the backend's processing of a submitted cart ends. */
export const CHECKIN_CART_OUTCOMES = [
  /** The passengers are checked in. */
  'registered',
  /** Processed without checking anyone in; the cart may be paid again. */
  'unregistered',
  /** Checked in, with the given services not issued. */
  'failed_services',
] as const;
type CartOutcome = (typeof CHECKIN_CART_OUTCOMES)[number];

/** A service the backend could not issue, as the summary writes it. */
interface FailedService {
  quantity: number;
  service_type: string;
  name: string;
  description: string;
}

interface Line {
  passenger_id_asm: string;
  segment_id_asm: string;
  guid: string;
  quantity: number;
  type?: string;
  name?: string;
  description?: string;
  seat_number?: string;
  /** Kopecks per unit; not on the wire. */
  price: number;
}

interface Cart {
  readonly order: CheckinOrderSeed;
  /** "passengerId:segmentId" of the chosen passenger segments. */
  readonly selected: Set<string>;
  readonly checkedIn: Set<string>;
  /** "passengerId:segmentId" → seat held, and whether it is paid for. */
  readonly seats: Map<string, { seat: string; booked: boolean }>;
  readonly occupied: Map<number, Set<string>>;
  seatLines: Line[];
  serviceLines: Line[];
  discount?: { type: string; kopecks: number };
  /** A card payment waiting for the passenger on the bank's page, and where it returns. */
  bank?: { successUrl: string; failureUrl: string; kopecks: number };
  submitted: boolean;
  polls: number;
  /** Checked in and final: nothing about the cart changes any more. */
  processed: boolean;
  /** How the next processing ends, set by the control; back to `registered` once it has. */
  outcome: { kind: CartOutcome; failedServices: FailedService[] };
  /** The last processing ended without checking anyone in. */
  unregistered: boolean;
  /** The services the summary reports as not issued. */
  failedServices: FailedService[];
  /** Passenger segments checked in by this cart's submit. */
  readonly registered: Set<string>;
  /** Levels of the loyalty cards added, by passenger id. */
  readonly levels: Map<number, string>;
}

export interface CheckinSimState {
  readonly carts: Map<string, Cart>;
  /** Boarding passes sent by e-mail: address, order uuid, segment and passenger. */
  readonly sentPasses: {
    address: string;
    orderUuid: string;
    segmentId: number;
    passengerId?: number;
  }[];
}

const key = (passengerId: number, segmentId: number) => `${passengerId}:${segmentId}`;

function newCart(order: CheckinOrderSeed, random: () => number): Cart {
  const checkedIn = new Set<string>();
  const seats = new Map<string, { seat: string; booked: boolean }>();
  for (const p of order.passengers) {
    for (const s of p.checkedIn ?? []) checkedIn.add(key(p.id, s));
    for (const [s, held] of Object.entries(p.seats ?? {})) seats.set(key(p.id, Number(s)), held);
  }
  const occupied = new Map<number, Set<string>>();
  for (const segment of order.segments) {
    const taken = new Set<string>();
    for (const row of economyRows) {
      for (const letter of economyLetters) if (random() < 0.3) taken.add(`${row}${letter}`);
    }
    occupied.set(segment.id, taken);
  }
  return {
    order,
    selected: new Set(),
    checkedIn,
    seats,
    occupied,
    seatLines: [],
    serviceLines: [],
    submitted: false,
    polls: 0,
    processed: false,
    outcome: { kind: 'registered', failedServices: [] },
    unregistered: false,
    failedServices: [],
    registered: new Set(),
    levels: new Map(),
  };
}

export const checkinState = (sim: SimHost): CheckinSimState =>
  sim.moduleState('checkin', () => {
    const random = seededRandom(sim.scenario.seed * 4099 + 5);
    // The canary order comes last, so that the seeded orders draw the same taken seats.
    const orders = sim.canaries ? [...checkinOrders, CANARY_CHECKIN_ORDER] : checkinOrders;
    return {
      carts: new Map(orders.map((order) => [order.cart, newCart(order, random)])),
      sentPasses: [],
    };
  });

// Seat maps: two business rows, then economy; the front row, the exit row and the back rows
// priced apart.
const businessRows = [1, 2];
const businessLetters = ['A', 'C', 'D', 'F'];
const economyRows = [3, 4, 5, 6, 7, 8, 9, 10];
const economyLetters = ['A', 'B', 'C', 'D', 'E', 'F'];
/** The emergency-exit row: "Плюс" seats, for adults only. */
const exitRow = 6;
const seatPrices: Readonly<Record<string, number>> = {
  'seat-biz': 500000,
  'seat-front': 150000,
  'seat-plus': 90000,
  'seat-std': 50000,
  'seat-free': 0,
};

function seatGuid(row: number): string {
  if (businessRows.includes(row)) return 'seat-biz';
  if (row === 3) return 'seat-front';
  if (row === exitRow) return 'seat-plus';
  return row >= 9 ? 'seat-free' : 'seat-std';
}

const seatCategories: Readonly<Record<string, number>> = {
  'seat-biz': 7,
  'seat-front': 8,
  'seat-plus': 1,
  'seat-std': 10,
  'seat-free': 9,
};

/** The free back rows are in no group: the bar under the map shows what a seat costs. */
const legend = {
  labels: [
    { id: 1, name: 'Плюс', description: 'Места у аварийного выхода' },
    { id: 7, name: 'Бизнес', description: 'Места бизнес-класса' },
    { id: 8, name: 'Передний ряд', description: 'Больше места для ног' },
    { id: 9, name: 'Эконом', description: 'Места в хвосте салона' },
    { id: 10, name: 'Стандарт', description: 'Обычное место' },
  ],
  groups: [
    { id: 1, categories: [7] },
    { id: 2, categories: [1, 8, 10] },
  ],
};

const seatExists = (seat: string) => {
  const match = /^(\d+)([A-F])$/.exec(seat);
  if (match === null) return false;
  const row = Number(match[1]);
  const letters = businessRows.includes(row) ? businessLetters : economyLetters;
  return (businessRows.includes(row) || economyRows.includes(row)) && letters.includes(match[2]!);
};

// Answers.

const ok = (data: unknown): SimResponse => json(200, { data });

const fail = (
  code: number,
  detail: string,
  status = 400,
  meta?: Readonly<Record<string, string>>,
): SimResponse =>
  json(status, { errors: [{ code, detail, ...(meta === undefined ? {} : { meta }) }] });

/** The error object's details that name the passenger and seat a seat refusal is about. */
const seatRefusal = (p: CheckinPassengerSeed, seat: string) => ({
  last_name: p.lastName,
  first_name: p.firstName,
  seat_number: seat,
});

const dayText = (sim: SimHost, days: number): string => isoDay(sim.now().getTime() + days * DAY);

/** The local time of a segment's airport as a moment, taking it as UTC for the countdowns. */
function moment(sim: SimHost, day: number, time: string): number {
  return Date.parse(`${dayText(sim, day)}T${time}Z`);
}

const departureIso = (sim: SimHost, s: CheckinSegmentSeed) =>
  `${dayText(sim, s.departureDay)}T${s.departure}`;
const arrivalIso = (sim: SimHost, s: CheckinSegmentSeed) =>
  `${dayText(sim, s.arrivalDay)}T${s.arrival}`;

const places = (s: CheckinSegmentSeed) => ({
  departure_city_name: s.from.city,
  departure_airport_code: s.from.airport,
  arrival_city_name: s.to.city,
  arrival_airport_code: s.to.airport,
});

function segmentOf(cart: Cart, id: number): CheckinSegmentSeed | undefined {
  return cart.order.segments.find((s) => s.id === id);
}

function isThrough(cart: Cart, s: CheckinSegmentSeed): boolean {
  const group = cart.order.groups.find((g) => g.includes(s.id)) ?? [];
  return group.length > 1 && group[group.length - 1] !== s.id;
}

function orderSegment(
  sim: SimHost,
  cart: Cart,
  s: CheckinSegmentSeed,
  previous?: CheckinSegmentSeed,
) {
  const departure = moment(sim, s.departureDay, s.departure);
  const closes = Math.max(0, Math.floor((departure - 40 * 60_000 - sim.now().getTime()) / 1000));
  const layover =
    previous === undefined
      ? 0
      : Math.floor((departure - moment(sim, previous.arrivalDay, previous.arrival)) / 1000);
  return {
    segment_id: s.id,
    flight_number: s.flightNumber,
    is_through: isThrough(cart, s),
    is_checkin_open: s.isOpen,
    seconds_until_checkin_closed: s.isOpen ? closes : 0,
    ...places(s),
    // This answer writes a blank between date and time.
    departure_time: departureIso(sim, s).replace('T', ' '),
    layover_time: layover,
    arrival_time: arrivalIso(sim, s).replace('T', ' '),
    ak: s.ak,
  };
}

function orderAnswer(sim: SimHost, cart: Cart) {
  const { order } = cart;
  return {
    cart: order.cart,
    rloc: order.rloc,
    order_uuid: order.orderUuid,
    segments: order.groups.map((group) => {
      const items = group.map((id, i) => {
        const previous = i === 0 ? undefined : segmentOf(cart, group[i - 1]!);
        return orderSegment(sim, cart, segmentOf(cart, id)!, previous);
      });
      return items.length === 1 ? items[0] : items;
    }),
  };
}

const isOpenFor = (cart: Cart, p: CheckinPassengerSeed, s: CheckinSegmentSeed) =>
  s.isOpen && !(p.disabled ?? []).includes(s.id) && !cart.checkedIn.has(key(p.id, s.id));

function passengerAnswer(
  cart: Cart,
  p: CheckinPassengerSeed,
  levels: Map<number, string>,
): unknown {
  return {
    ...passengerNames(p),
    type: p.type,
    birthday: p.birthday,
    status_level: levels.get(p.id) ?? p.statusLevel ?? null,
    document_number: p.document.number,
    document_type: p.document.type,
    infants: infantsOf(cart, p).map((infant) => passengerAnswer(cart, infant, levels)),
    segments: cart.order.groups.map((group) =>
      group.map((id) => {
        const s = segmentOf(cart, id)!;
        return {
          segment_id: s.id,
          ...places(s),
          is_selected: cart.selected.has(key(p.id, s.id)),
          is_checked_in: cart.checkedIn.has(key(p.id, s.id)),
          is_through: isThrough(cart, s),
          is_checkin_open: s.isOpen,
          is_checkin_disabled: (p.disabled ?? []).includes(s.id),
        };
      }),
    ),
  };
}

const isInfant = (p: CheckinPassengerSeed) => p.type === 'INFANT';

const infantsOf = (cart: Cart, p: CheckinPassengerSeed) =>
  cart.order.passengers.filter((i) => i.parentId === p.id);

/** Who a passenger is, as most answers name him. */
const passengerNames = (p: CheckinPassengerSeed) => ({
  passenger_id: p.id,
  ...(p.parentId === undefined ? {} : { parent_id: p.parentId }),
  first_name: p.firstName,
  last_name: p.lastName,
});

/** Seats of a segment that are not free: taken by others, or held by a passenger but `except`. */
function takenSeats(cart: Cart, segmentId: number, except?: string): Set<string> {
  const taken = new Set(cart.occupied.get(segmentId));
  for (const [k, held] of cart.seats) {
    if (k !== except && k.endsWith(`:${segmentId}`)) taken.add(held.seat);
  }
  return taken;
}

/** Passenger segments this cart would check in: chosen, and still open. */
function chosen(cart: Cart): [CheckinPassengerSeed, CheckinSegmentSeed][] {
  const out: [CheckinPassengerSeed, CheckinSegmentSeed][] = [];
  for (const p of cart.order.passengers) {
    for (const s of cart.order.segments) {
      if (cart.selected.has(key(p.id, s.id)) && isOpenFor(cart, p, s)) out.push([p, s]);
    }
  }
  return out;
}

function autoSeat(cart: Cart, segmentId: number, passengerId: number): string {
  const taken = takenSeats(cart, segmentId);
  // Keep a passenger's earlier suggestion stable while others choose.
  const index = cart.order.passengers.findIndex((p) => p.id === passengerId);
  const free = economyRows
    .filter((row) => seatGuid(row) === 'seat-std')
    .flatMap((row) => economyLetters.map((letter) => `${row}${letter}`))
    .filter((seat) => !taken.has(seat));
  return free[Math.max(0, index)] ?? free[0] ?? '';
}

function seatCell(
  cart: Cart,
  segment: CheckinSegmentSeed,
  taken: Set<string>,
  row: number,
  letter: string,
) {
  const seat = `${row}${letter}`;
  const guid = seatGuid(row);
  return {
    seat_type: 'seat',
    type: 'seat',
    guid,
    unavailable_for: cart.order.passengers.filter(isInfant).map((p) => p.id),
    seat_properties: guid === 'seat-front' ? ['comfort'] : [],
    restrictions: row === 3 || row === exitRow ? ['not_for_child', 'not_for_infant'] : [],
    occupied: taken.has(seat),
    seat_category_id: seatCategories[guid],
    seat_class: businessRows.includes(row) ? 'business' : 'economy',
    seat_number: seat,
    seat_letter: letter,
    dynamic_key: `dk-${segment.id}-${seat}`,
  };
}

function seatMapAnswer(cart: Cart, segment: CheckinSegmentSeed) {
  const taken = takenSeats(cart, segment.id);
  const row = (number: number, letters: string[]) => ({
    row_number: number,
    cells: letters.flatMap((letter, i) => {
      const cell = seatCell(cart, segment, taken, number, letter);
      return i === letters.length / 2 - 1 ? [cell, { seat_type: 'empty_space' }] : [cell];
    }),
  });
  const passengers = cart.order.passengers.map((p) => {
    const held = cart.seats.get(key(p.id, segment.id));
    return {
      ...passengerNames(p),
      type: p.type,
      is_seat_booked: held?.booked ?? false,
      ...(held === undefined ? {} : { current_seat: held.seat }),
      ...(held !== undefined || isInfant(p) ? {} : { auto_seat: autoSeat(cart, segment.id, p.id) }),
      seat_prices: Object.entries(seatPrices).map(([guid, price]) => ({ guid, price })),
    };
  });
  return {
    legend,
    segments: [
      {
        segment_id: segment.id,
        meta: { airplane: { code: '738', name: 'Boeing 737-800' } },
        passengers,
        cabins: [
          { rows: businessRows.map((n) => row(n, businessLetters)) },
          { rows: economyRows.map((n) => row(n, economyLetters)) },
        ],
      },
    ],
  };
}

// Services.

function applicability(cart: Cart) {
  if (cart.order.noPaidServices) return [];
  const entries: {
    service: (typeof checkinServicesCatalogue)[number];
    p: CheckinPassengerSeed;
    asm: string;
  }[] = [];
  for (const service of checkinServicesCatalogue) {
    const seen = new Set<string>();
    for (const p of cart.order.passengers) {
      if (isInfant(p) && service.infantPrice === undefined) continue;
      for (const s of cart.order.segments) {
        if (!isOpenFor(cart, p, s)) continue;
        const asm = service.perDirection ? s.direction : s.asm;
        if (seen.has(`${p.id}:${asm}`)) continue;
        seen.add(`${p.id}:${asm}`);
        entries.push({ service, p, asm });
      }
    }
  }
  return entries;
}

const priceFor = (service: (typeof checkinServicesCatalogue)[number], p: CheckinPassengerSeed) =>
  isInfant(p) ? (service.infantPrice ?? service.price) : service.price;

const wireLine = ({ price: _price, ...line }: Line) => line;

function linesAnswer(cart: Cart) {
  return {
    booked_services: [...cart.seatLines, ...cart.serviceLines].map(wireLine),
    seat_services: cart.seatLines.map(wireLine),
    checkin_services: cart.serviceLines.map(wireLine),
  };
}

function servicesAnswer(cart: Cart) {
  const entries = applicability(cart);
  const services = checkinServicesCatalogue
    .filter((service) => entries.some((e) => e.service === service))
    .map((service) => ({
      guid: service.guid,
      name: service.name,
      service_type: service.serviceType,
      order: service.order,
      category: service.category,
      ...(service.imageUrl === undefined ? {} : { image_url: service.imageUrl }),
      description: service.description,
      dimensions: service.dimensions,
      applicability: entries
        .filter((e) => e.service === service)
        .map((e) => ({
          company_code: 'ZV',
          currency: 'RUB',
          dynamic_key: `dk-${service.guid}-${e.p.id}-${e.asm}`,
          passenger_id_asm: e.p.asm,
          price: priceFor(service, e.p),
          segment_id_asm: e.asm,
        })),
    }));
  const open = cart.order.segments.filter((s) =>
    cart.order.passengers.some((p) => isOpenFor(cart, p, s)),
  );
  return {
    segments: open.map((s) => ({
      segment_id: s.id,
      segment_id_asm: s.asm,
      ...places(s),
      direction: s.direction,
      passengers: cart.order.passengers
        .filter((p) => isOpenFor(cart, p, s))
        .map((p) => ({ ...passengerNames(p), passenger_id_asm: p.asm, type: p.type })),
    })),
    services: [...services, ...seatServices(cart)],
    service_availability: availability(cart),
    ...linesAnswer(cart),
  };
}

/**
 * The paid seats as the services answer offers them: one service per priced seat kind, to
 * every passenger with a seat of his own on every open segment with a seat map. Seats are
 * taken on the seat map, never through the services patch.
 */
function seatServices(cart: Cart) {
  if (cart.order.noPaidServices) return [];
  const seated = cart.order.segments.filter((s) => s.hasSeatMap);
  return Object.entries(seatPrices)
    .filter(([, price]) => price > 0)
    .map(([guid, price], order) => ({
      guid,
      name: 'Выбор места',
      service_type: 'seat',
      order: 100 + order,
      category: 'ST',
      description: '',
      dimensions: '',
      applicability: seated.flatMap((s) =>
        cart.order.passengers
          .filter((p) => !isInfant(p) && isOpenFor(cart, p, s))
          .map((p) => ({
            company_code: 'ZV',
            currency: 'RUB',
            dynamic_key: `dk-${guid}-${p.id}-${s.asm}`,
            passenger_id_asm: p.asm,
            price,
            segment_id_asm: s.asm,
          })),
      ),
    }));
}

function availability(cart: Cart) {
  const paid = !cart.order.noPaidServices;
  return {
    baggage_available: paid,
    meal_available: paid,
    insurance_available: paid,
    seat_available: cart.order.segments.some((s) => s.hasSeatMap),
  };
}

const cartPrice = (cart: Cart) =>
  [...cart.seatLines, ...cart.serviceLines].reduce((sum, l) => sum + l.price * l.quantity, 0);

/** The bank's confirmation page of a cart's card payment, on the simulator's own origin. */
const BANK_PAGE = '/checkin/bank';
const BANK_TITLE = 'Подтверждение оплаты';
const bankPage = (cart: Cart) => `${BANK_PAGE}/${encodeURIComponent(cart.order.cart)}`;

/** The cart is paid for: its processing starts, and the status polls follow it. */
function startProcessing(cart: Cart): void {
  cart.bank = undefined;
  cart.submitted = true;
  cart.unregistered = false;
  cart.polls = 0;
}

/**
 * Checks in every chosen passenger segment; passengers without a seat get the suggested one.
 * An `unregistered` outcome checks nobody in and leaves the cart to be paid again.
 */
function process(cart: Cart): void {
  const outcome = cart.outcome;
  cart.outcome = { kind: 'registered', failedServices: [] };
  if (outcome.kind === 'unregistered') {
    cart.submitted = false;
    cart.unregistered = true;
    return;
  }
  cart.failedServices = outcome.failedServices;
  for (const [p, s] of chosen(cart)) {
    const k = key(p.id, s.id);
    if (!isInfant(p) && s.hasSeatMap && !cart.seats.has(k)) {
      cart.seats.set(k, { seat: autoSeat(cart, s.id, p.id), booked: true });
    }
    cart.checkedIn.add(k);
    cart.registered.add(k);
    cart.selected.delete(k);
  }
  for (const [k, held] of cart.seats) cart.seats.set(k, { ...held, booked: true });
  cart.processed = true;
}

// Boarding passes of checked-in orders.

/** An order by its booking code or a ticket number, or a document of the named passenger. */
function ordersFound(state: CheckinSimState, identifier: string, lastName: string): Cart[] {
  const wanted = identifier.trim().toUpperCase();
  const name = lastName.trim().toUpperCase();
  const document = wanted.replace(/\s+/g, '');
  return [...state.carts.values()].filter(
    ({ order }) =>
      name !== '' &&
      order.passengers.some((p) => p.lastName === name) &&
      (order.rloc === wanted ||
        order.ticketNumbers.includes(wanted) ||
        order.passengers.some(
          (p) => p.lastName === name && p.document.number.toUpperCase() === document,
        )),
  );
}

function ticketsAnswer(sim: SimHost, carts: Cart[]) {
  return carts
    .map((cart) => ({
      rloc: cart.order.rloc,
      order_uuid: cart.order.orderUuid,
      segments: cart.order.segments
        .map((s) => ({
          s,
          passengers: cart.order.passengers.filter((p) => cart.checkedIn.has(key(p.id, s.id))),
        }))
        .filter(({ passengers }) => passengers.length > 0)
        .map(({ s, passengers }) => ({
          segment_id: s.id,
          ...places(s),
          flight_number: s.flightNumber,
          boarding_close_time: new Date(moment(sim, s.departureDay, s.departure) - 40 * 60_000)
            .toISOString()
            .slice(0, 19),
          departure_time: departureIso(sim, s),
          arrival_time: arrivalIso(sim, s),
          ak: s.ak,
          gate: s.gate === '' ? null : s.gate,
          service_availability: {
            baggage_available: !cart.order.noPaidServices,
            meal_available: !cart.order.noPaidServices,
            upgrade_available: s.upgradeAvailable && !s.isBusiness,
          },
          passengers: passengers.map((p) => ({
            ...passengerNames(p),
            is_jump_seat: false,
            barcode:
              p.barcode ?? `M1${p.lastName}/${p.firstName} ${cart.order.rloc} ${s.flightNumber}`,
            seat: cart.seats.get(key(p.id, s.id))?.seat ?? null,
            document: p.document,
          })),
        })),
    }))
    .filter((order) => order.segments.length > 0);
}

function byOrderUuid(state: CheckinSimState, orderUuid: string): Cart | undefined {
  return [...state.carts.values()].find((cart) => cart.order.orderUuid === orderUuid);
}

function checkedInOn(cart: Cart, segmentId: number, passengerId?: number): boolean {
  return cart.order.passengers.some(
    (p) =>
      (passengerId === undefined || p.id === passengerId) &&
      cart.checkedIn.has(key(p.id, segmentId)),
  );
}

// Request shapes.

const int = z.number().int();
const idText = z.union([int, z.string().regex(/^\d+$/)]);
const digits = z.string().regex(/^\d+$/);
const search = z.object({ identifier: z.string().min(1), lastName: z.string().min(1) }).strict();
const passengersPatch = z
  .array(
    z
      .object({
        passenger_id: int,
        segments: z.array(z.object({ segment_id: int, is_selected: z.boolean() }).strict()),
      })
      .strict(),
  )
  .min(1);
const loyalty = z
  .object({
    passenger_id: int,
    login: z.string().min(1),
    login_type: z.enum(['phone', 'email', 'card']),
  })
  .strict();
const segmentBody = z.object({ segment_id: int }).strict();
const seatsBody = z
  .object({
    segment_id: int,
    passengers: z
      .array(z.object({ passenger_id: idText, seat: z.string().min(1) }).strict())
      .min(1),
  })
  .strict();
const servicesPatch = z.array(
  z
    .object({
      passenger_id_asm: z.string(),
      segment_id_asm: z.string(),
      guid: z.string(),
      quantity: int.nonnegative(),
    })
    .strict(),
);
const discountBody = z
  .object({ type: z.enum(['mile', 'promocode']), value: z.string().min(1) })
  .strict();
const submitBody = z
  .object({
    success_url: z.string().min(1),
    failure_url: z.string().min(1),
    apply_discount: z.boolean(),
    cryptogram: z.string().min(1).optional(),
  })
  .strict();
const passQuery = z
  .object({ order_uuid: z.string().min(1), segment_id: digits, passenger_id: digits.optional() })
  .strict();
const sendBody = z
  .object({
    address: z.email(),
    order_uuid: z.string().min(1),
    segment_id: int,
    passenger_id: int.optional(),
  })
  .strict();
const ticketsUpgrade = z.object({ order_uuid: z.string().min(1), segment_id: int }).strict();
const cancelBody = z
  .object({
    order_uuid: z.string().min(1),
    segments: z
      .array(z.object({ segment_id: int, passengers: z.array(int).min(1) }).strict())
      .min(1),
  })
  .strict();
const noQuery = z.object({}).strict();
const outcomeBody = z
  .object({
    cart_id: z.string().min(1),
    outcome: z.enum(CHECKIN_CART_OUTCOMES),
    failed_services: z
      .array(
        z
          .object({
            quantity: int.positive(),
            service_type: z.enum(['insurance', 'meal', 'seat', 'baggage', 'pet']),
            name: z.string(),
            description: z.string(),
          })
          .strict(),
      )
      .min(1)
      .optional(),
  })
  .strict()
  .refine((body) => (body.outcome === 'failed_services') === (body.failed_services !== undefined), {
    message: 'failed_services goes with the failed_services outcome only',
  });

/** The check-in API on "/checkin/api/v1": orders, carts, seats, services, payment, passes. */
export function registerCheckin(sim: SimHost): void {
  const state = () => checkinState(sim);
  const { router } = sim;

  /** The logged-in user's carts; a guest has none to ask for. */
  const usersCarts = (answer: (carts: Cart[]) => SimResponse) =>
    withUser(sim, (_ctx, user) =>
      answer([...state().carts.values()].filter((cart) => cart.order.owner === user)),
    );

  /** A cart route: a token the backend issued (a guest's at least), and a cart that exists. */
  const cartRoute = <Q, B>(handle: (cart: Cart, ctx: RouteContext<Q, B>) => SimResponse) =>
    withToken<Q, B>(sim, (ctx) => {
      const cart = state().carts.get(ctx.params.cart ?? '');
      return cart === undefined ? fail(97, 'Cart is not available', 404) : handle(cart, ctx);
    });

  /** A cart route that changes the cart, which a processed cart refuses. */
  const openCartRoute = <Q, B>(handle: (cart: Cart, ctx: RouteContext<Q, B>) => SimResponse) =>
    cartRoute<Q, B>((cart, ctx) =>
      cart.processed ? fail(98, 'Cart is finalized', 409) : handle(cart, ctx),
    );

  router.add({
    method: 'GET',
    path: `${BASE}/order`,
    query: search,
    handle: withToken(sim, ({ query }) => {
      const found = ordersFound(state(), query.identifier, query.lastName);
      if (found.length === 0) return fail(1011, 'No suitable orders found', 404);
      return ok(found.map((cart) => orderAnswer(sim, cart)));
    }),
  });

  router.add({
    method: 'GET',
    path: `${BASE}/order/user`,
    query: noQuery,
    handle: usersCarts((carts) => ok(carts.map((c) => orderAnswer(sim, c)))),
  });

  router.add({
    method: 'GET',
    path: `${BASE}/cart/:cart/passengers`,
    query: noQuery,
    handle: cartRoute((cart) =>
      ok({
        rloc: cart.order.rloc,
        passengers: cart.order.passengers
          .filter((p) => p.parentId === undefined)
          .map((p) => passengerAnswer(cart, p, cart.levels)),
      }),
    ),
  });

  router.add({
    method: 'PATCH',
    path: `${BASE}/cart/:cart/passengers`,
    body: passengersPatch,
    handle: openCartRoute((cart, { body }) => {
      const next = new Set<string>();
      for (const item of body) {
        const p = cart.order.passengers.find((x) => x.id === item.passenger_id);
        if (p === undefined) return malformed(`Unknown passenger ${item.passenger_id}`);
        // Infants go with their adults and are never sent.
        if (p.parentId !== undefined) return malformed(`Passenger ${p.id} is an infant`);
        for (const { segment_id, is_selected } of item.segments) {
          const s = segmentOf(cart, segment_id);
          if (s === undefined) return malformed(`Unknown segment ${segment_id}`);
          if (!is_selected) continue;
          if (cart.checkedIn.has(key(p.id, s.id))) return fail(5102, 'Passenger already selected');
          if ((p.disabled ?? []).includes(s.id)) return fail(5103, 'Passenger check-in disabled');
          if (!s.isOpen) return fail(1013, 'Check-in is not open');
          next.add(key(p.id, s.id));
          for (const infant of infantsOf(cart, p)) {
            next.add(key(infant.id, s.id));
          }
        }
      }
      cart.selected.clear();
      for (const k of next) cart.selected.add(k);
      return ok({});
    }),
  });

  router.add({
    method: 'POST',
    path: `${BASE}/cart/:cart/loyalty`,
    body: loyalty,
    handle: cartRoute((cart, { body }) => {
      const p = cart.order.passengers.find((x) => x.id === body.passenger_id);
      if (p === undefined || isInfant(p)) return fail(10002, 'Passenger is not valid');
      const level = checkinLoyaltyCards[body.login.replace(/[^\d@.a-z]/gi, '')];
      if (level === undefined) return fail(40016, 'Card not found');
      cart.levels.set(p.id, level);
      return ok({ status: level });
    }),
  });

  router.add({
    method: 'GET',
    path: `${BASE}/cart/:cart/segments`,
    query: noQuery,
    handle: cartRoute((cart) =>
      ok({
        rloc: cart.order.rloc,
        service_availability: availability(cart),
        segments: cart.order.segments
          .filter((s) => cart.order.passengers.some((p) => cart.selected.has(key(p.id, s.id))))
          .map((s) => ({
            segment_id: s.id,
            segment_id_asm: s.asm,
            ...places(s),
            is_business: s.isBusiness,
            service_availability: {
              seats_available: s.hasSeatMap,
              upgrade_available: s.upgradeAvailable,
            },
          })),
      }),
    ),
  });

  router.add({
    method: 'POST',
    path: `${BASE}/cart/:cart/segments/seat-map`,
    body: segmentBody,
    handle: cartRoute((cart, { body }) => {
      const s = segmentOf(cart, body.segment_id);
      if (s === undefined) return fail(12001, 'Segment not found', 404);
      if (!s.hasSeatMap) return fail(7010, 'Unable to prepare seat arrangements');
      return ok(seatMapAnswer(cart, s));
    }),
  });

  router.add({
    method: 'POST',
    path: `${BASE}/cart/:cart/passengers/seat`,
    body: seatsBody,
    handle: openCartRoute((cart, { body }) => {
      const s = segmentOf(cart, body.segment_id);
      if (s === undefined || !s.hasSeatMap) return fail(12001, 'Segment not found', 404);
      for (const { passenger_id, seat } of body.passengers) {
        const p = cart.order.passengers.find((x) => x.id === Number(passenger_id));
        if (p === undefined) return fail(7004, 'Passenger is not eligible');
        if (isInfant(p)) {
          return fail(7004, 'Passenger is not eligible', 400, seatRefusal(p, seat));
        }
        const k = key(p.id, s.id);
        if (!cart.selected.has(k)) return fail(5104, 'Passenger is not selected');
        if (cart.seats.get(k)?.booked) return fail(5107, 'Seat was paid for already');
        const row = Number(/^\d+/.exec(seat)?.[0]);
        if (!seatExists(seat) || takenSeats(cart, s.id, k).has(seat)) {
          return fail(7000, 'Unable to set seat');
        }
        if (businessRows.includes(row) && !s.isBusiness) {
          return fail(7004, 'Business seat', 400, seatRefusal(p, seat));
        }
        cart.seats.set(k, { seat, booked: false });
        const guid = seatGuid(row);
        cart.seatLines = cart.seatLines.filter(
          (l) => !(l.passenger_id_asm === p.asm && l.segment_id_asm === s.asm),
        );
        if ((seatPrices[guid] ?? 0) > 0) {
          cart.seatLines.push({
            passenger_id_asm: p.asm,
            segment_id_asm: s.asm,
            guid,
            quantity: 1,
            type: 'seat',
            name: 'Выбор места',
            seat_number: seat,
            price: seatPrices[guid] ?? 0,
          });
        }
      }
      return ok(linesAnswer(cart));
    }),
  });

  router.add({
    method: 'POST',
    path: `${BASE}/cart/:cart/upgrade`,
    body: segmentBody,
    handle: cartRoute((cart, { body, request }) => {
      const s = segmentOf(cart, body.segment_id);
      if (s === undefined) return fail(12001, 'Segment not found', 404);
      if (s.isBusiness) return fail(13002, 'Already business class');
      if (!s.upgradeAvailable) return fail(13000, 'Upgrade is not available');
      // With a query already: the app joins its own "&back_url=…".
      const query = `cart=${encodeURIComponent(cart.order.cart)}&segment=${s.id}`;
      return ok({ redirect_url: `${requestOrigin(request)}${SITE_UPGRADE_PAGE}?${query}` });
    }),
  });

  router.add({
    method: 'GET',
    path: `${BASE}/cart/:cart/services`,
    query: noQuery,
    handle: cartRoute((cart) => ok(servicesAnswer(cart))),
  });

  router.add({
    method: 'PATCH',
    path: `${BASE}/cart/:cart/services`,
    body: servicesPatch,
    handle: openCartRoute((cart, { body }) => {
      const entries = applicability(cart);
      const lines = [...cart.serviceLines];
      for (const change of body) {
        const service = checkinServicesCatalogue.find((x) => x.guid === change.guid);
        if (service === undefined) return fail(8006, 'Unknown service');
        const entry = entries.find(
          (e) =>
            e.service === service &&
            e.p.asm === change.passenger_id_asm &&
            e.asm === change.segment_id_asm,
        );
        if (entry === undefined) return fail(8004, 'Service is not applicable');
        const at = lines.findIndex(
          (l) =>
            l.guid === change.guid &&
            l.passenger_id_asm === change.passenger_id_asm &&
            l.segment_id_asm === change.segment_id_asm,
        );
        if (change.quantity === 0) {
          if (at < 0) return fail(8005, 'Unable to remove a service not in the cart');
          lines.splice(at, 1);
          continue;
        }
        const line: Line = {
          ...change,
          type: service.serviceType,
          name: service.name,
          description: service.description,
          price: priceFor(service, entry.p),
        };
        if (at < 0) lines.push(line);
        else lines[at] = line;
      }
      cart.serviceLines = lines;
      cart.discount = undefined;
      return ok(linesAnswer(cart));
    }),
  });

  router.add({
    method: 'POST',
    path: `${BASE}/cart/:cart/preSubmit`,
    body: z.object({}).strict(),
    handle: openCartRoute((cart) => {
      const price = cartPrice(cart);
      return ok({
        is_free: price === 0,
        price,
        maximum_available_miles: Math.min(checkinMaximumMiles, Math.floor(price / 100)),
        payment_methods: price === 0 ? null : { credit_card: true, mile: true, promocode: true },
      });
    }),
  });

  router.add({
    method: 'POST',
    path: `${BASE}/cart/:cart/services/discount`,
    body: discountBody,
    handle: cartRoute((cart, { body }) => {
      const price = cartPrice(cart);
      let kopecks: number;
      if (body.type === 'mile') {
        const miles = /^\d+$/.test(body.value) ? Number(body.value) : NaN;
        const most = Math.min(checkinMaximumMiles, Math.floor(price / 100));
        if (!(miles > 0 && miles <= most)) return fail(40001, 'Not enough miles');
        kopecks = miles * 100;
      } else {
        const percent = checkinPromoCodes[body.value.trim().toUpperCase()];
        if (percent === undefined) return fail(40001, 'Unknown promo code');
        // Whole roubles off, as the app shows them.
        kopecks = Math.floor((price * percent) / 100 / 100) * 100;
      }
      cart.discount = { type: body.type, kopecks };
      return ok({ price: price - kopecks, discount: kopecks });
    }),
  });

  router.add({
    method: 'POST',
    path: `${BASE}/cart/:cart/submit`,
    body: submitBody,
    handle: openCartRoute((cart, { body, request }) => {
      if (cart.submitted) return fail(96, 'Cart is being processed', 409);
      if (chosen(cart).length === 0) return fail(5104, 'No passenger is selected');
      if (body.apply_discount && cart.discount === undefined) {
        return fail(9001, 'Discount was not provided earlier');
      }
      const total = cartPrice(cart) - (body.apply_discount ? (cart.discount?.kopecks ?? 0) : 0);
      if (total > 0 && body.cryptogram === undefined) return fail(9000, 'Unable to process submit');
      if (total > 0 && body.cryptogram === declinedCryptogram) {
        return fail(995005, 'Do not honor', 402);
      }
      const confirmed = total === 0 || body.cryptogram !== threeDsCryptogram;
      if (confirmed) startProcessing(cart);
      else
        cart.bank = { successUrl: body.success_url, failureUrl: body.failure_url, kopecks: total };
      return ok({
        is_free: total === 0,
        redirect_url: confirmed ? body.success_url : `${requestOrigin(request)}${bankPage(cart)}`,
        cart_uuid: cart.order.cart,
        total_price: total,
        is_redirect_required: !confirmed,
        is_auth_3ds_required: !confirmed,
      });
    }),
  });

  /**
   * The bank's confirmation page of a card payment: "Подтвердить" pays and starts the cart's
   * processing, "Отклонить" leaves the cart to be paid again; each goes to its return address.
   */
  router.add({
    method: 'GET',
    path: `${BANK_PAGE}/:cart`,
    handle: ({ params }) => {
      const cart = state().carts.get(params.cart ?? '');
      if (cart?.bank === undefined) {
        return htmlPage(BANK_TITLE, '<p>Платёж не ожидает подтверждения.</p>');
      }
      const base = bankPage(cart);
      return htmlPage(
        BANK_TITLE,
        `<p>К оплате: ${Math.floor(cart.bank.kopecks / 100)} ₽</p>` +
          '<p>Подтвердите оплату в приложении банка или на этой странице.</p>' +
          `<p><a href="${base}/confirm">Подтвердить</a></p>` +
          `<p><a href="${base}/decline">Отклонить</a></p>`,
      );
    },
  });
  for (const answer of ['confirm', 'decline'] as const) {
    router.add({
      method: 'GET',
      path: `${BANK_PAGE}/:cart/${answer}`,
      handle: ({ params }) => {
        const cart = state().carts.get(params.cart ?? '');
        const bank = cart?.bank;
        if (cart === undefined || bank === undefined) {
          return htmlPage(BANK_TITLE, '<p>Платёж не ожидает подтверждения.</p>');
        }
        cart.bank = undefined;
        if (answer === 'confirm') startProcessing(cart);
        return {
          status: 302,
          headers: { location: answer === 'confirm' ? bank.successUrl : bank.failureUrl },
        };
      },
    });
  }

  router.add({
    method: 'GET',
    path: `${BASE}/cart/:cart/status`,
    query: noQuery,
    handle: cartRoute((cart) => {
      if (cart.submitted && !cart.processed) {
        cart.polls += 1;
        if (cart.polls > checkinProcessingPolls) process(cart);
      }
      return ok({
        cart_uuid: cart.order.cart,
        is_registered: cart.processed,
        is_services_added: cart.seatLines.length + cart.serviceLines.length > 0,
        is_being_processed: cart.submitted && !cart.processed,
        is_processed: cart.processed || cart.unregistered,
        is_able_to_submit: !cart.submitted && chosen(cart).length > 0,
      });
    }),
  });

  router.add({
    method: 'GET',
    path: `${BASE}/cart/:cart/summary`,
    query: noQuery,
    handle: cartRoute((cart) => {
      if (!cart.processed) return fail(9005, 'Cart summary is not available');
      const segments = cart.order.segments.filter((s) =>
        cart.order.passengers.some((p) => cart.registered.has(key(p.id, s.id))),
      );
      return ok({
        cart_uuid: cart.order.cart,
        rloc: cart.order.rloc,
        order_uuid: cart.order.orderUuid,
        segments: segments.map((s) => ({
          passengers: cart.order.passengers
            .filter((p) => cart.registered.has(key(p.id, s.id)))
            .map((p) => {
              const seat = cart.seats.get(key(p.id, s.id))?.seat;
              return {
                passenger_id: p.id,
                first_name: p.firstName,
                last_name: p.lastName,
                type: p.type,
                ...(seat === undefined ? {} : { current_seat: seat }),
              };
            }),
          segment_id: s.id,
          ...places(s),
          flight_number: s.flightNumber,
          departure_date: departureIso(sim, s),
          arrival_date: arrivalIso(sim, s),
          ak: s.ak,
        })),
        failed_services: cart.failedServices,
        contacts: [
          { contact: cart.order.email, type: 'mail' },
          { contact: '+79161234567', type: 'phone' },
        ],
      });
    }),
  });

  router.add({
    method: 'GET',
    path: `${BASE}/cart/:cart/boarding-pass/full`,
    query: noQuery,
    handle: cartRoute((cart) =>
      cart.processed
        ? pdf(`Boarding passes ${cart.order.rloc}`)
        : fail(11000, 'Unable to get boarding pass'),
    ),
  });

  // Checked-in orders.

  router.add({
    method: 'GET',
    path: `${BASE}/tickets`,
    query: search,
    handle: withToken(sim, ({ query }) => {
      const found = ticketsAnswer(sim, ordersFound(state(), query.identifier, query.lastName));
      return found.length === 0 ? fail(14001, 'Tickets not found', 404) : ok(found);
    }),
  });

  router.add({
    method: 'GET',
    path: `${BASE}/tickets/user`,
    query: noQuery,
    handle: usersCarts((carts) => ok(ticketsAnswer(sim, carts))),
  });

  router.add({
    method: 'POST',
    path: `${BASE}/tickets/boarding-pass/send`,
    body: sendBody,
    handle: withToken(sim, ({ body }) => {
      const cart = byOrderUuid(state(), body.order_uuid);
      if (cart === undefined) return fail(12008, 'Order not found', 404);
      if (!checkedInOn(cart, body.segment_id, body.passenger_id)) {
        return fail(14003, 'No checked-in passengers');
      }
      state().sentPasses.push({
        address: body.address,
        orderUuid: body.order_uuid,
        segmentId: body.segment_id,
        ...(body.passenger_id === undefined ? {} : { passengerId: body.passenger_id }),
      });
      return ok({});
    }),
  });

  for (const kind of ['full', 'single'] as const) {
    router.add({
      method: 'GET',
      path: `${BASE}/tickets/boarding-pass/${kind}`,
      query: passQuery,
      handle: withToken(sim, ({ query }) => {
        const passengerId =
          query.passenger_id === undefined ? undefined : Number(query.passenger_id);
        if ((kind === 'single') !== (passengerId !== undefined)) {
          return malformed('A single pass names its passenger, a full one does not');
        }
        const cart = byOrderUuid(state(), query.order_uuid);
        if (cart === undefined) return fail(12008, 'Order not found', 404);
        if (!checkedInOn(cart, Number(query.segment_id), passengerId)) {
          return fail(11001, 'Passenger is not checked in');
        }
        return pdf(`Boarding pass ${cart.order.rloc} ${query.segment_id} ${passengerId ?? 'all'}`);
      }),
    });
  }

  router.add({
    method: 'POST',
    path: `${BASE}/tickets/upgrade`,
    body: ticketsUpgrade,
    handle: withToken(sim, ({ body, request }) => {
      const cart = byOrderUuid(state(), body.order_uuid);
      const s = cart === undefined ? undefined : segmentOf(cart, body.segment_id);
      if (cart === undefined || s === undefined) return fail(12008, 'Order not found', 404);
      if (s.isBusiness) return fail(16002, 'Already business');
      // The seat map's page of the same cart, with a query the app joins its own to.
      const query = `cart=${encodeURIComponent(cart.order.cart)}&segment=${s.id}`;
      return ok(
        s.upgradeAvailable
          ? { redirect_url: `${requestOrigin(request)}${SITE_UPGRADE_PAGE}?${query}` }
          : {},
      );
    }),
  });

  router.add({
    method: 'POST',
    path: `${BASE}/tickets/cancel`,
    body: cancelBody,
    handle: withToken(sim, ({ body }) => {
      const cart = byOrderUuid(state(), body.order_uuid);
      if (cart === undefined) return fail(12008, 'Order not found', 404);
      for (const { segment_id, passengers } of body.segments) {
        if (segmentOf(cart, segment_id) === undefined) return fail(12001, 'Segment not found');
        for (const id of passengers) {
          const p = cart.order.passengers.find((x) => x.id === id);
          if (p === undefined || !cart.checkedIn.has(key(id, segment_id))) {
            return fail(12006, 'Passenger is not checked in');
          }
          if (infantsOf(cart, p).some((i) => !passengers.includes(i.id))) {
            return fail(12004, 'Offsprings not provided');
          }
          if (p.parentId !== undefined && !passengers.includes(p.parentId)) {
            return fail(12005, 'Parent not provided');
          }
        }
      }
      for (const { segment_id, passengers } of body.segments) {
        for (const id of passengers) {
          cart.checkedIn.delete(key(id, segment_id));
          cart.registered.delete(key(id, segment_id));
        }
      }
      return ok({});
    }),
  });

  router.add({
    method: 'GET',
    path: SENT_BOARDING_PASSES_PATH,
    handle: () => json(200, state().sentPasses),
  });

  router.add({
    method: 'POST',
    path: CHECKIN_CART_OUTCOME_PATH,
    body: outcomeBody,
    handle: ({ body }) => {
      const cart = state().carts.get(body.cart_id);
      if (cart === undefined) return fail(97, 'Cart is not available', 404);
      if (cart.processed) return fail(98, 'Cart is finalized', 409);
      cart.outcome = { kind: body.outcome, failedServices: body.failed_services ?? [] };
      return noContent();
    },
  });
}
