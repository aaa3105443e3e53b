/* Seat maps, passengers, offers and report recorders for the seats and services holders. */
import { flight, passenger, seat, segment } from '@/analytics/booking/bookingRecords.fixture';
import { ServicesDTO } from '@/backend/booking/ServicesDTO';
import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import type { BookingServiceAnalyticsPort } from '@/booking/engine/services/BookingServiceAnalyticsPort';
import { FrozenMap } from '@/core/record/FrozenMap';
import type { BookingCartStateFields } from '@/domain/cart/BookingCartStateFields';
import { PaymentModes } from '@/domain/cart/PaymentModes';
import type { FlightModel } from '@/domain/flights/FlightModel';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { Airplane } from '@/domain/seats/Airplane';
import { Schema } from '@/domain/seats/Schema';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import { SchemaRow } from '@/domain/seats/SchemaRow';
import { CatalogItemModel } from '@/domain/services/CatalogItemModel';
import { ServiceModel } from '@/domain/services/ServiceModel';
import { ServicesParamsMappingModel } from '@/domain/services/ServicesParamsMappingModel';
import { ServicesType } from '@/domain/services/ServicesType';

import type { BookingSeatmapAnalyticsPort } from './BookingSeatmapAnalyticsPort';

/**
 * Passed on so that a test can take these record builders and the fixtures below from one module.
 * `flight` is used here but not passed on.
 */
export { passenger, seat, segment };

/**
 * With no `apiId` the passenger counts as one the backend has not numbered, and
 * `preselectServices` matches no order entry to it.
 */
export const adult = (apiId?: string) => passenger({ apiId });
export const infant = (apiId?: string) => passenger({ apiId, category: PassengerCategory.infant });

/** A seat map of one row for the segment id. */
export function seatMap(segmentId: string, cells: SchemaCell[], airplaneCode?: string): Schema {
  // With no airplane code the map has no airplane at all, which differs from an airplane with an
  // empty code.
  return new Schema({
    segmentId,
    airplane:
      airplaneCode === undefined ? undefined : new Airplane({ code: airplaneCode, name: '' }),
    rows: [new SchemaRow({ cells, number: 1 })],
  });
}

/** Two outbound legs (0, 1) and one return leg (2). */
export const outbound: FlightModel = flight([
  segment('101', 'MOW', 'SVX'),
  segment('103', 'SVX', 'OVB'),
]);
/**
 * Its leg gets index 2 only once `buildSegments` numbers both flights together, outbound first.
 */
export const back: FlightModel = flight([segment('102', 'OVB', 'MOW')]);

/**
 * Passengers are keyed by their position from 0, and all of them count as adults, infants too. A
 * test that depends on the counts or on the infant link must set them through `changes`.
 */
export function cart(
  passengers: readonly PassengerModel[],
  changes: Partial<BookingCartStateFields> = {},
): BookingCartStateFields {
  // `changes` is spread last, so it wins over each default, even with a key set to undefined.
  return {
    cartId: 'cart-1',
    owrt: 'RT',
    adultCount: passengers.length,
    childCount: 0,
    infantCount: 0,
    lastCartResponse: {},
    selectedPassengers: new FrozenMap(passengers.map((p, i) => [i, p])),
    passengerInfantLink: new FrozenMap(),
    selectedToFlight: outbound,
    selectedBackFlight: back,
    servicesParamsMapping: ServicesParamsMappingModel.initial,
    paymentModes: PaymentModes.initial(),
    ...changes,
  };
}

/**
 * The pairs are split into two parallel lists with repeats kept, because
 * `addSingleServiceToSelected` joins them again by index. For example [A1, 0], [A2, 0], [A1, 2]
 * gives passengers A1, A2, A1 and segments 0, 0, 2.
 */
