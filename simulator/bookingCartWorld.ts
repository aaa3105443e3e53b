/**
 * The booking carts of the simulated backend: one per flight search, moved through the stages
 * init → offers → order → book → payment → complete, with the service catalogue and seat maps
 * each cart sells, its totals, and the knobs tests turn to reach the documented failures.
 */
import type { ScheduledFlight, ScheduledSegment } from './flightSchedule';
import { hash } from './flightSchedule';
import type { AvailabilityRequest } from './routes/flightSearch';
import { paymentModes } from './routes/flightSearch';
import type { SimHost } from './SimHost';

export type CartStage = 'init' | 'offers' | 'order' | 'book' | 'payment' | 'complete';
export type PassengerType = 'ADULT' | 'INFANT' | 'CHILD';

export interface CartPassenger {
  readonly id: string;
  readonly type: PassengerType;
  /** An infant's adult. */
  readonly parentId?: string;
  /** What the app put in: names, birthday, document. */
  details?: Record<string, unknown>;
}

export interface CartBooking {
  readonly paymentMode: string;
  readonly successUrl: string;
  readonly failureUrl: string;
  readonly total: number;
  /** The backend's payment status word. */
  payment: string;
  /** Status polls answered since the payment was taken. */
  statusPolls: number;
  ticketPolls: number;
  failed: boolean;
}

export interface SimCart {
  readonly cartId: string;
  readonly search: AvailabilityRequest;
  stage: CartStage;
  version: number;
  passengers: CartPassenger[];
  toFlight?: ScheduledFlight;
  backFlight?: ScheduledFlight;
  /** The order as the app sent it, with the services put into it. */
  order?: Record<string, unknown>;
  buyer?: Record<string, unknown>;
  booking?: CartBooking;
  rloc?: string;
  orderId?: string;
}

/** What a cart may be made to leave out of what it sells; `everything` sells nothing at all. */
export type CartWares = 'seatMaps' | 'baggage' | 'meals' | 'everything';

/** What tests set to reach the failures the app must handle. */
export interface BookingCartControls {
  /** "not_ready" answers of the status once the payment is taken, before "success". */
  notReadyPolls: number;
  /** 40904 answers of the ticket of a completed cart before it is issued. */
  ticketPolls: number;
  /** Carts whose next booking is refused with 40351 unless it is a secondary one. */
  readonly priceChanged: Set<string>;
  /** A refusal code the cancel of a cart answers with, whatever its stage. */
  readonly cancelRefusal: Map<string, number>;
  /** The personal discount the backend applies, by cart. */
  readonly personalDiscount: Map<string, number>;
  /** Carts whose tickets come without their chosen services. */
  readonly missServices: Set<string>;
  /** Carts whose cancel answers success yet leaves the booking pending. */
  readonly cancelKeepsBooking: Set<string>;
  /** What each cart does not sell. */
  readonly notSold: Map<string, ReadonlySet<CartWares>>;
  /** The discounts a cart allows, where not both. */
  readonly allowedDiscounts: Map<string, { readonly promocode: boolean; readonly miles: boolean }>;
  /** A status word a cart's status answers with instead of its own, such as "paid". */
  readonly statusWord: Map<string, string>;
}

export interface BookingCartState {
  readonly carts: Map<string, SimCart>;
  readonly controls: BookingCartControls;
}

export const bookingCartState = (sim: SimHost): BookingCartState =>
  sim.moduleState('bookingCart', () => ({
    carts: new Map<string, SimCart>(),
    controls: {
      notReadyPolls: 2,
      ticketPolls: 2,
      priceChanged: new Set<string>(),
      cancelRefusal: new Map<string, number>(),
      personalDiscount: new Map<string, number>(),
      missServices: new Set<string>(),
      cancelKeepsBooking: new Set<string>(),
      notSold: new Map<string, ReadonlySet<CartWares>>(),
      allowedDiscounts: new Map(),
      statusWord: new Map<string, string>(),
    },
  }));

/** Promo codes the scenario knows: what each takes off, or the refusal it meets. */
export const promoCodes: Readonly<
  Record<string, { services?: number; tickets?: number; whole?: true; refusal?: number }>
