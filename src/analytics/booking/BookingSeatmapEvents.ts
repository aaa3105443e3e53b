import { AnalyticsEvent, type AnalyticsAttributes } from '@/analytics/transport/AnalyticsEvent';
import type { BookingSeatsAnalyticsFields } from '@/domain/cart/BookingSeatsAnalyticsFields';
import type { SegmentModel } from '@/domain/flights/SegmentModel';
import type { Schema } from '@/domain/seats/Schema';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import { SeatTypeExtension, type SeatType } from '@/domain/seats/SeatType';

import { CartAnalyticsEvent } from './CartAnalyticsEvent';
import { directionTag } from './directionTallies';

/* The events of the booking seat maps. A segment is written "AAA_BBB". */

function segmentCode(segment: SegmentModel): string {
  return segment.joinDepartureArrivalCodes('_');
}

export class BookingSeatmapScreenLoadedAnalyticsEvent extends AnalyticsEvent {
  constructor(
    readonly cartId: string,
    readonly segment: string,
    readonly commonSeatsCount: number,
    readonly comforSeatsCount: number,
    readonly isBack: boolean,
  ) {
    super('booking_seatmap_screen_loaded');
    Object.freeze(this);
  }

  /**
   * Seats open to at least one of the passengers, counted as comfort (comfort configuration,
   * else business class) or common. Gaps have no availability and never count.
   */
  static fromSchema(
    cartId: string,
    passengerIds: Iterable<string | undefined>,
    schema: Schema,
    segment: SegmentModel,
  ): BookingSeatmapScreenLoadedAnalyticsEvent {
    const ids = [...passengerIds].filter((id): id is string => id !== undefined);
    let common = 0;
    let comfort = 0;
    for (const row of schema.rows) {
      for (const cell of row.cells) {
        if (!ids.some((id) => cell.isAvailableForPassenger(id))) continue;
        if (cell.isComfort || cell.isBusiness) comfort++;
        else common++;
      }
    }
    return new BookingSeatmapScreenLoadedAnalyticsEvent(
      cartId,
      segmentCode(segment),
      common,
      comfort,
      segment.isBackSegment,
    );
  }

  protected override get fields() {
    return {
      cartId: this.cartId,
      segment: this.segment,
      commonSeatsCount: this.commonSeatsCount,
      comforSeatsCount: this.comforSeatsCount,
      isBack: this.isBack,
    };
  }

  get attributes(): AnalyticsAttributes {
    return {
      cart_id: this.cartId,
      segment: this.segment,
      direction: this.isBack ? 'back' : 'to',
      common_seats_count: String(this.commonSeatsCount),
      comfort_seats_count: String(this.comforSeatsCount),
    };
  }
}

export class BookingSeatmapScreenBackToPassengersClickedEvent extends CartAnalyticsEvent {
  constructor(cartId: string) {
    super('booking_seatmap_screen_back_to_passengers_screen_clicked', cartId);
    Object.freeze(this);
  }
}

export class BookingSeatmapScreenBackToPreviousClickedEvent extends CartAnalyticsEvent {
  constructor(cartId: string) {
    super('booking_seatmap_screen_back_to_previous_clicked', cartId);
    Object.freeze(this);
  }
}

export class BookingSeatmapContinueNoSeatClickedEvent extends AnalyticsEvent {
  constructor(
    readonly cartId: string,
    readonly segment: string,
    readonly direction: string,
  ) {
    super('booking_seatmap_screen_continue_no_seat_clicked');
    Object.freeze(this);
  }

  protected override get fields() {
    return { cartId: this.cartId, segment: this.segment, direction: this.direction };
  }

  get attributes(): AnalyticsAttributes {
    return { cart_id: this.cartId, segment: this.segment, direction: this.direction };
  }
}

export class BookingSeatmapScreenNextClickedEvent extends AnalyticsEvent {
  readonly seats: readonly string[];

  constructor(
    readonly cartId: string,
    readonly direction: string,
    readonly segment: string,
    readonly rfisc: string,
    readonly type: string,
    readonly cost: number,
    readonly count: number,
    seats: readonly string[],
  ) {
    super('booking_seatmap_screen_next_clicked');
    this.seats = Object.freeze([...seats]);
    Object.freeze(this);
  }

  /** The seats chosen on the segment; each is priced by its first price, whoever holds it. */
  static fromSeats(
    cartId: string,
    cells: readonly SchemaCell[],
    segment: SegmentModel,
  ): BookingSeatmapScreenNextClickedEvent {
    return new BookingSeatmapScreenNextClickedEvent(
      cartId,
      directionTag(segment.isBackSegment),
      segmentCode(segment),
      cells.map((cell) => cell.rfisc).join(', '),
      cells.map((cell) => SeatTypeExtension.value(cell.type)).join(', '),
      cells.reduce((sum, cell) => sum + (cell.prices[0]?.price ?? 0), 0),
      cells.length,
      cells.map((cell) => cell.label),
    );
  }