export function offer(
  type: ServicesType,
  rfisc: string,
  price: number,
  pairs: [passengerId: string, segmentId: string][] = [],
  catalog: { mealCategory?: string; category?: string } = {},
): ServiceModel {
  // The id is built from type and rfisc, so two offers that agree in both share an id. A meal
  // built without `mealCategory` makes `setServiceLists` throw.
  return new ServiceModel({
    id: `${type}-${rfisc}`,
    order: 1,
    price,
    provider: 'ZV',
    rfisc,
    type2: type,
    type,
    catalogItemModel: new CatalogItemModel({ rfisc, name: rfisc, serviceType: type, ...catalog }),
    applicabilityPassengers: pairs.map(([p]) => p),
    applicabilitySegments: pairs.map(([, s]) => s),
  });
}

/**
 * Insurance and informing are absent unless given, so loading a plain reply also clears those
 * offered before.
 */
export function reply(changes: Partial<ConstructorParameters<typeof ServicesDTO>[0]> = {}) {
  return new ServicesDTO({ baggageList: [], mealList: [], isEmpty: false, ...changes });
}

/** Every call of every report, in order, as "name" plus its plain arguments. */
export function reports() {
  // One array serves all three recorders, so the order of calls between analytics and e-commerce
  // can be checked too. Empty it in place, as a new array would not be seen by the recorders.
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Arguments are kept by reference, not copied, so a later change to an object would show in
      // the record.
      calls.push([name, ...args]);
    };
  const seatmapAnalytics: BookingSeatmapAnalyticsPort = {
    logSeatChosen: record('logSeatChosen'),
    logSeatUnselected: record('logSeatUnselected'),
    onNextClicked: record('onNextClicked'),
    logBookingSeatmapScreenLoaded: record('logBookingSeatmapScreenLoaded'),
    logBackToPreviousClicked: record('logBackToPreviousClicked'),
  };
  const serviceAnalytics: BookingServiceAnalyticsPort = {
    logServiceChosen: record('logServiceChosen'),
    logServiceRemoved: record('logServiceRemoved'),
    logAddInsurance: record('logAddInsurance'),
    logRemoveInsurance: record('logRemoveInsurance'),
    logServiceRemoveClicked: record('logServiceRemoveClicked'),
    logSeatsChangeClicked: record('logSeatsChangeClicked'),
    logSeatsRemoveClicked: record('logSeatsRemoveClicked'),
  };
  // The "ecom." prefix keeps these calls apart from the analytics calls in the shared list.
  const ecom = {
    resetSeats: record('ecom.resetSeats'),
    removeSeats: record('ecom.removeSeats'),
    logViewItemListSeats: record('ecom.logViewItemListSeats'),
    logAddToCartSeats: record('ecom.logAddToCartSeats'),
    resetServices: record('ecom.resetServices'),
    logAddToCartInsurance: record('ecom.logAddToCartInsurance'),
    logAddToCartInforming: record('ecom.logAddToCartInforming'),
    removeBaggage: record('ecom.removeBaggage'),
    removeMeal: record('ecom.removeMeal'),
  };
  // Kept apart from `calls`, so a logged failure does not upset a check on the order of reports.
  const warnings: [unknown, LogErrorOptions][] = [];
  const logError = (error: unknown, options: LogErrorOptions) => warnings.push([error, options]);
  /** The names of the calls so far, and forgets them. */
  const names = () => calls.splice(0).map(([name]) => name);
  /** No services step is offered unless a test gives its own. */
  const servicesState = () => ({ baggageList: [], mealList: [] });
  // The ports are plain objects, so a test can replace one method after the holder is built, for
  // example with one that throws.
  return {
    calls,
    names,
    seatmapAnalytics,
    serviceAnalytics,
    ecom,
    servicesState,
    warnings,
    logError,
  };
}

/** Records the pages asked for. */
export function recordingNavigator() {
  const pages: string[] = [];
  // The cast is needed because just `pushNamed` and `pop` exist here; code that calls another
  // navigator method fails with a TypeError.
  const navigator = {
    pushNamed: async (name: string, args?: object) => {
      // Just the values of the arguments are written, without their keys: `pushNamed('x', { id: 1
      // })` records "push x [1]".
      pages.push(
        args === undefined ? `push ${name}` : `push ${name} ${JSON.stringify(Object.values(args))}`,
      );
      return undefined;
    },
    pop: async () => {
      pages.push('pop');
      return true;
    },
  } as unknown as AppNavigator;
  return { navigator, pages };
}