> = Object.freeze({
  ZELVO500: { tickets: 500 },
  ZELVO800: { services: 300, tickets: 500 },
  ZELVOFREE: { whole: true },
  OLDCODE: { refusal: 40024 },
});

/** Each stage reached in order; a cart later than `stage` is past it. */
const STAGES: readonly CartStage[] = ['init', 'offers', 'order', 'book', 'payment', 'complete'];
export const stageAtLeast = (cart: SimCart, stage: CartStage) =>
  STAGES.indexOf(cart.stage) >= STAGES.indexOf(stage);

/** A booking is pending from the booking until the tickets are issued. */
export const isPending = (cart: SimCart) => stageAtLeast(cart, 'book');

export function newCart(cartId: string, search: AvailabilityRequest): SimCart {
  return { cartId, search, stage: 'init', version: 0, passengers: [] };
}

/** The cart passengers of a search: adults, then infants each with an adult, then children. */
export function passengersOf(cart: SimCart): CartPassenger[] {
  const short = cart.cartId.slice(0, 8);
  const { adult_count: adults, infant_count: infants, child_count: children } = cart.search;
  const list: CartPassenger[] = [];
  for (let i = 0; i < adults; i++) list.push({ id: `${short}-A${i + 1}`, type: 'ADULT' });
  for (let i = 0; i < infants; i++) {
    list.push({ id: `${short}-I${i + 1}`, type: 'INFANT', parentId: `${short}-A${i + 1}` });
  }
  for (let i = 0; i < children; i++) list.push({ id: `${short}-C${i + 1}`, type: 'CHILD' });
  return list;
}

/** When each cart was first read: a served simulator's clock runs on between two requests. */
const firstRead = new WeakMap<SimCart, number>();

export function updatedAt(sim: SimHost, cart: SimCart): string {
  let start = firstRead.get(cart);
  if (start === undefined) {
    start = sim.now().getTime();
    firstRead.set(cart, start);
  }
  return new Date(start + cart.version * 1000).toISOString();
}

/** The cart document every cart request answers with. */
export function cartDocument(sim: SimHost, cart: SimCart): Record<string, unknown> {
  const { search } = cart;
  const document: Record<string, unknown> = {
    cart_id: cart.cartId,
    stage: cart.stage,
    updated_at: updatedAt(sim, cart),
    adult_count: search.adult_count,
    child_count: search.child_count,
    infant_count: search.infant_count,
    payment_modes: paymentModes(sim.scenario.seed, search.departure_point, search.arrival_point),
  };
  if (cart.order !== undefined) {
    document.order = { ...cart.order, ...(cart.rloc === undefined ? {} : { rloc: cart.rloc }) };
    document.passengers = cart.passengers.map((p) => ({
      ...p.details,
      id: p.id,
      type: p.type,
      ...(p.parentId === undefined ? {} : { parent_id: p.parentId }),
    }));
  }
  if (cart.buyer !== undefined) document.buyer = cart.buyer;
  return document;
}

/** The legs of the cart in booking order: the outbound, then the return flight. */
function cartSegments(cart: SimCart): { segment: ScheduledSegment; isBack: boolean }[] {
  return [
    ...(cart.toFlight?.segments ?? []).map((segment) => ({ segment, isBack: false })),
    ...(cart.backFlight?.segments ?? []).map((segment) => ({ segment, isBack: true })),
  ];
}

/** Passengers who take a seat and a meal of their own. */
const seated = (cart: SimCart) => cart.passengers.filter((p) => p.type !== 'INFANT');

export const saSegmentId = (segmentId: string) => `sa-${segmentId}`;

function applicability(pairs: [string, string][]): Record<string, unknown> {
  return {
    passengers: { ServiceApplicabilityPassenger: pairs.map(([id]) => ({ id })) },
    segments: {
      ServiceApplicabilitySegment: pairs.map(([, id]) => ({ id, sa_segment_id: saSegmentId(id) })),
    },
  };
}

