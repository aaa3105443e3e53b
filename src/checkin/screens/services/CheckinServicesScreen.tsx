/*
 * Lays out the services page from two holders: the services cubit decides which cards appear, and
 * the payment cubit's loading flag is passed down to cover the page. Loading the cart's services
 * and reporting errors is the work of the wrapper container around the content, so this component
 * just reads state and hands on the cart id.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CheckinServicesStatus } from '@/checkin/engine/checkinStatuses';
import { useHolderSelector } from '@/core/react/useHolderSelector';
import { RouteNames } from '@/domain/routes/RouteNames';
import { AppBarTitle } from '@/ui/bars/AppBarTitle';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

import { CheckinBaggageContainer } from './CheckinBaggageContainer';
import { CheckinInsuranceContainer } from './CheckinInsuranceContainer';
import { CheckinMealContainer } from './CheckinMealContainer';
import { CheckinSeatsContainer } from './CheckinSeatsContainer';
import { CheckinServicesActionContainer } from './CheckinServicesActionContainer';
import { useCheckinServicesHolders } from './CheckinServicesHolders';
import { CheckinServicesWrapperContainer } from './CheckinServicesWrapperContainer';
import { useServicesFields } from './useServicesFields';

/**
 * The const assertion keeps the literal names, so the object read below is typed with these two
 * fields. Another state field used here must be added to the list, or its changes would not render
 * the page again.
 */
const FIELDS = ['serviceAvailability', 'servicesStatus'] as const;

/**
 * The last check-in step before payment: a card per kind of service the cart offers, and the
 * total of what is booked with the way on.
 */
export function CheckinServicesScreen({
  cartId,
}: {
  /** The cart of the page's path. */
  readonly cartId: string;
}) {
  const { services, payment } = useCheckinServicesHolders();
  const paying = useHolderSelector(payment, (state) => state.isLoading);
  const state = useServicesFields(services, FIELDS);
  const availability = state.serviceAvailability;
  // Empty availability counts as an answer only once the load has succeeded. While loading or
  // after an error the page shows the list without cards instead of claiming that nothing is
  // available.
  const nothingOffered = availability.isEmpty && state.servicesStatus === CheckinServicesStatus.ok;

  // Going back is handed to the services cubit with this page's route and cart, not done by a
  // navigator call here.
  const onBack = () => {
    services.backFrom(RouteNames.checkinServices, cartId);
    return false;
  };

  // The app bar and the action container sit inside the wrapper along with the list, so its
  // loading covers take in the whole page.
  return (
    <View style={styles.page} testID="checkin-services-screen">
      <CheckinServicesWrapperContainer cartId={cartId} loading={paying}>
        <MainAppBar title={<AppBarTitle title="Все услуги" />} onBackButtonPress={onBack} />
        {nothingOffered ? (
          <View style={styles.empty}>
            <Text style={appTextStyle('body16')}>Услуги не доступны</Text>
          </View>
        ) : (
          <ScrollView style={styles.list} contentContainerStyle={styles.content}>
            {availability.baggageAvailable && <CheckinBaggageContainer cartId={cartId} />}
            {availability.seatAvailable && <CheckinSeatsContainer cartId={cartId} />}
            {availability.mealAvailable && <CheckinMealContainer cartId={cartId} />}
            {availability.insuranceAvailable && <CheckinInsuranceContainer />}
          </ScrollView>
        )}
        <CheckinServicesActionContainer cartId={cartId} />
      </CheckinServicesWrapperContainer>
    </View>
  );
}

/**
 * Both list and empty fill the free height, which keeps the action container at the bottom in
 * either case.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.profileBackground) },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
