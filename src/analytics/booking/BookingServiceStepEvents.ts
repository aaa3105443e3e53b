import { AnalyticsEvent, type AnalyticsAttributes } from '@/analytics/transport/AnalyticsEvent';
import type { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';
import type { ServiceModel } from '@/domain/services/ServiceModel';

import { CartAnalyticsEvent } from './CartAnalyticsEvent';
import { directionWord, spacedAnalyticsString, Tally } from './directionTallies';

/*
 * The baggage and the meal screens report alike: the screen shown with the codes on offer,
 * going on with or without a choice, and going back. They differ in names and in what the next
 * event counts: baggage entries (one a passenger), meal units.
 */

export abstract class ServiceStepLoadedEvent extends AnalyticsEvent {
  readonly rfisc: readonly string[];

  protected constructor(
    name: string,
    readonly cartId: string,
    /** "ow" for a one-way search, else "rt". */
    readonly direction: string,
    readonly count: number,
    rfisc: Iterable<string>,
  ) {
    super(name);
    this.rfisc = Object.freeze([...new Set(rfisc)]);
  }

  /** The distinct codes on offer, in the order they first appear, and their number. */
  protected static offered(services: readonly ServiceModel[]): string[] {
    return [...new Set(services.map((service) => service.rfisc))];
  }

  protected override get fields(): Readonly<Record<string, unknown>> {
    return {
      cartId: this.cartId,
      direction: this.direction,
      count: this.count,
      rfisc: this.rfisc,
    };
  }

  get attributes(): AnalyticsAttributes {
    return {
      cart_id: this.cartId,
      direction: this.direction,
      count: String(this.count),
      rfisc: this.rfisc.join(', '),
    };
  }
}

export abstract class ServiceStepNextClickedEvent extends AnalyticsEvent {
  readonly dirRfiscCount: ReadonlyMap<string, number>;

  protected constructor(
    name: string,
    readonly cartId: string,
    dirRfiscCount: ReadonlyMap<string, number>,
    readonly cost: number,
  ) {
    super(name);
    this.dirRfiscCount = new Map(dirRfiscCount);
  }

  /** Counts by "to"/"back" and code, and the cost of all units at their unit prices. */
  protected static tally(
    services: Iterable<SelectedServiceModel>,
    countOf: (entry: SelectedServiceModel) => number,
  ): { counts: ReadonlyMap<string, number>; cost: number } {
    const counts = new Tally();
    let cost = 0;
    for (const entry of services) {
      counts.add(`${directionWord(entry.isBackSegment)}_${entry.rfisc}`, countOf(entry));
      cost += entry.quantity * entry.serviceModel.price;
    }
    return { counts: counts.map, cost };
  }

  protected override get fields(): Readonly<Record<string, unknown>> {
    return { cartId: this.cartId, dirRfiscCount: this.dirRfiscCount, cost: this.cost };
  }

  get attributes(): AnalyticsAttributes {
    return {
      cart_id: this.cartId,
      dir_rfisc_count: spacedAnalyticsString(this.dirRfiscCount),
      cost: String(this.cost),
    };
  }
}

export class BookingBaggageScreenLoadedAnalyticsEvent extends ServiceStepLoadedEvent {
  constructor(cartId: string, direction: string, count: number, rfisc: Iterable<string>) {
    super('booking_baggage_screen_loaded', cartId, direction, count, rfisc);
    Object.freeze(this);
  }

  /** The baggage on offer; `isRoundTrip` when the search has a return date. */
  static fromServices(
    cartId: string,
    baggageList: readonly ServiceModel[],
    isRoundTrip: boolean,
  ): BookingBaggageScreenLoadedAnalyticsEvent {
    const codes = ServiceStepLoadedEvent.offered(baggageList);
    return new BookingBaggageScreenLoadedAnalyticsEvent(
      cartId,
      isRoundTrip ? 'rt' : 'ow',
      codes.length,
      codes,
    );
  }
}

export class BookingBaggageScreenNextClickedEvent extends ServiceStepNextClickedEvent {
  constructor(cartId: string, dirRfiscCount: ReadonlyMap<string, number>, cost: number) {
    super('booking_baggage_screen_next_clicked', cartId, dirRfiscCount, cost);
    Object.freeze(this);
  }

  /** A key counts chosen entries (one a passenger), not units. */
  static fromServices(
    cartId: string,
    services: Iterable<SelectedServiceModel>,
  ): BookingBaggageScreenNextClickedEvent {
    const { counts, cost } = ServiceStepNextClickedEvent.tally(services, () => 1);
    return new BookingBaggageScreenNextClickedEvent(cartId, counts, cost);
  }
}

export class BookingBaggageScreenSkipClickedEvent extends CartAnalyticsEvent {
  constructor(cartId: string) {
    super('booking_baggage_screen_skip_clicked', cartId);
    Object.freeze(this);
  }
}

export class BookingBaggageScreenBackToSeatmapScreenClickedEvent extends CartAnalyticsEvent {
  constructor(cartId: string) {
    super('booking_baggage_screen_back_to_seatmap_screen_clicked', cartId);
    Object.freeze(this);
  }
}

export class BookingMealScreenLoadedAnalyticsEvent extends ServiceStepLoadedEvent {
  constructor(cartId: string, direction: string, count: number, rfisc: Iterable<string>) {
    super('booking_meal_screen_loaded', cartId, direction, count, rfisc);
    Object.freeze(this);
  }

  /** The meals on offer; `isRoundTrip` when the search has a return date. */
  static fromServices(
    cartId: string,
    mealList: readonly ServiceModel[],
    isRoundTrip: boolean,
  ): BookingMealScreenLoadedAnalyticsEvent {
    const codes = ServiceStepLoadedEvent.offered(mealList);
    return new BookingMealScreenLoadedAnalyticsEvent(
      cartId,
      isRoundTrip ? 'rt' : 'ow',
      codes.length,
      codes,
    );
  }
}

export class BookingMealScreenNextClickedEvent extends ServiceStepNextClickedEvent {
  constructor(cartId: string, dirRfiscCount: ReadonlyMap<string, number>, cost: number) {
    super('booking_meal_screen_next_clicked', cartId, dirRfiscCount, cost);
    Object.freeze(this);
  }

  /** A key counts units. */
  static fromServices(
    cartId: string,
    services: Iterable<SelectedServiceModel>,
  ): BookingMealScreenNextClickedEvent {
    const { counts, cost } = ServiceStepNextClickedEvent.tally(services, (entry) => entry.quantity);
    return new BookingMealScreenNextClickedEvent(cartId, counts, cost);
  }
}

export class BookingMealScreenSkipClickedEvent extends CartAnalyticsEvent {
  constructor(cartId: string) {
    super('booking_meal_screen_skip_clicked', cartId);
    Object.freeze(this);
  }
}

export class BookingMealScreenBackToBaggageScreenClickedEvent extends CartAnalyticsEvent {
  constructor(cartId: string) {
    super('booking_meal_screen_back_to_baggage_screen_clicked', cartId);
    Object.freeze(this);
  }
}