export interface CatalogueService {
  readonly id: string;
  readonly type2: string;
  readonly rfisc: string;
  readonly price: number;
  readonly guid?: string;
  /** Passenger and segment pairs it is sold for. */
  readonly pairs: [string, string][];
  readonly wire: Record<string, unknown>;
}

function service(
  id: string,
  type2: string,
  rfisc: string,
  price: number,
  pairs: [string, string][],
  item: Record<string, unknown>,
): CatalogueService {
  return {
    id,
    type2,
    rfisc,
    price,
    pairs,
    wire: {
      id,
      max_count: type2 === 'baggage' ? '3' : '1',
      order: 1,
      price: String(price),
      provider: 'ZV',
      rfisc,
      type2,
      dynamic_key: `dk-${id}`,
      catalog_item: { rfisc, service_type: type2, ...item },
      applicability: applicability(pairs),
    },
  };
}

const SEAT_ROWS = 6;
const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'];

/** Price of a seat in its row; the first row is the roomy one. */
const seatPrice = (row: number) => (row === 1 ? 900 : row <= 3 ? 600 : 300);
const seatCategory = (row: number) => (row === 1 ? 8 : row <= 3 ? 1 : 10);

const seatCategories = [
  { id: 8, name: 'Первый ряд', description: 'Больше места для ног' },
  { id: 1, name: 'Плюс', description: 'Ближе к выходу' },
  { id: 10, name: 'Стандарт', description: 'Обычное место' },
];

/** Code-share legs have no seat map to sell from. */
const hasSeatMap = (segment: ScheduledSegment) => segment.operatingCarrier === segment.carrier;

export interface CartSeat {
  readonly segmentIndex: number;
  readonly label: string;
  readonly guid: string;
  readonly serviceId: string;
  readonly categoryId: number;
  readonly price: number;
  readonly occupied: boolean;
}

/** Whether the cart sells the wares. */
function sells(sim: SimHost, cart: SimCart, wares: CartWares): boolean {
  const withheld = bookingCartState(sim).controls.notSold.get(cart.cartId);
  return withheld === undefined || !(withheld.has(wares) || withheld.has('everything'));
}

export function cartSeats(sim: SimHost, cart: SimCart): CartSeat[] {
  const seats: CartSeat[] = [];
  if (!sells(sim, cart, 'seatMaps')) return seats;
  cartSegments(cart).forEach(({ segment }, index) => {
    if (!hasSeatMap(segment)) return;
    for (let row = 1; row <= SEAT_ROWS; row++) {
      for (const letter of LETTERS) {
        const label = `${row}${letter}`;
        seats.push({
          segmentIndex: index,
          label,
          guid: `g-${index}-${label}`,
          serviceId: `seat-${index}-${label}`,
          categoryId: seatCategory(row),
          price: seatPrice(row),
          occupied: hash(sim.scenario.seed, cart.cartId, index, label) % 4 === 0,
        });
      }
    }
  });
  return seats;
}

/** The catalogue of a cart: baggage per direction, meals per leg, insurance, informing, seats. */
export function catalogue(sim: SimHost, cart: SimCart): CatalogueService[] {
  const people = seated(cart);
  const segments = cartSegments(cart);
  const directions = cart.backFlight === undefined ? ['TO'] : ['TO', 'BACK'];
  const list: CatalogueService[] = [];
  if (!sells(sim, cart, 'everything')) return list;
  for (const direction of sells(sim, cart, 'baggage') ? directions : []) {
    const pairs = people.map((p): [string, string] => [p.id, direction]);
    list.push(
      service(`bag-free-${direction}`, 'baggage', '0GO', 0, pairs, {
        name: 'Багаж 10 кг',
        weight: 10,
        category: 'BG',
      }),
      service(`bag-23-${direction}`, 'baggage', '0C3', 1500, pairs, {
        name: 'Багаж 23 кг',
        weight: 23,
        dimensions: '158 см',
        category: 'BG',
      }),
    );
  }
  (sells(sim, cart, 'meals') ? segments : []).forEach((_, index) => {
    const pairs = people.map((p): [string, string] => [p.id, String(index)]);
    list.push(
      service(`meal-${index}`, 'meal', '0B3', 450, pairs, {
        name: 'Горячее блюдо',
        meal_category: 'DL',
        old_price: '550',
      }),
    );
  });
  const all = cart.passengers.map((p): [string, string] => [p.id, 'ALL']);
  list.push(
    service('insurance', 'insurance', 'INS', 390, all, { name: 'Страховка' }),
    service('informing', 'informing', 'SMS', 99, all, { name: 'SMS-информирование' }),
  );
  for (const seat of cartSeats(sim, cart)) {
    list.push({
      id: seat.serviceId,
      type2: 'seat',
      rfisc: '0B5',
      price: seat.price,
      guid: seat.guid,
      pairs: [],
      wire: {
        id: seat.serviceId,
        type2: 'seat',
        guid: seat.guid,
        catalog_item: { rfisc: '0B5', name: 'Место', service_type: 'seat' },
      },
    });
  }
  return list;
}

