/*
 * Puts together the services page: cards for baggage, seats, meals, insurance and flight messages
 * in a scrolling list, with the actions bar fixed below. The page itself follows only the summary
 * holder, whose loading and error state wraps everything; the other containers take their data
 * from the context or, for seats, from a prop. All of it must be rendered under the services
 * holders provider.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useHolderState } from '@/core/react/useHolderState';
import { ServicesType } from '@/domain/services/ServicesType';
import { AppBarTitle } from '@/ui/bars/AppBarTitle';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { ActivityIndicatorFullScreen } from '@/ui/loaders/ActivityIndicatorFullScreen';
import { ScreenActionRepeater } from '@/ui/loaders/ScreenActionRepeater';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { useBookingServicesHolders } from './BookingServicesHolders';
import { InformingContainer } from './InformingContainer';
import { InsuranceContainer } from './InsuranceContainer';
import { SeeatsContainer } from './SeeatsContainer';
import { ServiceKindCardContainer } from './ServiceKindCardContainer';
import { ServicesActionsContainer } from './ServicesActionsContainer';

/** The last choice step before the summary: one card per kind of extra, and their total. */
export function BookingServicesScreen() {
  const { summary, seats } = useBookingServicesHolders();
  // Sending the services to the cart is the summary's work, so its state decides whether the
  // loader or the error text is passed to the wrappers. Retrying calls the same action again, with
  // the choices still held by the services holder.
  const state = useHolderState(summary);
  return (
    <ActivityIndicatorFullScreen loading={state.loading} noBack>
      <ScreenActionRepeater
        errorText={state.errorMessage}
        onRetry={() => void summary.putServicesToCartAndGoToSummary()}
      >
        <View style={styles.page} testID="booking-services-screen">
          <MainAppBar title={<AppBarTitle title="Услуги" />} />
          <ScrollView style={styles.list} contentContainerStyle={styles.content}>
            <ServiceKindCardContainer type={ServicesType.baggage} />
            <SeeatsContainer seats={seats} />
            <ServiceKindCardContainer type={ServicesType.meal} />
            <InsuranceContainer />
            <InformingContainer />
          </ScrollView>
          <ServicesActionsContainer />
        </View>
      </ScreenActionRepeater>
    </ActivityIndicatorFullScreen>
  );
}

/**
 * `flex: 1` on both the page and the list gives the list the height left between the title bar and
 * the actions, so the bar stays in view while the cards scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.profileBackground) },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
});
