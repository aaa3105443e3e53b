import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useHolderSelector } from '@/core/react/useHolderSelector';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import type { SchemaCell } from '@/domain/seats/SchemaCell';

import type { BookingSeatsHolders } from './BookingSeatsHolders';
import { EmergencyExitAreaBottomSheet } from './EmergencyExitAreaBottomSheet';
import { SchemaRenderer } from './SchemaRenderer';

export interface SchemaRendererContainerProps {
  readonly holders: BookingSeatsHolders;
  /** The rules sheet of the emergency-exit seats. */
  readonly emergencySheet?: Pick<typeof EmergencyExitAreaBottomSheet, 'show'>;
  readonly print?: (line: string) => void;
}

const SWITCH_MS = 300;
const EMPTY_SEATS: ReadonlyMap<number, SchemaCell> = new Map();

/** The active seat map; an "plus" seat asks for its segment's rules once before it is taken. */
export function SchemaRendererContainer({
  holders,
  emergencySheet = EmergencyExitAreaBottomSheet,
  print = console.log,
}: SchemaRendererContainerProps) {
  const { seats, cart, analytics } = holders;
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
  const seatsToPassenger = useMemo(() => {
    const holdersBySeat = new Map<string, PassengerModel>();
    for (const [position, cell] of view.selected) {
      const passenger = passengers.get(position);
      if (passenger !== undefined) holdersBySeat.set(cell.label, passenger);
    }
    return holdersBySeat;
  }, [view.selected, passengers]);
  const activePassenger = passengers.get(view.activePassengerIndex);

  const onSeatToggled = useCallback(
    function toggle(cell: SchemaCell, taken: boolean): void {
      const state = seats.state;
      const schema = state.schemas[state.activeSchemaIndex];
      if (schema === undefined) return;
      const segmentId = schema.segmentId;
      if (taken || !state.shouldAcceptEmergencyFroSegment(cell, segmentId)) {
        seats.onSeatToggled(cell, taken);
        return;
      }
      const segment = state.segments[state.activeSegmentIndex];
      const direction = `${segment?.isBackSegment === true ? 'back' : 'to'}.${segmentId}`;
      const route =
        segment === undefined
          ? ''
          : `${segment.departureAirportCode}_${segment.arrivalAirportCode}`;
      const cartPassengers = cart.state.selectedPassengers;
      const passengerId = cartPassengers.get(state.activePassengerIndex)?.apiId ?? '';
      const values = { passengerId, seat: cell.label, segment: route, segmentId: direction };
      void emergencySheet.show(() => {
        seats.acceptEmergencyFroSegment(segmentId);
        analytics.logBookingSeatmapScreenSeatAgreementClicked({
          ...values,
          passengerIds: [...cartPassengers.values()].map((passenger) => passenger.apiId ?? ''),
        });
        toggle(cell, false);
      });
      analytics.logBookingSeatmapScreenSeatAgreementInformation(values);
    },
    [seats, cart, analytics, emergencySheet],
  );

  const { width } = useWindowDimensions();
  const slide = useRef(new Animated.Value(0)).current;
  const shown = useRef(view.activeSchemaIndex);
  useEffect(() => {
    if (shown.current === view.activeSchemaIndex) return;
    shown.current = view.activeSchemaIndex;
    slide.setValue(width * 1.2);
    Animated.timing(slide, {
      toValue: 0,
      duration: SWITCH_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [view.activeSchemaIndex, slide, width]);

  if (view.schema === undefined) {
    print(`no schema found for [${view.activeSegmentIndex}]`);
    return null;
  }
  // Clipped: a map sliding in from the right must not widen the page (the web build would zoom out).
  return (
    <View style={styles.clip}>
      <Animated.View style={[styles.fill, { transform: [{ translateX: slide }] }]}>
        <SchemaRenderer
          key={`schema-${view.activeSchemaIndex}`}
          schema={view.schema}
          onSeatToggled={onSeatToggled}
          seatsToPassenger={seatsToPassenger}
          activePassenger={activePassenger}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