  protected override get fields() {
    return {
      cartId: this.cartId,
      direction: this.direction,
      segment: this.segment,
      rfisc: this.rfisc,
      type: this.type,
      cost: this.cost,
      count: this.count,
      seats: this.seats,
    };
  }

  get attributes(): AnalyticsAttributes {
    return {
      cart_id: this.cartId,
      direction: this.direction,
      segment: this.segment,
      rfisc: this.rfisc,
      type: this.type,
      cost: String(this.cost),
      count: String(this.count),
      seat: this.seats.join(' '),
    };
  }
}

export interface SeatAgreementValues {
  readonly passengerId: string;
  readonly seat: string;
  readonly segment: string;
  readonly segmentId: string;
}

export class BookingSeatmapScreenSeatAgreementInformationAnalyticsEvent extends AnalyticsEvent {
  constructor(
    readonly cartId: string,
    readonly segmentId: string,
    readonly segment: string,
    readonly passengerId: string,
    readonly seat: string,
  ) {
    super('booking_seatmap_screen_seat_agreement_information');
    Object.freeze(this);
  }

  protected override get fields() {
    return {
      cartId: this.cartId,
      segmentId: this.segmentId,
      segment: this.segment,
      passengerId: this.passengerId,
      seat: this.seat,
    };
  }

  get attributes(): AnalyticsAttributes {
    return {
      cart_id: this.cartId,
      segment_id: this.segmentId,
      segment: this.segment,
      passenger_id: this.passengerId,
      seat: this.seat,
    };
  }
}

export class BookingSeatmapScreenSeatAgreementClickedAnalyticsEvent extends AnalyticsEvent {
  readonly passengerIds: readonly string[];

  constructor(
    readonly cartId: string,
    readonly segmentId: string,
    readonly segment: string,
    passengerIds: readonly string[],
    readonly passengerId: string,
    readonly seat: string,
  ) {
    super('booking_seatmap_screen_seat_agreement_clicked');
    this.passengerIds = Object.freeze([...passengerIds]);
    Object.freeze(this);
  }

  protected override get fields() {
    return {
      cartId: this.cartId,
      segmentId: this.segmentId,
      segment: this.segment,
      passengerIds: this.passengerIds,
      passengerId: this.passengerId,
      seat: this.seat,
    };
  }

  get attributes(): AnalyticsAttributes {
    return {
      cart_id: this.cartId,
      segment_id: this.segmentId,
      segment: this.segment,
      passenger_ids: this.passengerIds.join(', '),
      passenger_id: this.passengerId,
      seat: this.seat,
    };
  }
}

export class BookingSeatmapScreenSeatChosen extends AnalyticsEvent {
  constructor(
    readonly cartId: string,
    readonly segment: string,
    readonly direction: string,
    readonly passengerId: string | undefined,
    readonly rfisc: string,
    readonly type: SeatType,
    readonly description: string,
    /** Absent when the seat has no price at its passenger's position. */
    readonly cost: number | undefined,
    readonly count: number,
    readonly seat: string,
    readonly passenger: string | undefined,
    readonly selected: boolean,
  ) {
    super(
      selected ? 'booking_seatmap_screen_seat_chosen' : 'booking_seatmap_screen_remove_seat_chosen',
    );
    Object.freeze(this);
  }

  /**
   * A seat taken or released on the active segment, from the state after the change; none when
   * the state has no segment there.
   */
  static fromSchema(
    state: Pick<
      BookingSeatsAnalyticsFields,
      'segments' | 'activeSegmentIndex' | 'passengers' | 'selectedSeats'
    >,
    cartId: string,
    passengerKey: number,
    cell: SchemaCell,
    selected: boolean,
  ): BookingSeatmapScreenSeatChosen | undefined {
    const segment = state.segments[state.activeSegmentIndex];
    if (segment === undefined) return undefined;
    const passenger = state.passengers.get(passengerKey);
    return new BookingSeatmapScreenSeatChosen(
      cartId,
      segmentCode(segment),
      directionTag(segment.isBackSegment),
      passenger?.apiId,
      cell.rfisc,
      cell.type,
      cell.category.name,
      cell.prices[passengerKey]?.price,
      state.selectedSeats[state.activeSegmentIndex]?.size ?? 0,
      cell.label,
      passenger?.displayNameFull,
      selected,
    );
  }

  protected override get fields() {
    return {
      cartId: this.cartId,
      segment: this.segment,
      direction: this.direction,
      passengerId: this.passengerId,
      rfisc: this.rfisc,
      type: this.type,
      description: this.description,
      cost: this.cost,
      count: this.count,
      seat: this.seat,
      passenger: this.passenger,
      selected: this.selected,
    };
  }

  get attributes(): AnalyticsAttributes {
    return {
      cart_id: this.cartId,
      segment: this.segment,
      direction: this.direction,
      passenger_id: this.passengerId,
      rfisc: this.rfisc,
      type: SeatTypeExtension.value(this.type),
      description: this.description,
      cost: this.cost === undefined ? undefined : String(this.cost),
      count: String(this.count),
      seat: this.seat,
      passenger: this.passenger,
    };
  }
}
