import { AnalyticsEvent, type AnalyticsAttributes } from '@/analytics/transport/AnalyticsEvent';
import { analyticsString } from '@/core/analyticsString';
import type { BookingSeatsAnalyticsFields } from '@/domain/cart/BookingSeatsAnalyticsFields';
import type { BookingServicesAnalyticsFields } from '@/domain/cart/BookingServicesAnalyticsFields';
import type { SegmentModel } from '@/domain/flights/SegmentModel';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import type { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';
import { ServicesType } from '@/domain/services/ServicesType';

import { CartAnalyticsEvent } from './CartAnalyticsEvent';
import { directionWord, seatPriceOrZero, Tally } from './directionTallies';

/*
 * The events of the extra services of a booking. Direction-keyed maps hold "to"/"back", "_",
 * the code; on the wire "key:value" joined by ",".
 */

/** One unit of a service added or taken away. */
abstract class ServiceUnitEvent extends AnalyticsEvent {
  /** The legs' departure codes, then the last arrival: "AAA_BBB_CCC"; absent without legs. */
  readonly segment: string | undefined;
  readonly direction: string;
  readonly passengerId: string;
  readonly rfisc: string;
  /** The unit price, whatever the entry's quantity: one unit was added or taken. */
  readonly cost: number;
  readonly count = 1;
  /** Absent when no passenger has the entry's id. */
  readonly passenger: string | undefined;
  readonly type: ServicesType;

  protected constructor(
    name: (type: ServicesType) => string,
    readonly cartId: string,
    values: UnitValues,
  ) {
    super(name(values.type));
    this.segment = values.segment;
    this.direction = values.direction;
    this.passengerId = values.passengerId;
    this.rfisc = values.rfisc;
    this.cost = values.cost;
    this.passenger = values.passenger;
    this.type = values.type;
  }

  protected override get fields(): Readonly<Record<string, unknown>> {
    return {
      cartId: this.cartId,
      segment: this.segment,
      direction: this.direction,
      passengerId: this.passengerId,
      rfisc: this.rfisc,
      cost: this.cost,
      count: this.count,
      passenger: this.passenger,
      type: this.type,
    };
  }

  get attributes(): AnalyticsAttributes {
    return {
      cart_id: this.cartId,
      segment: this.segment,
      direction: this.direction,
      passenger_id: this.passengerId,
      rfisc: this.rfisc,
      type: this.type,
      cost: String(this.cost),
      count: String(this.count),
      passenger: this.passenger,
    };
  }
}

interface UnitValues {
  readonly segment: string | undefined;
  readonly direction: string;
  readonly passengerId: string;
  readonly rfisc: string;
  readonly cost: number;
  readonly passenger: string | undefined;
  readonly type: ServicesType;
}

function unitValues(
  passengers: readonly PassengerModel[],
  segments: readonly SegmentModel[],
  entry: SelectedServiceModel,
): UnitValues {
  const last = segments.at(-1);
  const segment =
    last === undefined
      ? undefined
      : [...segments.map((leg) => leg.departureAirportCode), last.arrivalAirportCode].join('_');
  return {
    segment,
    direction: directionWord(entry.isBackSegment),
    passengerId: entry.passengerId,
    rfisc: entry.rfisc,
    cost: entry.serviceModel.price,
    passenger: passengers.find((passenger) => passenger.apiId === entry.passengerId)
      ?.displayNameFull,
    type: entry.serviceType,
  };
}

export class BookingServiceChosenEvent extends ServiceUnitEvent {
  constructor(cartId: string, values: UnitValues) {
    super((type) => `booking_${type}_screen_${type}_chosen`, cartId, values);
    Object.freeze(this);
  }

  /** The unit price, whatever the entry's quantity: one unit was added. */
  static fromService(
    cartId: string,
    passengers: readonly PassengerModel[],
    segments: readonly SegmentModel[],
    entry: SelectedServiceModel,
  ): BookingServiceChosenEvent {
    return new BookingServiceChosenEvent(cartId, unitValues(passengers, segments, entry));
  }
}

export class BookingServiceRemoveEvent extends ServiceUnitEvent {
  constructor(cartId: string, values: UnitValues) {
    super((type) => `booking_${type}_screen_remove_${type}_chosen`, cartId, values);
    Object.freeze(this);
  }

  static fromService(
    cartId: string,
    passengers: readonly PassengerModel[],
    segments: readonly SegmentModel[],
    entry: SelectedServiceModel,
  ): BookingServiceRemoveEvent {
    return new BookingServiceRemoveEvent(cartId, unitValues(passengers, segments, entry));
  }
}

interface KindTallies {
  readonly type: string;
  readonly directionRfiscCount: ReadonlyMap<string, number>;
  readonly directionCost: ReadonlyMap<string, number>;
}

/** Units and costs of one service type, by direction and code. */
function servicesTallies(
  type: ServicesType,
  state: Pick<BookingServicesAnalyticsFields, 'selectedServices'>,
): KindTallies {
  const counts = new Tally();
  const costs = new Tally();
  for (const list of state.selectedServices.values()) {
    for (const entry of list) {
      if (entry.serviceType !== type) continue;
      const key = `${directionWord(entry.isBackSegment)}_${entry.rfisc}`;
      counts.add(key, entry.quantity);
      costs.add(key, entry.quantity * entry.serviceModel.price);
    }
  }
  return { type, directionRfiscCount: counts.map, directionCost: costs.map };
}

/**
 * Chosen seats by direction, filed under the code of each segment's first seat; a seat without
 * a price at its passenger's position counts 0.
 */
function seatsTallies(
  state: Pick<BookingSeatsAnalyticsFields, 'segments' | 'selectedSeats'>,
): KindTallies {
  const counts = new Tally();
  const costs = new Tally();
  state.segments.forEach((segment, i) => {
    const seats = state.selectedSeats[i];
    const first = seats?.values().next().value;
    if (seats === undefined || first === undefined) return;
    const key = `${directionWord(segment.isBackSegment)}_${first.rfisc}`;
    counts.add(key, seats.size);
    let cost = 0;
    for (const [passenger, cell] of seats) cost += seatPriceOrZero(cell, passenger);
    costs.add(key, cost);
  });
  return { type: 'seat', directionRfiscCount: counts.map, directionCost: costs.map };
}

abstract class ServicesKindEvent extends AnalyticsEvent {
  readonly type: string;
  readonly directionRfiscCount: ReadonlyMap<string, number>;
  readonly directionCost: ReadonlyMap<string, number>;

  protected constructor(
    name: string,
    readonly cartId: string,
    tallies: KindTallies,
  ) {
    super(name);
    this.type = tallies.type;
    this.directionRfiscCount = new Map(tallies.directionRfiscCount);
    this.directionCost = new Map(tallies.directionCost);
  }

  protected override get fields(): Readonly<Record<string, unknown>> {
    return {
      cartId: this.cartId,
      type: this.type,
      directionRfiscCount: this.directionRfiscCount,
      directionCost: this.directionCost,
    };
  }

  get attributes(): AnalyticsAttributes {
    return {
      cart_id: this.cartId,
      type: this.type,
      direction_rfisc_count: analyticsString(this.directionRfiscCount),
      direction_cost: analyticsString(this.directionCost),
    };
  }
}

/** A kind of service opened again for changing; "add" when nothing of it is chosen yet. */
export class BookingServicesScreenChangeServicesClickedEvent extends ServicesKindEvent {
  constructor(cartId: string, tallies: KindTallies) {
    super(
      tallies.directionCost.size > 0
        ? 'booking_services_screen_change_services_clicked'
        : 'booking_services_screen_add_services_clicked',
      cartId,
      tallies,
    );
    Object.freeze(this);
  }

  static fromServicesState(
    cartId: string,
    type: ServicesType,
    state: Pick<BookingServicesAnalyticsFields, 'selectedServices'>,
  ): BookingServicesScreenChangeServicesClickedEvent {
    return new BookingServicesScreenChangeServicesClickedEvent(
      cartId,
      servicesTallies(type, state),
    );
  }

  static fromSeatsState(
    cartId: string,
    state: Pick<BookingSeatsAnalyticsFields, 'segments' | 'selectedSeats'>,
  ): BookingServicesScreenChangeServicesClickedEvent {
    return new BookingServicesScreenChangeServicesClickedEvent(cartId, seatsTallies(state));
  }

  override get attributes(): AnalyticsAttributes {
    const withTallies = this.directionRfiscCount.size > 0 && this.directionCost.size > 0;
    return withTallies ? super.attributes : { cart_id: this.cartId, type: this.type };
  }
}

/** A whole kind of service removed from the services screen, with what it held before. */
export class BookingServicesScreenRemoveServicesChosenEvent extends ServicesKindEvent {
  constructor(cartId: string, tallies: KindTallies) {
    super('booking_services_screen_remove_services_chosen', cartId, tallies);
    Object.freeze(this);
  }

  static fromServicesState(
    cartId: string,
    type: ServicesType,
    state: Pick<BookingServicesAnalyticsFields, 'selectedServices'>,
  ): BookingServicesScreenRemoveServicesChosenEvent {
    return new BookingServicesScreenRemoveServicesChosenEvent(cartId, servicesTallies(type, state));
  }

  static fromSeatsState(
    cartId: string,
    state: Pick<BookingSeatsAnalyticsFields, 'segments' | 'selectedSeats'>,
  ): BookingServicesScreenRemoveServicesChosenEvent {
    return new BookingServicesScreenRemoveServicesChosenEvent(cartId, seatsTallies(state));
  }
}

abstract class InsuranceEvent extends AnalyticsEvent {
  readonly type = ServicesType.insurance;

  protected constructor(
    name: string,
    readonly cartId: string,
    readonly rfisc: string,
    readonly cost: number,
    readonly count: number,
  ) {
    super(name);
  }

  /** The first entry's code, the cost of all units, the number of entries; none without any. */
  protected static valuesOf(entries: Iterable<SelectedServiceModel>) {
    const list = [...entries];
    const first = list[0];
    if (first === undefined) return undefined;
    const cost = list.reduce((sum, entry) => sum + entry.quantity * entry.serviceModel.price, 0);
    return { rfisc: first.rfisc, cost, count: list.length };
  }

  protected override get fields(): Readonly<Record<string, unknown>> {
    return {
      cartId: this.cartId,
      rfisc: this.rfisc,
      type: this.type,
      cost: this.cost,
      count: this.count,
    };
  }

  get attributes(): AnalyticsAttributes {
    return {
      cart_id: this.cartId,
      rfisc: this.rfisc,
      type: this.type,
      cost: String(this.cost),
      count: String(this.count),
    };
  }
}

export class BookingServicesScreenAddInsuranceChosenEvent extends InsuranceEvent {
  constructor(cartId: string, rfisc: string, cost: number, count: number) {
    super('booking_services_screen_add_insurance_chosen', cartId, rfisc, cost, count);
    Object.freeze(this);
  }

  static fromEntries(
    cartId: string,
    entries: Iterable<SelectedServiceModel>,
  ): BookingServicesScreenAddInsuranceChosenEvent | undefined {
    const values = InsuranceEvent.valuesOf(entries);
    return (
      values &&
      new BookingServicesScreenAddInsuranceChosenEvent(
        cartId,
        values.rfisc,
        values.cost,
        values.count,
      )
    );
  }
}

export class BookingServicesScreenRemoveInsuranceEvent extends InsuranceEvent {
  constructor(cartId: string, rfisc: string, cost: number, count: number) {
    super('booking_services_screen_remove_insurance_chosen', cartId, rfisc, cost, count);
    Object.freeze(this);
  }

  static fromEntries(
    cartId: string,
    entries: Iterable<SelectedServiceModel>,
  ): BookingServicesScreenRemoveInsuranceEvent | undefined {
    const values = InsuranceEvent.valuesOf(entries);
    return (
      values &&
      new BookingServicesScreenRemoveInsuranceEvent(cartId, values.rfisc, values.cost, values.count)
    );
  }
}

export class BookingServicesScreenBackToMealScreenClickedEvent extends CartAnalyticsEvent {
  constructor(cartId: string) {
    super('booking_services_screen_back_to_meal_screen_clicked', cartId);
    Object.freeze(this);
  }
}
