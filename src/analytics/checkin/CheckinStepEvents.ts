import { AnalyticsEvent, type AnalyticsAttributes } from '@/analytics/transport/AnalyticsEvent';
import type { SeatmapSegmentCheckin } from '@/domain/checkin/SeatmapSegmentCheckin';
import type { ServiceAvailabilityCheckin } from '@/domain/checkin/ServiceAvailabilityCheckin';
import type { ServiceSegmentCheckin } from '@/domain/checkin/ServiceSegmentCheckin';
import type { ServiceCheckin } from '@/domain/services/ServiceCheckin';

/* The steps of a check-in cart, from its passengers to the end of the check-in. */

/** An event of a check-in cart that carries the cart's id alone. */
abstract class CheckinCartAnalyticsEvent extends AnalyticsEvent {
  protected constructor(
    name: string,
    readonly cartUuid: string,
  ) {
    super(name);
  }

  protected override get fields(): Readonly<Record<string, unknown>> {
    return { cartUuid: this.cartUuid };
  }

  get attributes(): AnalyticsAttributes {
    return { cart_uuid: this.cartUuid };
  }
}

const flag = (value: boolean): string => (value ? 'true' : 'false');

/** The distinct values in the order they first appear, frozen. */
function distinct<T>(values: Iterable<T>): readonly T[] {
  return Object.freeze([...new Set(values)]);
}

export class CheckinPassengersScreenLoadedAnalyticsEvent extends CheckinCartAnalyticsEvent {
  constructor(cartUuid: string) {
    super('checkin_passengers_screen_loaded', cartUuid);
    Object.freeze(this);
  }
}

export class CheckinSeatmapScreenLoadedAnalyticsEvent extends AnalyticsEvent {
  constructor(
    readonly cartUuid: string,
    /** "VKO_DYU": the seat map's departure and arrival airports. */
    readonly segment: string,
    readonly seatsAvailable: boolean,
    readonly upgradeAvailable: boolean,
    readonly baggageAvailable: boolean,
    readonly mealAvailable: boolean,
    readonly insuranceAvailable: boolean,
  ) {
    super('checkin_seatmap_screen_loaded');
    Object.freeze(this);
  }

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

  protected override get fields() {
    return {
      cartUuid: this.cartUuid,
      segment: this.segment,
      seatsAvailable: this.seatsAvailable,
      upgradeAvailable: this.upgradeAvailable,
      baggageAvailable: this.baggageAvailable,
      mealAvailable: this.mealAvailable,
      insuranceAvailable: this.insuranceAvailable,
    };
  }

  get attributes(): AnalyticsAttributes {
    return {
      cart_uuid: this.cartUuid,
      segment: this.segment,
      seats_available: flag(this.seatsAvailable),
      upgrade_available: flag(this.upgradeAvailable),
      baggage_available: flag(this.baggageAvailable),
      meal_available: flag(this.mealAvailable),
      insurance_available: flag(this.insuranceAvailable),
    };
  }
}

export class CheckinBaggageScreenLoadedAnalyticsEvent extends AnalyticsEvent {
  readonly guid: readonly string[];

  constructor(
    readonly cartUuid: string,
    /** "rt" when the cart flies back too, else "ow". */
    readonly direction: string,
    guid: Iterable<string>,
  ) {
    super('checkin_baggage_screen_loaded');
    this.guid = distinct(guid);
    Object.freeze(this);
  }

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

  protected override get fields() {
    return { cartUuid: this.cartUuid, direction: this.direction, guid: this.guid };
  }

  get attributes(): AnalyticsAttributes {
    return { cart_uuid: this.cartUuid, direction: this.direction, guid: this.guid.join(', ') };
  }
}

export class CheckinMealScreenLoadedAnalyticsEvent extends AnalyticsEvent {
  readonly directionAvailable: readonly number[];
  readonly guid: readonly string[];

  constructor(
    readonly cartUuid: string,
    directionAvailable: Iterable<number>,
    /** How many distinct meals are on offer. */
    readonly count: number,
    guid: Iterable<string>,
  ) {
    super('checkin_meal_screen_loaded');
    this.directionAvailable = distinct(directionAvailable);
    this.guid = distinct(guid);
    Object.freeze(this);
  }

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

  protected override get fields() {
    return {
      cartUuid: this.cartUuid,
      directionAvailable: this.directionAvailable,
      count: this.count,
      guid: this.guid,
    };
  }

  get attributes(): AnalyticsAttributes {
    return {
      cart_uuid: this.cartUuid,
      direction_available: this.directionAvailable.join(', '),
      count: String(this.count),
      guid: this.guid.join(', '),
    };
  }
}

export class CheckinServicesScreenLoadedAnalyticsEvent extends CheckinCartAnalyticsEvent {
  constructor(cartUuid: string) {
    super('checkin_services_screen_loaded', cartUuid);
    Object.freeze(this);
  }
}

export class CheckinServicesScreenRegisterClickedAnalyticsEvent extends CheckinCartAnalyticsEvent {
  constructor(cartUuid: string) {
    super('checkin_services_screen_register_clicked', cartUuid);
    Object.freeze(this);
  }
}

export class CheckinPaymentScreenLoadedAnalyticsEvent extends CheckinCartAnalyticsEvent {
  constructor(cartUuid: string) {
    super('checkin_payment_screen_loaded', cartUuid);
    Object.freeze(this);
  }
}

export class CheckinPaymentScreenPayClickedAnalyticsEvent extends AnalyticsEvent {
  constructor(
    readonly cartUuid: string,
    /** What the cart costs, as the payment step shows it. */
    readonly amount: number,
  ) {
    super('checkin_payment_screen_pay_clicked');
    Object.freeze(this);
  }

  protected override get fields() {
    return { cartUuid: this.cartUuid, amount: this.amount };
  }

  get attributes(): AnalyticsAttributes {
    return { cart_uuid: this.cartUuid, amount: String(this.amount) };
  }
}

export class CheckinCompletionScreenProcessingLoadedAnalyticsEvent extends CheckinCartAnalyticsEvent {
  constructor(cartUuid: string) {
    super('checkin_completion_screen_processing_loaded', cartUuid);
    Object.freeze(this);
  }
}

export class CheckinCompletionScreenSuccessfulLoadedAnalyticsEvent extends CheckinCartAnalyticsEvent {
  constructor(cartUuid: string) {
    super('checkin_completion_screen_successful_loaded', cartUuid);
    Object.freeze(this);
  }
}

/** The check-in ended unregistered; its text and message are the same every time. */
export class CheckinCompletionScreenErrorAnalyticsEvent extends CheckinCartAnalyticsEvent {
  static readonly text = '{"is_registered": false, "is_services_added": false}';
  static readonly message = 'Не удалось завершить регистрацию. Возникла техническая проблема';

  constructor(cartUuid: string) {
    super('checkin_completion_screen_error', cartUuid);
    Object.freeze(this);
  }

  override get attributes(): AnalyticsAttributes {
    return {
      cart_uuid: this.cartUuid,
      text: CheckinCompletionScreenErrorAnalyticsEvent.text,
      message: CheckinCompletionScreenErrorAnalyticsEvent.message,
    };
  }
}
