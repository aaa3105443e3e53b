import { declareEvent } from '@/analytics/transport/declareEvent';
import type { SeatmapSegmentCheckin } from '@/domain/checkin/SeatmapSegmentCheckin';
import type { ServiceAvailabilityCheckin } from '@/domain/checkin/ServiceAvailabilityCheckin';
import type { ServiceSegmentCheckin } from '@/domain/checkin/ServiceSegmentCheckin';
import type { ServiceCheckin } from '@/domain/services/ServiceCheckin';

/* The steps of a check-in cart, from its passengers to the end of the check-in. */

/** An event of a check-in cart that carries the cart's id alone. */
const cartEvent = (name: string) =>
  declareEvent(name, (cartUuid: string) => ({ cartUuid }), { cart_uuid: 'cartUuid' });

const flag = (value: boolean): string => (value ? 'true' : 'false');

/** The distinct values in the order they first appear. */
function distinct<T>(values: Iterable<T>): readonly T[] {
  return [...new Set(values)];
}

const joined = (values: readonly unknown[]) => values.join(', ');

export class CheckinPassengersScreenLoadedAnalyticsEvent extends cartEvent(
  'checkin_passengers_screen_loaded',
) {}

export class CheckinSeatmapScreenLoadedAnalyticsEvent extends declareEvent(
  'checkin_seatmap_screen_loaded',
  (
    cartUuid: string,
    /** "VKO_DYU": the seat map's departure and arrival airports. */
    segment: string,
    seatsAvailable: boolean,
    upgradeAvailable: boolean,
    baggageAvailable: boolean,
    mealAvailable: boolean,
    insuranceAvailable: boolean,
  ) => ({
    cartUuid,
    segment,
    seatsAvailable,
    upgradeAvailable,
    baggageAvailable,
    mealAvailable,
    insuranceAvailable,
  }),
  {
    cart_uuid: 'cartUuid',
    segment: 'segment',
    seats_available: (f) => flag(f.seatsAvailable),
    upgrade_available: (f) => flag(f.upgradeAvailable),
    baggage_available: (f) => flag(f.baggageAvailable),
    meal_available: (f) => flag(f.mealAvailable),
    insurance_available: (f) => flag(f.insuranceAvailable),
  },
) {
  static fromSegmentAndAvailability(
    cartUuid: string,
    segment: SeatmapSegmentCheckin,
    availability: ServiceAvailabilityCheckin,
  ): CheckinSeatmapScreenLoadedAnalyticsEvent {
    return new CheckinSeatmapScreenLoadedAnalyticsEvent(
      cartUuid,
      `${segment.departureAirportCode}_${segment.arrivalAirportCode}`,
      segment.seatsAvailable,
      segment.upgradeAvailable,
      availability.baggageAvailable,
      availability.mealAvailable,
      availability.insuranceAvailable,
    );
  }
}

export class CheckinBaggageScreenLoadedAnalyticsEvent extends declareEvent(
  'checkin_baggage_screen_loaded',
  /** `direction`: "rt" when the cart flies back too, else "ow". */
  (cartUuid: string, direction: string, guid: Iterable<string>) => ({
    cartUuid,
    direction,
    guid: distinct(guid),
  }),
  { cart_uuid: 'cartUuid', direction: 'direction', guid: (f) => joined(f.guid) },
) {
  /** The baggage on offer (pets among it), and whether any segment is on the way back. */
  static fromSegmentsAndServices(
    cartUuid: string,
    segments: readonly ServiceSegmentCheckin[],
    services: readonly ServiceCheckin[],
  ): CheckinBaggageScreenLoadedAnalyticsEvent {
    return new CheckinBaggageScreenLoadedAnalyticsEvent(
      cartUuid,
      segments.some((segment) => segment.isBackSegment) ? 'rt' : 'ow',
      services.filter((service) => service.isBaggage).map((service) => service.guid),
    );
  }
}

export class CheckinMealScreenLoadedAnalyticsEvent extends declareEvent(
  'checkin_meal_screen_loaded',
  /** `count`: how many distinct meals are on offer. */
  (
    cartUuid: string,
    directionAvailable: Iterable<number>,
    count: number,
    guid: Iterable<string>,
  ) => ({
    cartUuid,
    directionAvailable: distinct(directionAvailable),
    count,
    guid: distinct(guid),
  }),
  {
    cart_uuid: 'cartUuid',
    direction_available: (f) => joined(f.directionAvailable),
    count: (f) => String(f.count),
    guid: (f) => joined(f.guid),
  },
) {
  /**
   * The meals on offer and the segments they are offered on. An offer that names a segment
   * not among `segments` counts for no segment.
   */
  static fromSegmentsAndServices(
    cartUuid: string,
    segments: readonly ServiceSegmentCheckin[],
    services: readonly ServiceCheckin[],
  ): CheckinMealScreenLoadedAnalyticsEvent {
    const byAsm = new Map(segments.map((segment) => [segment.segmentIdAsm, segment]));
    const meals = services.filter((service) => service.isMeal);
    const guid = distinct(meals.map((meal) => meal.guid));
    const directions = meals.flatMap((meal) =>
      meal.applicability.flatMap((entry) => {
        const segment = byAsm.get(entry.segmentIdAsm);
        return segment === undefined ? [] : [segment.segmentId];
      }),
    );
    return new CheckinMealScreenLoadedAnalyticsEvent(cartUuid, directions, guid.length, guid);
  }
}

export class CheckinServicesScreenLoadedAnalyticsEvent extends cartEvent(
  'checkin_services_screen_loaded',
) {}

export class CheckinServicesScreenRegisterClickedAnalyticsEvent extends cartEvent(
  'checkin_services_screen_register_clicked',
) {}

export class CheckinPaymentScreenLoadedAnalyticsEvent extends cartEvent(
  'checkin_payment_screen_loaded',
) {}

export class CheckinPaymentScreenPayClickedAnalyticsEvent extends declareEvent(
  'checkin_payment_screen_pay_clicked',
  /** `amount`: what the cart costs, as the payment step shows it. */
  (cartUuid: string, amount: number) => ({ cartUuid, amount }),
  { cart_uuid: 'cartUuid', amount: (f) => String(f.amount) },
) {}

export class CheckinCompletionScreenProcessingLoadedAnalyticsEvent extends cartEvent(
  'checkin_completion_screen_processing_loaded',
) {}

export class CheckinCompletionScreenSuccessfulLoadedAnalyticsEvent extends cartEvent(
  'checkin_completion_screen_successful_loaded',
) {}

const unregisteredText = '{"is_registered": false, "is_services_added": false}';
const unregisteredMessage = 'Не удалось завершить регистрацию. Возникла техническая проблема';

/** The check-in ended unregistered; its text and message are the same every time. */
export class CheckinCompletionScreenErrorAnalyticsEvent extends declareEvent(
  'checkin_completion_screen_error',
  (cartUuid: string) => ({ cartUuid }),
  { cart_uuid: 'cartUuid', text: () => unregisteredText, message: () => unregisteredMessage },
) {
  static readonly text = unregisteredText;
  static readonly message = unregisteredMessage;
}
