/*
 * Declares the events of the booking seat maps and works out their values from seats, segments and
 * passengers. Each declareEvent call takes an event name, a function that turns constructor
 * arguments into fields, and a table from attribute names to those fields. A table entry is either
 * the name of a field or a function that computes the text from the fields. The static builders do
 * the counting, pricing and joining and then call the constructor, so callers with raw state
 * should go through them.
 */
import { declareEvent } from '@/analytics/transport/declareEvent';
import type { BookingSeatsAnalyticsFields } from '@/domain/cart/BookingSeatsAnalyticsFields';
import type { SegmentModel } from '@/domain/flights/SegmentModel';
import type { Schema } from '@/domain/seats/Schema';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import { SeatTypeExtension, type SeatType } from '@/domain/seats/SeatType';

import { cartEvent } from './CartAnalyticsEvent';
import { directionTag } from './directionTallies';

/* The events of the booking seat maps. A segment is written "AAA_BBB". */

function segmentCode(segment: SegmentModel): string {
  // The underscore is part of the sent format: a leg from AAA to BBB becomes 'AAA_BBB'.
  return segment.joinDepartureArrivalCodes('_');
}

/**
 * Counts travel as numbers and the direction as a flag until the attribute table turns them into
 * texts.
 */
export class BookingSeatmapScreenLoadedAnalyticsEvent extends declareEvent(
  'booking_seatmap_screen_loaded',
  (
    cartId: string,
    segment: string,
    commonSeatsCount: number,
    comforSeatsCount: number,
    isBack: boolean,
  ) => ({ cartId, segment, commonSeatsCount, comforSeatsCount, isBack }),
  {
    cart_id: 'cartId',
    segment: 'segment',
    // This event writes the direction in lower case, while the seat and next-step events send 'TO'
    // or 'BACK' from directionTag. The two spellings are not interchangeable for whoever reads the
    // events.
    direction: (f) => (f.isBack ? 'back' : 'to'),
    common_seats_count: (f) => String(f.commonSeatsCount),
    comfort_seats_count: (f) => String(f.comforSeatsCount),
  },
) {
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
    // Passengers without an id cannot be asked about. If none has an id the list is empty, some()
    // is false for every cell, and both counts stay 0.
    const ids = [...passengerIds].filter((id): id is string => id !== undefined);
    let common = 0;
    let comfort = 0;
    for (const row of schema.rows) {
      for (const cell of row.cells) {
        // One matching passenger is enough, and some() stops there, so a seat open to two
        // passengers is still counted once.
        if (!ids.some((id) => cell.isAvailableForPassenger(id))) continue;
        // A seat that is both comfort and business adds 1, not 2, since the two tests share one
        // branch.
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
}

export class BookingSeatmapScreenBackToPassengersClickedEvent extends cartEvent(
  'booking_seatmap_screen_back_to_passengers_screen_clicked',
) {}

export class BookingSeatmapScreenBackToPreviousClickedEvent extends cartEvent(
  'booking_seatmap_screen_back_to_previous_clicked',
) {}

/**
 * The direction arrives as finished text, so the caller must already have applied directionTag.
 */
export class BookingSeatmapContinueNoSeatClickedEvent extends declareEvent(
  'booking_seatmap_screen_continue_no_seat_clicked',
  (cartId: string, segment: string, direction: string) => ({ cartId, segment, direction }),
  { cart_id: 'cartId', segment: 'segment', direction: 'direction' },
) {}

/**
 * The codes and types arrive already joined, while the seat labels stay a list until the table
 * joins them.
 */
export class BookingSeatmapScreenNextClickedEvent extends declareEvent(
  'booking_seatmap_screen_next_clicked',
  (
    cartId: string,
    direction: string,
    segment: string,
    rfisc: string,
    type: string,
    cost: number,
    count: number,
    seats: readonly string[],
  ) => ({ cartId, direction, segment, rfisc, type, cost, count, seats }),
  {
    cart_id: 'cartId',
    direction: 'direction',
    segment: 'segment',
    rfisc: 'rfisc',
    type: 'type',
    cost: (f) => String(f.cost),
    count: (f) => String(f.count),
    // Labels are separated by a space, as in '12A 12B', whereas codes and types use a comma and a
    // space.
    seat: (f) => f.seats.join(' '),
  },
) {
  /** The seats chosen on the segment; each is priced by its first price, whoever holds it. */
  static fromSeats(
    cartId: string,
    cells: readonly SchemaCell[],
    segment: SegmentModel,
  ): BookingSeatmapScreenNextClickedEvent {
    // The cells are walked in the same order for codes, types and labels, so the nth entry of each
    // belongs to the same seat; repeats are kept for that reason. A seat with no prices adds 0 to
    // the cost. Seats with first prices 500 and 300 give 800 and a count of 2.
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
}

/**
 * What both agreement events share; the clicked event adds the list of passenger ids to it.
 */
export interface SeatAgreementValues {
  readonly passengerId: string;
  readonly seat: string;
  /**
   * Ready-made text in the form 'AAA_BBB'; it is sent as given, without going through segmentCode.
   */
  readonly segment: string;
  readonly segmentId: string;
}

export class BookingSeatmapScreenSeatAgreementInformationAnalyticsEvent extends declareEvent(
  'booking_seatmap_screen_seat_agreement_information',
  (cartId: string, segmentId: string, segment: string, passengerId: string, seat: string) => ({
    cartId,
    segmentId,
    segment,
    passengerId,
    seat,
  }),
  {
    cart_id: 'cartId',
    segment_id: 'segmentId',
    segment: 'segment',
    passenger_id: 'passengerId',
    seat: 'seat',
  },
) {}

/**
 * Carries both the single passenger and the list, under passenger_id and passenger_ids.
 */
export class BookingSeatmapScreenSeatAgreementClickedAnalyticsEvent extends declareEvent(
  'booking_seatmap_screen_seat_agreement_clicked',
  (
    cartId: string,
    segmentId: string,
    segment: string,
    passengerIds: readonly string[],
    passengerId: string,
    seat: string,
  ) => ({ cartId, segmentId, segment, passengerIds, passengerId, seat }),
  {
    cart_id: 'cartId',
    segment_id: 'segmentId',
    segment: 'segment',
    // The ids become one text, for example 'P1, P2'; an empty list gives an empty text.
    passenger_ids: (f) => f.passengerIds.join(', '),
    passenger_id: 'passengerId',
    seat: 'seat',
  },
) {}

/**
 * One class covers both taking and releasing a seat, since the attributes are the same. The
 * `selected` field picks the name and is not sent as an attribute.
 */
export class BookingSeatmapScreenSeatChosen extends declareEvent(
  {
    names: ['booking_seatmap_screen_seat_chosen', 'booking_seatmap_screen_remove_seat_chosen'],
    of: (f) =>
      f.selected
        ? 'booking_seatmap_screen_seat_chosen'
        : 'booking_seatmap_screen_remove_seat_chosen',
  },
  (
    cartId: string,
    segment: string,
    direction: string,
    passengerId: string | undefined,
    rfisc: string,
    type: SeatType,
    description: string,
    /** Absent when the seat has no price at its passenger's position. */
    cost: number | undefined,
    count: number,
    seat: string,
    passenger: string | undefined,
    selected: boolean,
  ) => ({
    cartId,
    segment,
    direction,
    passengerId,
    rfisc,
    type,
    description,
    cost,
    count,
    seat,
    passenger,
    selected,
  }),
  {
    cart_id: 'cartId',
    segment: 'segment',
    direction: 'direction',
    passenger_id: 'passengerId',
    rfisc: 'rfisc',
    type: (f) => SeatTypeExtension.value(f.type),
    description: 'description',
    // The check keeps an absent price from being sent as the text 'undefined'; the attribute is
    // left out instead. A price of 0 is not absent and is sent as '0'.
    cost: (f) => (f.cost === undefined ? undefined : String(f.cost)),
    count: (f) => String(f.count),
    seat: 'seat',
    passenger: 'passenger',
  },
) {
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
    // passengerKey serves twice: as the key in the passenger map and, below, as the index into the
    // seat's prices. With prices 500 and 700, key 1 gives 700. This differs from the next-step
    // event, which takes the first price for every seat. An unknown key does not stop the event;
    // it loses the passenger's id and name.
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
}
