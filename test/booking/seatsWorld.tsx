/*
 * Supplies the seat tests with maps, passengers, flights and a world that joins them. Cells go
 * through `SchemaCell.fromApi`, so tests describe seats in short options while the real parsing
 * builds them. `SeatsWorld` runs a real seats cubit beside a fake cart and loads both in its
 * constructor, so it can be rendered at once. Outward calls are appended to `navigation`, `events`
 * and `opened` in call order. Passengers are identified by their position in the given list, which
 * keys the cart, the infant links and the choice.
 */
import { flight, passenger, segment } from '@/analytics/booking/bookingRecords.fixture';
import {
  initialBookingCartState,
  type BookingCartState,
} from '@/booking/engine/cart/BookingCartState';
import { BookingSeatsCubit } from '@/booking/engine/seats/BookingSeatsCubit';
import { initialBookingSeatsState } from '@/booking/engine/seats/BookingSeatsState';
import { offer, reports } from '@/booking/engine/seats/seatsAndServices.fixture';
import type { BookingSeatsHolders } from '@/booking/screens/seats/BookingSeatsHolders';
import { UriLauncher } from '@/common/UriLauncher';
import { Cubit } from '@/core/Cubit';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { FrozenMap } from '@/core/record/FrozenMap';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import type { FlightModel } from '@/domain/flights/FlightModel';
import { BonusModel } from '@/domain/people/BonusModel';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import type { RouteNames } from '@/domain/routes/RouteNames';
import { Airplane } from '@/domain/seats/Airplane';
import { Schema } from '@/domain/seats/Schema';
import { SchemaCell } from '@/domain/seats/SchemaCell';
import { SchemaCellCategory } from '@/domain/seats/SchemaCellCategory';
import { SchemaRow } from '@/domain/seats/SchemaRow';
import { ServicesType } from '@/domain/services/ServicesType';
import { sheetCenter } from '@/ui/sheets/SheetCenter';

/**
 * `cell` sends the id of an entry as `category_id` and the lookup below is keyed by the same ids,
 * so a new category needs only an entry here.
 */
const CATEGORIES = {
  plus: { id: 1, name: 'Плюс', description: 'Ближе к выходу' },
  frontRow: { id: 8, name: 'Первый ряд', description: 'Больше места для ног' },
  business: { id: 7, name: 'Бизнес', description: '' },
  standart: { id: 10, name: 'Стандарт', description: 'Обычное место' },
  economy: { id: 9, name: 'Эконом', description: '' },
} as const;
export type CategoryName = keyof typeof CATEGORIES;

const categories = new Map(
  Object.values(CATEGORIES).map((json) => [json.id, SchemaCellCategory.fromApi(json)]),
);

export interface CellOptions {
  readonly category?: CategoryName;
  /** Per passenger position; one price for everybody by default. */
  readonly prices?: readonly number[];
  /** Passenger ids the seat is open to; every id of `PASSENGER_IDS` by default. */
  readonly openTo?: readonly string[];
  /**
   * Independent of `openTo`: false marks the seat itself unavailable even though the passengers'
   * own entries still say available.
   */
  readonly isAvailable?: boolean;
  readonly notForChild?: boolean;
  readonly business?: boolean;
  readonly comfort?: boolean;
}

/**
 * Order matters, because `cell` gives price number i to `P${i + 1}`. A passenger with an id
 * outside this list gets no availability entry on any seat.
 */
export const PASSENGER_IDS = ['P1', 'P2', 'P3', 'P4'];

/** A seat of the booking map answer. */
export function cell(label: string, options: CellOptions = {}): SchemaCell {
  // A shorter list leaves the remaining passengers without a price entry: [300, 100] prices the
  // seat for P1 and P2 only.
  const prices = options.prices ?? [500, 500, 500, 500];
  const openTo = options.openTo ?? PASSENGER_IDS;
  // The letter is the last character of the label, '15C' giving 'C', so labels must end in a
  // single letter. The keys are derived from the label too, so two cells with one label share
  // them.
  return SchemaCell.fromApi(
    {
      type: 'seat',
      availability: PASSENGER_IDS.map((id) => ({
        is_available: openTo.includes(id),
        passenger_id: id,
      })),
      configurations: options.comfort === true ? ['comfort_seat'] : [],
      restrictions: options.notForChild === true ? ['not_for_child'] : [],
      prices: prices.map((price, i) => ({ old_price: null, passenger_id: `P${i + 1}`, price })),
      category_id: CATEGORIES[options.category ?? 'standart'].id,
      class: options.business === true ? 'business' : 'economy',
      isAvailable: options.isAvailable ?? true,
      label,
      letter: label.slice(-1),
      rfisc: '0B5',
      dynamic_key: `dk-${label}`,
      guid: `g-${label}`,
    },
    categories,
  );
}

export const aisle = () => SchemaCell.fromApi({ type: 'empty_space' }, categories);

/** A row of two seats, an aisle and two seats. */
export function row(number: number, options: CellOptions = {}, letters = ['A', 'B', 'C', 'D']) {
  // All seats of the row share the same options. The aisle follows the second letter however many
  // there are: row(2) gives 2A, 2B, aisle, 2C, 2D.
  const seats = letters.map((letter) => cell(`${number}${letter}`, options));
  return new SchemaRow({ number, cells: [...seats.slice(0, 2), aisle(), ...seats.slice(2)] });
}

/**
 * Tests use '0' for the outward flight and '1' for the return. An airplane is attached only when a
 * code is given.
 */
export function schema(segmentId: string, rows: readonly SchemaRow[], code?: string): Schema {
  return new Schema({
    segmentId,
    airplane: code === undefined ? undefined : new Airplane({ code, name: '' }),
    rows,
  });
}

