/*
 * Shows the active seat map and decides what a tap on a seat does. Seats from one holder are
 * joined with passengers from the other for drawing. A tap goes straight to the seats holder
 * unless the segment's emergency rules still need acceptance; then a sheet opens, and agreeing
 * records the acceptance and repeats the same tap.
 */
import { useCallback, useMemo } from 'react';

import { openSeatRules } from '@/common/seatRulesAddress';
import { useHolderSelector } from '@/core/react/useHolderSelector';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import { seatsToPassengerOf } from '@/domain/seats/seatsToPassengerOf';
import { EmergencyExitAreaBottomSheet } from '@/ui/seats/EmergencyExitAreaBottomSheet';
import { SchemaRenderer } from '@/ui/seats/SchemaRenderer';
import { SchemaSlide } from '@/ui/seats/SchemaSlide';

import type { BookingSeatsHolders } from './BookingSeatsHolders';

export interface SchemaRendererContainerProps {
  readonly holders: BookingSeatsHolders;
  /** The rules sheet of the emergency-exit seats. */
  readonly emergencySheet?: Pick<typeof EmergencyExitAreaBottomSheet, 'show'>;
  readonly print?: (line: string) => void;
}

/**
 * A stable empty map lets the comparison and the memo below see "nothing selected" as unchanged.
 */
const EMPTY_SEATS: ReadonlyMap<number, SchemaCell> = new Map();

/** The active seat map; an "plus" seat asks for its segment's rules once before it is taken. */
export function SchemaRendererContainer({
  holders,
  emergencySheet = EmergencyExitAreaBottomSheet,
  print = console.log,
}: SchemaRendererContainerProps) {
  const { seats, cart, analytics, launch } = holders;
  // The selector builds a new object each time, so equality is checked field by field. A field
  // added here must be added to the comparison as well, or its changes may go unnoticed.
  const view = useHolderSelector(
    seats,
    (state) => ({
      schema: state.schemas[state.activeSchemaIndex],
      activeSchemaIndex: state.activeSchemaIndex,
      activeSegmentIndex: state.activeSegmentIndex,
      selected: state.selectedSeats[state.activeSegmentIndex] ?? EMPTY_SEATS,
      activePassengerIndex: state.activePassengerIndex,
    }),
    (a, b) =>
      a.schema === b.schema &&
      a.activeSchemaIndex === b.activeSchemaIndex &&
      a.activeSegmentIndex === b.activeSegmentIndex &&
      a.selected === b.selected &&
      a.activePassengerIndex === b.activePassengerIndex,
  );
  const passengers = useHolderSelector(cart, (state) => state.selectedPassengers);
  // Recomputed only when either map is replaced by another object; a change made in place wouldn't
  // be seen.
  const seatsToPassenger = useMemo(
    () => seatsToPassengerOf(view.selected, (position) => passengers.get(position)),
    [view.selected, passengers],
  );
  const activePassenger = passengers.get(view.activePassengerIndex);

  const onSeatToggled = useCallback(
    function toggle(cell: SchemaCell, taken: boolean): void {
      // Reading the holder at tap time gives current data and keeps the view out of the
      // dependencies, so the callback stays the same as seats are chosen.
      const state = seats.state;
      const schema = state.schemas[state.activeSchemaIndex];
      if (schema === undefined) return;
      const segmentId = schema.segmentId;
      if (taken || !state.shouldAcceptEmergencyFroSegment(cell, segmentId)) {
        seats.onSeatToggled(cell, taken);
        return;
      }
      const segment = state.segments[state.activeSegmentIndex];
      // A back segment with id 7 gives "back.7"; any other, or a missing segment, gives "to.7".
      const direction = `${segment?.isBackSegment === true ? 'back' : 'to'}.${segmentId}`;
      const route =
        segment === undefined
          ? ''
          : `${segment.departureAirportCode}_${segment.arrivalAirportCode}`;
      // Captured before the sheet opens, so both analytics events describe the same passenger and
      // seat.
      const cartPassengers = cart.state.selectedPassengers;
      const passengerId = cartPassengers.get(state.activePassengerIndex)?.apiId ?? '';
      const values = { passengerId, seat: cell.label, segment: route, segmentId: direction };
      // Not awaited, so the information event below is logged without waiting for the user's
      // answer.
      void emergencySheet.show(
        () => {
          // Acceptance must precede the repeated toggle, which reads the state afresh: were the
          // segment still unaccepted, the sheet would open again instead of the seat being taken.
          seats.acceptEmergencyFroSegment(segmentId);
          analytics.logBookingSeatmapScreenSeatAgreementClicked({
            ...values,
            passengerIds: [...cartPassengers.values()].map((passenger) => passenger.apiId ?? ''),
          });
          toggle(cell, false);
        },
        () => openSeatRules(launch),
      );
      analytics.logBookingSeatmapScreenSeatAgreementInformation(values);
    },
    [seats, cart, analytics, launch, emergencySheet],
  );

  // This return stays below the hooks, because React needs them called in the same order on every
  // render.
  if (view.schema === undefined) {
    print(`no schema found for [${view.activeSegmentIndex}]`);
    return null;
  }
  // The key changes with the map index, so each map mounts a fresh renderer and inherits no local
  // state from the previous one.
  return (
    <SchemaSlide index={view.activeSchemaIndex}>
      <SchemaRenderer
        key={`schema-${view.activeSchemaIndex}`}
        schema={view.schema}
        onSeatToggled={onSeatToggled}
        seatsToPassenger={seatsToPassenger}
        activePassenger={activePassenger}
      />
    </SchemaSlide>
  );
}
