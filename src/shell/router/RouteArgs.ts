/*
 * Defines the value records that pages take as arguments, all turned into text by one shared
 * method. `toString` puts `key` first and then the pairs that the record's `fields` returns, so
 * that list fixes what is shown and in what order. Abstract classes in between hold the
 * constructor and the pairs for records of the same shape, and their concrete classes add only a
 * name.
 */
import type { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { PassengerModel } from '@/domain/people/PassengerModel';

/**
 * What a page that takes values carries. `key` is a view key nothing sets. Each record writes
 * its name out: minified builds rename classes, and the text form shows it.
 */
export abstract class RouteArgs {
  readonly key: string | null = null;
  abstract readonly recordName: string;

  /**
   * A value added to a record's constructor shows in the text form only when it is listed here as
   * well.
   */
  protected abstract fields(): readonly (readonly [string, unknown])[];

  toString(): string {
    // `new CheckinMealRouteArgs('7')` reads "CheckinMealRouteArgs{key: null, cartId: 7, skipNext:
    // false}". The loose comparison prints undefined and null alike as "null", while false, 0 and
    // an empty string keep their own text.
    const parts = [['key', this.key] as const, ...this.fields()].map(
      ([name, value]) => `${name}: ${value == null ? 'null' : String(value)}`,
    );
    return `${this.recordName}{${parts.join(', ')}}`;
  }
}

export class WebViewRouteArgs extends RouteArgs {
  readonly recordName = 'WebViewRouteArgs';
  constructor(readonly url: string = '') {
    super();
    // Must stay last in the constructor: the fields are set after `super()` returns, and setting
    // one on a frozen object throws. For the same reason a subclass could not add fields of its
    // own.
    Object.freeze(this);
  }
  protected fields() {
    return [['url', this.url]] as const;
  }
}

/**
 * Either value may be left out, and nothing here requires one when the other is given.
 */
abstract class OrderLookupArgs extends RouteArgs {
  constructor(
    readonly identifier?: string,
    readonly lastName?: string,
  ) {
    super();
  }
  protected fields() {
    return [
      ['identifier', this.identifier],
      ['lastName', this.lastName],
    ] as const;
  }
}

export class TicketsRouteArgs extends OrderLookupArgs {
  /**
   * The readonly literal type of the name is what sets this record apart from `CheckinRouteArgs`
   * in the type check, as their other members are the same.
   */
  readonly recordName = 'TicketsRouteArgs';
}

export class CheckinRouteArgs extends OrderLookupArgs {
  readonly recordName = 'CheckinRouteArgs';
}

/**
 * `cartId` is required because the paths of these steps carry it as a segment; the booking steps
 * further down take the flag alone.
 */
abstract class CheckinStepArgs extends RouteArgs {
  constructor(
    readonly cartId: string,
    readonly skipNext: boolean = false,
  ) {
    super();
  }
  protected fields() {
    return [
      ['cartId', this.cartId],
      ['skipNext', this.skipNext],
    ] as const;
  }
}

export class CheckinSeatmapRouteArgs extends CheckinStepArgs {
  readonly recordName = 'CheckinSeatmapRouteArgs';
}

export class CheckinMealRouteArgs extends CheckinStepArgs {
  readonly recordName = 'CheckinMealRouteArgs';
}

export class CheckinBaggageRouteArgs extends CheckinStepArgs {
  readonly recordName = 'CheckinBaggageRouteArgs';
}

export class BookingFlightDetailsRouteArgs extends RouteArgs {
  readonly recordName = 'BookingFlightDetailsRouteArgs';
  /** "to" or "back". */
  constructor(readonly direction: string) {
    super();
  }
  protected fields() {
    return [['direction', this.direction]] as const;
  }
}

abstract class BookingStepArgs extends RouteArgs {
  constructor(readonly skipNext: boolean = false) {
    super();
  }
  protected fields() {
    return [['skipNext', this.skipNext]] as const;
  }
}

export class BookingSeatsRouteArgs extends BookingStepArgs {
  readonly recordName = 'BookingSeatsRouteArgs';
}

export class BookingMealRouteArgs extends BookingStepArgs {
  readonly recordName = 'BookingMealRouteArgs';
}

export class BookingBaggageRouteArgs extends BookingStepArgs {
  readonly recordName = 'BookingBaggageRouteArgs';
}

export interface BookingEditPassengerFields {
  /** The passenger's place in the form, from 1. */
  readonly number: number;
  readonly category: PassengerCategory;
  readonly passenger?: PassengerModel;
  readonly loadFromCache?: boolean;
  readonly autoValidate?: boolean;
}

export class BookingEditPassengerRouteArgs extends RouteArgs {
  readonly recordName = 'BookingEditPassengerRouteArgs';
  readonly number: number;
  readonly category: PassengerCategory;
  readonly passenger: PassengerModel | undefined;
  readonly loadFromCache: boolean;
  readonly autoValidate: boolean;

  constructor(fields: BookingEditPassengerFields) {
    super();
    this.number = fields.number;
    this.category = fields.category;
    this.passenger = fields.passenger;
    // Flags left out become false, so readers of the record get a plain boolean; a missing
    // passenger stays undefined and prints as "null".
    this.loadFromCache = fields.loadFromCache ?? false;
    this.autoValidate = fields.autoValidate ?? false;
  }
  /**
   * The category and the passenger are written through their own text conversion, so this record's
   * text changes when theirs does.
   */
  protected fields() {
    return [
      ['number', this.number],
      ['category', this.category],
      ['passenger', this.passenger],
      ['loadFromCache', this.loadFromCache],
      ['autoValidate', this.autoValidate],
    ] as const;
  }
}
