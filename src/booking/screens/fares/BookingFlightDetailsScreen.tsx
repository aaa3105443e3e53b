/*
 * Lays out the details page for one flight direction: an app bar above a scrolling column of
 * stops, fare and extras. The screen reads no booking state itself; it hands each container the
 * direction and just the cubits that part needs. The app bar title gets the direction as a return
 * flag instead.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarTitleContainer } from '@/booking/screens/steps/AppBarTitleContainer';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import type { BookingFlightDetailsHolders } from './BookingFlightDetailsHolders';
import { OfferDetailsContainer } from './OfferDetailsContainer';
import { ServicesDetailsContainer } from './ServicesDetailsContainer';
import { StopsDetailsPanelContainer } from './StopsDetailsPanelContainer';

export interface BookingFlightDetailsScreenProps {
  /**
   * Only the back value marks the title as a return; any other value is shown as outbound.
   */
  readonly direction: FlightsDirection;
  readonly holders: BookingFlightDetailsHolders;
}

/** What the passenger buys on one direction: the flight, the fare and the extras. */
export function BookingFlightDetailsScreen({
  direction,
  holders,
}: BookingFlightDetailsScreenProps) {
  // Added to the bottom padding so the last panel can scroll clear of the system area: an inset of
  // 34 gives 16 + 34 = 50. The side-specific padding overrides the general 16 of the content
  // style.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <MainAppBar
        title={
          <AppBarTitleContainer
            isReturn={direction === FlightsDirection.back}
            directions={holders.directions}
          />
        }
      />
      <ScrollView
        testID="flight-details"
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingBottom: 16 + bottom }]}
      >
        <StopsDetailsPanelContainer direction={direction} cart={holders.cart} />
        <OfferDetailsContainer direction={direction} cart={holders.cart} />
        <ServicesDetailsContainer
          direction={direction}
          seats={holders.seats}
          services={holders.services}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.greyBlue) },
  content: { padding: 16, gap: 16 },
});
