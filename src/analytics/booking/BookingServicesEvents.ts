import { declareEvent, type EventName } from '@/analytics/transport/declareEvent';
import { analyticsString } from '@/core/analyticsString';
import type { BookingSeatsAnalyticsFields } from '@/domain/cart/BookingSeatsAnalyticsFields';
import type { BookingServicesAnalyticsFields } from '@/domain/cart/BookingServicesAnalyticsFields';
import type { SegmentModel } from '@/domain/flights/SegmentModel';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import type { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';
import { ServicesType, servicesTypes } from '@/domain/services/ServicesType';

import { cartEvent } from './CartAnalyticsEvent';
import { directionWord, seatPriceOrZero, Tally } from './directionTallies';

/*
 * The events of the extra services of a booking. Direction-keyed maps hold "to"/"back", "_",
 * the code; on the wire "key:value" joined by ",".
 */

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

/** One unit of a service added or taken away, named after its services type. */
const unitEvent = (name: (type: ServicesType) => string) =>
  class extends declareEvent(
    { names: servicesTypes.map(name), of: (f) => name(f.type) },
    (cartId: string, values: UnitValues) => ({
      cartId,
      /** The legs' departure codes, then the last arrival: "AAA_BBB_CCC"; absent without legs. */
      segment: values.segment,
      direction: values.direction,
      passengerId: values.passengerId,
      rfisc: values.rfisc,
      /** The unit price, whatever the entry's quantity: one unit was added or taken. */
      cost: values.cost,
      count: 1,
      /** Absent when no passenger has the entry's id. */
      passenger: values.passenger,
      type: values.type,
    }),
    {
      cart_id: 'cartId',
      segment: 'segment',
      direction: 'direction',
      passenger_id: 'passengerId',
      rfisc: 'rfisc',
      type: 'type',
      cost: (f) => String(f.cost),
      count: (f) => String(f.count),
      passenger: 'passenger',
    },
  ) {
    static fromService<E>(
      this: new (cartId: string, values: UnitValues) => E,
      cartId: string,
      passengers: readonly PassengerModel[],
      segments: readonly SegmentModel[],
      entry: SelectedServiceModel,
    ): E {
      return new this(cartId, unitValues(passengers, segments, entry));
    }
  };

export class BookingServiceChosenEvent extends unitEvent(
  (type) => `booking_${type}_screen_${type}_chosen`,
) {}

export class BookingServiceRemoveEvent extends unitEvent(
  (type) => `booking_${type}_screen_remove_${type}_chosen`,
) {}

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

const kindFields = (cartId: string, tallies: KindTallies) => ({
  cartId,
  type: tallies.type,
  directionRfiscCount: tallies.directionRfiscCount,
  directionCost: tallies.directionCost,
});

/** A kind of service opened again or removed, with what it holds: tallies of one kind. */
const kindEvent = (name: EventName<ReturnType<typeof kindFields>>, sendsEmpty = true) =>
  class extends declareEvent(name, kindFields, {
    cart_id: 'cartId',
    type: 'type',
    direction_rfisc_count: (f) => tallyText(f, sendsEmpty, f.directionRfiscCount),
    direction_cost: (f) => tallyText(f, sendsEmpty, f.directionCost),
  }) {
    static fromServicesState<E>(
      this: new (cartId: string, tallies: KindTallies) => E,
      cartId: string,
      type: ServicesType,
      state: Pick<BookingServicesAnalyticsFields, 'selectedServices'>,
    ): E {
      return new this(cartId, servicesTallies(type, state));
    }

    static fromSeatsState<E>(
      this: new (cartId: string, tallies: KindTallies) => E,
      cartId: string,
      state: Pick<BookingSeatsAnalyticsFields, 'segments' | 'selectedSeats'>,
    ): E {
      return new this(cartId, seatsTallies(state));
    }
  };

/** A tally's text; none for either when `sendsEmpty` is off and one of the two is empty. */
function tallyText(
  fields: ReturnType<typeof kindFields>,
  sendsEmpty: boolean,
  tally: ReadonlyMap<string, number>,
): string | undefined {
  const empty = fields.directionRfiscCount.size === 0 || fields.directionCost.size === 0;
  return !sendsEmpty && empty ? undefined : analyticsString(tally);
}

/** A kind of service opened again for changing; "add" when nothing of it is chosen yet. */
export class BookingServicesScreenChangeServicesClickedEvent extends kindEvent(
  {
    names: [
      'booking_services_screen_change_services_clicked',
      'booking_services_screen_add_services_clicked',
    ],
    of: (f) =>
      f.directionCost.size > 0
        ? 'booking_services_screen_change_services_clicked'
        : 'booking_services_screen_add_services_clicked',
  },
  false,
) {}

/** A whole kind of service removed from the services screen, with what it held before. */
export class BookingServicesScreenRemoveServicesChosenEvent extends kindEvent(
  'booking_services_screen_remove_services_chosen',
) {}

type InsuranceArgs = [cartId: string, rfisc: string, cost: number, count: number];

/** The insurance added or removed: its entries told as one. */
const insuranceEvent = (name: string) =>
  class extends declareEvent(
    name,
    (...[cartId, rfisc, cost, count]: InsuranceArgs) => ({
      cartId,
      rfisc,
      type: ServicesType.insurance,
      cost,
      count,
    }),
    {
      cart_id: 'cartId',
      rfisc: 'rfisc',
      type: 'type',
      cost: (f) => String(f.cost),
      count: (f) => String(f.count),
    },
  ) {
    /** The first entry's code, the cost of all units, the number of entries; none without any. */
    static fromEntries<E>(
      this: new (...args: InsuranceArgs) => E,
      cartId: string,
      entries: Iterable<SelectedServiceModel>,
    ): E | undefined {
      const list = [...entries];
      const first = list[0];
      if (first === undefined) return undefined;
      const cost = list.reduce((sum, entry) => sum + entry.quantity * entry.serviceModel.price, 0);
      return new this(cartId, first.rfisc, cost, list.length);
    }
  };

export class BookingServicesScreenAddInsuranceChosenEvent extends insuranceEvent(
  'booking_services_screen_add_insurance_chosen',
) {}

export class BookingServicesScreenRemoveInsuranceEvent extends insuranceEvent(
  'booking_services_screen_remove_insurance_chosen',
) {}

export class BookingServicesScreenBackToMealScreenClickedEvent extends cartEvent(
  'booking_services_screen_back_to_meal_screen_clicked',
) {}
