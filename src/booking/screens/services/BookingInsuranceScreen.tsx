/*
 * Lays out the insurance step: a scrolling body with the offer card and a fixed bar with the sum
 * and the way forward. The card and the bar read the same services holder separately, so adding or
 * cancelling the insurance in the card updates the amount and count in the bar. Both need the
 * services holders provider above the screen.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { RouteNames } from '@/domain/routes/RouteNames';
import { ServicesType } from '@/domain/services/ServicesType';
import { AppBarTitle } from '@/ui/bars/AppBarTitle';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { BottomCartOrSkipAction } from '@/ui/steps/BottomCartOrSkipAction';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { useBookingServicesHolders } from './BookingServicesHolders';
import { useInsuranceOffer } from './InsuranceContainer';
import { InsuranceIndividualCard } from './InsuranceIndividualCard';
import { useServicesState } from './useBookingHolderState';

function InsuranceIndividualContainer() {
  const offer = useInsuranceOffer();
  // Without an offer only the card disappears; the bar is a sibling, so the user can still leave
  // the step.
  if (offer === undefined) return null;
  return <InsuranceIndividualCard {...offer} />;
}

function InsuranceIndividualActionContainer() {
  const { services, navigator } = useBookingServicesHolders();
  const state = useServicesState(services);
  // The bar gets one handler for both continuing and skipping, since either way the next page is
  // the services page and the choice is already in the services state.
  const onNextPress = () => void navigator.pushNamed(RouteNames.bookingServices);
  return (
    <BottomCartOrSkipAction
      amount={state.getTotalPrice({ of: ServicesType.insurance })}
      count={state.countSelectedServices(ServicesType.insurance)}
      caption="за всех пассажиров"
      skipText="Пропустить выбор"
      nextText="Продолжить"
      hideCart
      onNextPress={onNextPress}
    />
  );
}

/** The travel insurance step, between the meals and the services page. */
export function BookingInsuranceScreen() {
  return (
    <View style={styles.page} testID="booking-insurance-screen">
      <MainAppBar title={<AppBarTitle title="Страховка" />} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <InsuranceIndividualContainer />
      </ScrollView>
      <InsuranceIndividualActionContainer />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.profileBackground) },
  body: { flex: 1 },
  content: { padding: 16 },
});
