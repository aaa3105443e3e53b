/*
 * Draws the seats holder's active map and carries seat taps back to it. A selector narrows the
 * holder's state to the five values the map needs, and the seat-to-passenger lookup is derived
 * from two of them. A tap does not use that view: it reads the holder's state afresh, passes the
 * emergency-exit check, and only then reaches the holder, together with a callback that opens the
 * upgrade sheet for a given price.
 */
import { useCallback, useMemo } from 'react';

import { openSeatRules } from '@/common/seatRulesAddress';
import { useHolderSelector } from '@/core/react/useHolderSelector';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import { seatsToPassengerOf } from '@/domain/seats/seatsToPassengerOf';
import { EmergencyExitAreaBottomSheet } from '@/ui/seats/EmergencyExitAreaBottomSheet';
import { SchemaRenderer } from '@/ui/seats/SchemaRenderer';
import { SchemaSlide } from '@/ui/seats/SchemaSlide';

import type { CheckinSeatsHolders } from './CheckinSeatsHolders';
import { CheckinUpgradeSeatBottomSheet } from './CheckinUpgradeSeatBottomSheet';

/**
 * Shared empty values keep the selector stable: a `new Map()` or `[]` made on each run would fail
 * the `===` comparison below and recompute `seatsToPassenger` for nothing.
 */
const NO_SEATS: ReadonlyMap<number, SchemaCell> = new Map();
const NO_PASSENGERS: readonly PassengerModel[] = [];

/**
 * The active seat map of check-in: an exit-row seat asks for its segment's rules once, a
 * business seat tapped from another class offers the upgrade.
 */
export function SchemaRendererContainer({
  holders,
}: {
  holders: Pick<CheckinSeatsHolders, 'seats' | 'navigator' | 'launch'>;
}) {
  const { seats, launch } = holders;
  const view = useHolderSelector(
    seats,
    (state) => ({
      schema: state.schemas[state.activeSchemaIndex],
      index: state.activeSchemaIndex,
      selected: state.selectedSeats[state.activeSchemaIndex] ?? NO_SEATS,
      passengers: state.passengersSchemas[state.activeSchemaIndex] ?? NO_PASSENGERS,
      active: state.activePassengerIndex,
    }),
    (a, b) =>
      a.schema === b.schema &&
      a.index === b.index &&
      a.selected === b.selected &&
      a.passengers === b.passengers &&
      a.active === b.active,
  );
  const seatsToPassenger = useMemo(
    () => seatsToPassengerOf(view.selected, (position) => view.passengers[position]),
    [view.selected, view.passengers],
  );

  const onUpgradeToBusiness = useCallback(
    (price: number) => void CheckinUpgradeSeatBottomSheet.show(holders, price),
    [holders],
  );
  const onSeatToggled = useCallback(
    function toggle(cell: SchemaCell, taken: boolean): void {
      // Read at the time of the tap, so the callback needs no state among its dependencies, and
      // the repeated call after the rules are accepted sees the state as it is then.
      const state = seats.state;
      const schema = state.schemas[state.activeSchemaIndex];
      if (schema === undefined) return;
      const segmentId = schema.segmentId;
      if (!taken && state.shouldAcceptEmergencyForSegment(cell, segmentId)) {
        void EmergencyExitAreaBottomSheet.show(
          () => {
            // Has to come before the repeated `toggle`, which goes through the same check again:
            // without the acceptance recorded, the sheet would open once more instead of the seat
            // being chosen.
            seats.acceptEmergencyForSegment(segmentId);
            toggle(cell, taken);
          },
          () => openSeatRules(launch),
        );
        return;
      }
      seats.onSeatToggled(cell, taken, onUpgradeToBusiness);
    },
    [seats, launch, onUpgradeToBusiness],
  );

  if (view.schema === undefined) return null;
  return (
    <SchemaSlide index={view.index}>
      <SchemaRenderer
        key={`schema-${view.index}`}
        schema={view.schema}
        onSeatToggled={onSeatToggled}
        seatsToPassenger={seatsToPassenger}
        activePassenger={view.passengers[view.active]}
      />
    </SchemaSlide>
  );
}