/** The seat-map answer's "attributes": every leg, with a null schema where none is sold. */
export function seatMapAttributes(sim: SimHost, cart: SimCart): Record<string, unknown> {
  const seats = cartSeats(sim, cart);
  const segments = cartSegments(cart).map(({ segment }, index) => {
    const own = seats.filter((s) => s.segmentIndex === index);
    if (own.length === 0) return { id: index, schema: null };
    const rows = [];
    for (let row = 1; row <= SEAT_ROWS; row++) {
      const cells: Record<string, unknown>[] = [];
      own
        .filter((s) => s.label.slice(0, -1) === String(row))
        .forEach((seat, position) => {
          if (position === 3) cells.push({ type: 'empty_space' });
          cells.push(seatCell(cart, seat, row));
        });
      rows.push({ number: row, cells });
    }
    return {
      id: index,
      airplane: { code: segment.planeType, name: segment.planeTypeName },
      schema: { rows },
    };
  });
  return { segments, categories: seatCategories };
}

/** The "Плюс" rows are the emergency-exit rows. */
const isExitRow = (row: number) => seatCategory(row) === 1;

/** Exit rows are closed to children, infants and an adult who carries one. */
function mayTakeExitSeat(cart: SimCart, passenger: CartPassenger): boolean {
  if (passenger.type !== 'ADULT') return false;
  return !cart.passengers.some((p) => p.parentId === passenger.id);
}

function seatCell(cart: SimCart, seat: CartSeat, row: number): Record<string, unknown> {
  const exit = isExitRow(row);
  return {
    type: 'seat',
    availability: cart.passengers.map((p) => ({
      is_available: !seat.occupied && (!exit || mayTakeExitSeat(cart, p)),
      passenger_id: p.id,
    })),
    configurations: row === 1 ? ['comfort_seat'] : [],
    restrictions: exit ? ['not_for_child', 'not_for_infant'] : [],
    prices: cart.passengers.map((p) => ({
      old_price: null,
      passenger_id: p.id,
      price: seat.price,
    })),
    category_id: seat.categoryId,
    class: 'economy',
    isAvailable: !seat.occupied,
    label: seat.label,
    letter: seat.label.slice(-1),
    rfisc: '0B5',
    dynamic_key: `dk-${seat.guid}`,
    guid: seat.guid,
  };
}

/** Fares and taxes of every passenger and direction, and the services in the order. */
export function orderTotal(cart: SimCart): { tickets: number; services: number } {
  const order = cart.order ?? {};
  const part = (key: string, direction: string, type: string) => {
    const byDirection = (order[key] as Record<string, Record<string, number>> | undefined)?.[
      direction
    ];
    return byDirection?.[type] ?? 0;
  };
  let tickets = 0;
  for (const passenger of cart.passengers) {
    for (const direction of ['to', 'back']) {
      tickets += part('fare', direction, passenger.type) + part('taxes', direction, passenger.type);
    }
  }
  const lines = (order.services as { count: number; price: number }[] | undefined) ?? [];
  const services = lines.reduce((sum, line) => sum + line.count * line.price, 0);
  return { tickets, services };
}