/**
 * No category is passed, so the fixture's default applies. `SeatsWorld` counts as an adult whoever
 * is neither a child nor an infant.
 */
export const adult = (apiId: string, firstName = 'Иван', lastName = 'Петров') =>
  passenger({ apiId, firstName, lastName });
export const child = (apiId: string) =>
  passenger({ apiId, firstName: 'Маша', lastName: 'Петрова', category: PassengerCategory.child });
export const infant = (apiId: string) =>
  passenger({ apiId, firstName: 'Оля', lastName: 'Петрова', category: PassengerCategory.infant });
/**
 * Changes the given passenger in place and returns the same object, so a passenger shared between
 * worlds would be gold in all of them.
 */
export function gold(model: PassengerModel): PassengerModel {
  model.bonus = new BonusModel({
    status: LoyaltyLevel.gold,
    lastName: model.lastName,
    firstName: model.firstName,
    userId: 'u1',
  });
  return model;
}

export const ONE_LEG: FlightModel = flight([segment('101', 'MOW', 'SVX')]);
export const BACK_LEG: FlightModel = flight([
  segment('102', 'SVX', 'MOW', '05.07.2024 05:30', '05.07.2024 07:30', true),
]);

/**
 * `put` replaces the whole state, so a caller who wants to keep other fields must start from a
 * copy of the current one.
 */
class FakeCart extends Cubit<BookingCartState> {
  constructor() {
    super(initialBookingCartState);
  }
  put(state: BookingCartState): void {
    this.emit(state);
  }
}

export interface LoadOptions {
  readonly passengers: readonly PassengerModel[];
  readonly schemas: readonly Schema[];
  readonly back?: boolean;
  /** Adult's position to infant's. */
  readonly infantLink?: readonly [number, number][];
}

/** The seats holder as the cart loads it, a cart holder, and every call they make outward. */
export class SeatsWorld {
  readonly reports = reports();
  readonly navigation: string[] = [];
  readonly events: [string, unknown][] = [];
  readonly cart = new FakeCart();
  readonly navigator = {
    pop: async () => {
      // An open sheet takes the pop before the page does, and the log tells which of the two
      // happened. Both count as success.
      this.navigation.push(sheetCenter.closeTopSheet() ? 'close sheet' : 'pop');
      return true;
    },
    popUntil: async (name: RouteNames) => {
      this.navigation.push(`popUntil ${name}`);
    },
    pushNamed: async (name: RouteNames, args?: object) => {
      // Argument values are joined with commas and their names dropped, so { a: 1, b: 2 } is
      // logged as 'push name 1,2'.
      this.navigation.push(
        args === undefined ? `push ${name}` : `push ${name} ${Object.values(args).join()}`,
      );
      return undefined;
    },
  };
  /**
   * Field initialisers run in order of declaration, so `reports` and `navigator` have to stand
   * above this one, and `holders` below it.
   */
  readonly seats = new BookingSeatsCubit(initialBookingSeatsState, {
    ...this.reports,
    navigator: this.navigator as unknown as AppNavigator,
    // A fixed answer with one baggage offer, so it does not change with what a test does to the
    // seats.
    servicesState: () => ({
      baggageList: [offer(ServicesType.baggage, 'BG', 1000)],
      mealList: [],
    }),
    store: PersistentStateStore.memory(),
  });
  /** The addresses handed to other applications. */
  readonly opened: string[] = [];
  private readonly launcher = new UriLauncher({
    navigator: this.navigator,
    showError: () => undefined,
    opener: { open: async (url) => (this.opened.push(url), true) },
  });
  readonly holders: BookingSeatsHolders = {
    seats: this.seats,
    cart: this.cart,
    navigator: this.navigator,
    launch: (url) => this.launcher.launch(url),
    analytics: {
      logBookingSeatmapScreenSeatAgreementInformation: (values) =>
        this.events.push(['information', values]),
      logBookingSeatmapScreenSeatAgreementClicked: (values) =>
        this.events.push(['clicked', values]),
    },
  };

  constructor({ passengers, schemas, back = false, infantLink = [] }: LoadOptions) {
    // Adults are what remains: two adults and an infant give 3 - 1 - 0 = 2.
    const infants = passengers.filter((p) => p.category === PassengerCategory.infant).length;
    const children = passengers.filter((p) => p.category === PassengerCategory.child).length;
    const state = initialBookingCartState.copyWith({
      cartId: 'cart-1',
      owrt: back ? 'RT' : 'OW',
      adultCount: passengers.length - infants - children,
      childCount: children,
      infantCount: infants,
      selectedPassengers: new FrozenMap(passengers.map((p, i) => [i, p])),
      passengerInfantLink: new FrozenMap(infantLink),
      selectedToFlight: ONE_LEG,
      selectedBackFlight: back ? BACK_LEG : undefined,
    });
    this.cart.put(state);
    // A constructor cannot await, so the promise is dropped and the next call does not wait for
    // it. That call gets the same state object as the cart, which keeps the two holders in
    // agreement on passengers and flights.
    void this.seats.setSchemas(schemas);
    this.seats.setSegmentsAndSeatsFromCart(state);
  }

  /** Labels of the active map's choice by passenger position. */
  chosen(): string[] {
    // Reads the active map only, so seats chosen on the other map are not listed. With no choice
    // yet the result is an empty array; otherwise entries look like '0:1A'.
    return [...(this.seats.getActiveSelectedSeat() ?? new Map())].map(
      ([i, c]) => `${i}:${c.label}`,
    );
  }
}
