import { CANARY_CHECKIN_ORDER } from '../../canaries';
import { checkinOrders, type CheckinOrderSeed } from '../../checkinScenario';
import { seededRandom } from '../../scenario';
import type { SimHost } from '../../SimHost';
import { economyLetters, economyRows } from './seatLayout';

/** How the backend's processing of a submitted cart ends. */
export const CHECKIN_CART_OUTCOMES = [
  /** The passengers are checked in. */
  'registered',
  /** Processed without checking anyone in; the cart may be paid again. */
  'unregistered',
  /** Checked in, with the given services not issued. */
  'failed_services',
] as const;

export type CartOutcome = (typeof CHECKIN_CART_OUTCOMES)[number];

/** A service the backend could not issue, as the summary writes it. */
export interface FailedService {
  quantity: number;
  service_type: string;
  name: string;
  description: string;
}

export interface Line {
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

export interface Cart {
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

export const key = (passengerId: number, segmentId: number) => `${passengerId}:${segmentId}`;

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
