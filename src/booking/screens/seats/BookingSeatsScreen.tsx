/*
 * Composes the seat step from an app bar, a steps header, a price strip, the seat map, the
 * passenger carousel and the action bar. The page subscribes only to the segment and step values
 * it draws itself. The containers receive the holders and select their own state, so a change in
 * one of them needn't redraw the page. Going back walks through the earlier maps before it leaves
 * the page.
 */
import { StyleSheet, View } from 'react-native';

import { BookingStepsHeader } from '@/booking/screens/steps/BookingStepsHeader';
import { useHolderSelector } from '@/core/react/useHolderSelector';
import { Profiled } from '@/ui/Profiled';
import { SegmentsSeatsAppBar } from '@/ui/seats/SegmentsSeatsAppBar';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import type { BookingSeatsHolders } from './BookingSeatsHolders';
import { PassengersSeatCarouselContainer } from './PassengersSeatCarouselContainer';
import { SchemaRendererContainer } from './SchemaRendererContainer';
import { SeatsActionContainer } from './SeatsActionContainer';
import { SeatsPriceInformerContainer } from './SeatsPriceInformerContainer';

export interface BookingSeatsScreenProps {
  readonly holders: BookingSeatsHolders;
  /** Opened from the services to change seats: the last map goes back there. */
  readonly skipNext?: boolean;
}

/** The seat step: one segment's map at a time, its price strip, the passengers and the bar. */
export function BookingSeatsScreen({ holders, skipNext = false }: BookingSeatsScreenProps) {
  const { seats, cart, navigator } = holders;
  // The index may find no segment, so the result is checked before the app bar is drawn; the rest
  // of the page appears regardless.
  const segment = useHolderSelector(seats, (state) => state.segments[state.activeSegmentIndex]);
  const hasSegments = useHolderSelector(seats, (state) => state.hasSegments);
  // Both step numbers come from the cart, so moving between maps in the seats holder doesn't by
  // itself advance the header.
  const step = useHolderSelector(cart, (state) => state.passengersStep);
  const totalSteps = useHolderSelector(cart, (state) => state.bookingSteps);
  const onBack = () => {
    // The state is read at the moment of the press, not from the last render. With map index 2 the
    // previous map is requested; with 0 the page is popped.
    if (seats.state.activeSchemaIndex !== 0) seats.setPrevSegmentSchema();
    else void navigator.pop();
  };
  return (
    <View testID="booking-seats-screen" style={styles.page}>
      {hasSegments && segment !== undefined ? (
        <SegmentsSeatsAppBar
          departure={segment.departureCityFullName}
          arrival={segment.arrivalCityFullName}
          onBack={onBack}
        />
      ) : null}
      <BookingStepsHeader
        currentStep={step}
        totalSteps={totalSteps}
        title="Выберите место на рейс"
      />
      <View style={styles.map}>
        {/* Raised over the map, so that its shadow falls on the map's top edge. */}
        <View style={styles.strip}>
          <Profiled id="SeatsPriceInformerContainer">
            <SeatsPriceInformerContainer holders={holders} />
          </Profiled>
        </View>
        <View style={styles.fill}>
          <Profiled id="SchemaRendererContainer">
            <SchemaRendererContainer holders={holders} />
          </Profiled>
        </View>
      </View>
      <Profiled id="PassengersSeatCarouselContainer">
        <PassengersSeatCarouselContainer holders={holders} />
      </Profiled>
      <Profiled id="SeatsActionContainer">
        <SeatsActionContainer holders={holders} skipNext={skipNext} />
      </Profiled>
    </View>
  );
}

/**
 * The map follows the strip and would otherwise be painted over it: zIndex reverses that order,
 * and elevation does so on Android, where it also casts the shadow. The map area takes the height
 * that the header and the bottom parts leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.white) },
  map: { flex: 1 },
  fill: { flex: 1 },
  strip: { zIndex: 1, elevation: 4 },
});
