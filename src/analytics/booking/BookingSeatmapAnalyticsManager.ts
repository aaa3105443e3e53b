/*
 * Turns what happens on the booking seat maps into analytics events and hands them to logEvent of
 * the base class. Simple clicks need just the cart id, while events about seats are put together
 * by static builders of the event classes. The screen-loaded method reads the current seat state
 * itself; the next-step and seat methods take the state from the caller, because their result
 * depends on the moment it was captured. Input without an active segment is handled in two ways:
 * the loaded event throws, and the others send nothing.
 */
import type { PopNavigationEventFields } from '@/analytics/routing/PopNavigationEventFields';
import { AnalyticsManager } from '@/analytics/transport/AnalyticsManager';
import type { BookingSeatsAnalyticsFields } from '@/domain/cart/BookingSeatsAnalyticsFields';
import { RouteNames } from '@/domain/routes/RouteNames';
import type { SchemaCell } from '@/domain/seats/SchemaCell';

import {
  BookingSeatmapContinueNoSeatClickedEvent,
  BookingSeatmapScreenBackToPassengersClickedEvent,
  BookingSeatmapScreenBackToPreviousClickedEvent,
  BookingSeatmapScreenLoadedAnalyticsEvent,
  BookingSeatmapScreenNextClickedEvent,
  BookingSeatmapScreenSeatAgreementClickedAnalyticsEvent,
  BookingSeatmapScreenSeatAgreementInformationAnalyticsEvent,
  BookingSeatmapScreenSeatChosen,
  type SeatAgreementValues,
} from './BookingSeatmapEvents';
import { directionTag } from './directionTallies';

/** What the passenger does on the booking seat maps. */
export class BookingSeatmapAnalyticsManager extends AnalyticsManager {
  handlePop(event: PopNavigationEventFields): void {
    // Both ends must match: leaving the seats page for another page, or reaching the passengers
    // page from elsewhere, sends nothing.
    if (event.from === RouteNames.bookingSeats && event.to === RouteNames.bookingPassengers) {
      this.logBackToPassengersClicked();
    }
  }

  logBackToPassengersClicked(): void {
    this.logEvent(new BookingSeatmapScreenBackToPassengersClickedEvent(this.cartId));
  }

  logBackToPreviousClicked(): void {
    this.logEvent(new BookingSeatmapScreenBackToPreviousClickedEvent(this.cartId));
  }

  /**
   * The active seat map shown. Without a segment or seat map at the active positions (the maps
   * still loading) it throws before sending, and the route handler reports that.
   */
  logBookingSeatmapScreenLoaded(): void {
    const state = this.states.seats();
    // Segments and seat maps have separate active indexes, so each list must be read with its own.
    const segment = state.segments[state.activeSegmentIndex];
    const schema = state.schemas[state.activeSchemaIndex];
    if (segment === undefined || schema === undefined) {
      throw new RangeError(
        `No seat map at segment ${state.activeSegmentIndex}, map ${state.activeSchemaIndex}`,
      );
    }
    // A passenger without an apiId stays in this list as undefined; fromSchema filters it out
    // before it asks for seats.
    const ids = [...state.passengers.values()].map((passenger) => passenger.apiId);
    this.logEvent(
      BookingSeatmapScreenLoadedAnalyticsEvent.fromSchema(this.cartId, ids, schema, segment),
    );
  }

  /** Going on from the active segment, with the state before the switch. */
  onNextClicked(
    state: Pick<BookingSeatsAnalyticsFields, 'segments' | 'selectedSeats' | 'activeSegmentIndex'>,
  ): void {
    const segment = state.segments[state.activeSegmentIndex];
    // Unlike the loaded event, this one is skipped silently when the active index has no segment.
    if (segment === undefined) return;
    // A segment with no seat map entry yields an empty list, the same as an empty map, so both end
    // in the no-seat event. The cells keep the order in which the map holds them.
    const cells = [...(state.selectedSeats[state.activeSegmentIndex]?.values() ?? [])];
    if (cells.length === 0) {
      this.logEvent(
        new BookingSeatmapContinueNoSeatClickedEvent(
          this.cartId,
          segment.joinDepartureArrivalCodes('_'),
          directionTag(segment.isBackSegment),
        ),
      );
      // Without this return the step would also be sent as a next click with empty codes and a
      // count of 0.
      return;
    }
    this.logEvent(BookingSeatmapScreenNextClickedEvent.fromSeats(this.cartId, cells, segment));
  }

  /**
   * The state must already contain the new seat, because the count is the size of the segment's
   * selected map: the first seat taken is sent as '1'.
   */
  logSeatChosen(state: BookingSeatsAnalyticsFields, passengerKey: number, cell: SchemaCell): void {
    this.logSeat(state, passengerKey, cell, true);
  }

  /**
   * The state must no longer contain the seat, so releasing the last one is sent with the count
   * '0'. The cell is passed separately because the state no longer has it.
   */
  logSeatUnselected(
    state: BookingSeatsAnalyticsFields,
    passengerKey: number,
    cell: SchemaCell,
  ): void {
    this.logSeat(state, passengerKey, cell, false);
  }

  logBookingSeatmapScreenSeatAgreementInformation(values: SeatAgreementValues): void {
    this.logEvent(
      new BookingSeatmapScreenSeatAgreementInformationAnalyticsEvent(
        this.cartId,
        values.segmentId,
        values.segment,
        values.passengerId,
        values.seat,
      ),
    );
  }

  /**
   * passengerIds is the list sent beside the single passengerId; it is passed on as an array and
   * joined to one text by the event.
   */
  logBookingSeatmapScreenSeatAgreementClicked(
    values: SeatAgreementValues & { readonly passengerIds: readonly string[] },
  ): void {
    this.logEvent(
      new BookingSeatmapScreenSeatAgreementClickedAnalyticsEvent(
        this.cartId,
        values.segmentId,
        values.segment,
        values.passengerIds,
        values.passengerId,
        values.seat,
      ),
    );
  }

  private logSeat(
    state: BookingSeatsAnalyticsFields,
    passengerKey: number,
    cell: SchemaCell,
    selected: boolean,
  ): void {
    const event = BookingSeatmapScreenSeatChosen.fromSchema(
      state,
      this.cartId,
      passengerKey,
      cell,
      selected,
    );
    // The builder returns undefined when the active index has no segment, and then nothing is
    // sent.
    if (event !== undefined) this.logEvent(event);
  }
}
