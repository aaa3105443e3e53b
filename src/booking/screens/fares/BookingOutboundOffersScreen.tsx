/*
 * Shows the fares of the outbound flight held in the cart and moves the booking on once one is
 * chosen. The cart state drives the whole page: a tap writes the fare into the cart, the holder
 * hook renders again, and the price, the marked card and the continue button follow from that one
 * state. The handlers read the cart anew when they fire instead of using the rendered copy. While
 * directions are loading, a full-screen indicator is switched on and going back is refused.
 */
import { NoResults } from '@/booking/screens/results/NoResults';
import { AppBarTitleContainer } from '@/booking/screens/steps/AppBarTitleContainer';
import { useHolderState } from '@/core/react/useHolderState';
import type { FlightModel } from '@/domain/flights/FlightModel';
import type { OfferModel } from '@/domain/flights/OfferModel';
import { ActivityIndicatorFullScreen } from '@/ui/loaders/ActivityIndicatorFullScreen';

import type { BookingOffersHolders } from './BookingOffersHolders';
import { BookingOffersPage } from './BookingOffersPage';
import { OffersList } from './OffersList';
import { SubsidizedComboBottomSheet } from './SubsidizedComboBottomSheet';

/** The fares of the chosen outbound flight; the choice goes straight into the cart. */
export function BookingOutboundOffersScreen({ holders }: { holders: BookingOffersHolders }) {
  const { cart, directions, ecom } = holders;
  const loading = useHolderState(directions).loading;
  const state = useHolderState(cart);
  const flight = state.selectedToFlight;
  const offer = state.selectedToOffer;
  const onOfferView = (shown: FlightModel, viewed: OfferModel) =>
    ecom.logViewItemEvent(shown, viewed, cart.state.owrt);
  const onContinue = () => {
    // One snapshot serves both calls below, so the event reports the flight, fare and trip type
    // that were confirmed, whatever the step does to the cart.
    const chosen = cart.state;
    const { selectedToFlight, selectedToOffer } = chosen;
    // Without a chosen fare there is nothing to book on, and nothing to report.
    if (selectedToFlight === undefined || selectedToOffer === undefined) return;
    cart.goToPassengersOrReturnFlight();
    ecom.logOfferSelectItemEvent(selectedToFlight, selectedToOffer, chosen.owrt);
  };
  // With owrt 'RT' this is step 2 of 7, with another value step 2 of 5. Flight and fare must both
  // be present for the list; otherwise NoResults takes its place and the continue button is off.
  return (
    <ActivityIndicatorFullScreen loading={loading} text={'Подбираем\nрейсы...'} noBack>
      <BookingOffersPage
        title={<AppBarTitleContainer isReturn={false} directions={directions} />}
        step={2}
        totalSteps={state.owrt === 'RT' ? 7 : 5}
        stepTitle="Выберите тариф «Туда»"
        priceTitle="Стоимость билетов «Туда»"
        priceOffer={offer}
        canContinue={flight !== undefined && offer !== undefined}
        onContinue={onContinue}
        onBack={() => !directions.state.loading}
      >
        {flight === undefined || offer === undefined ? (
          <NoResults />
        ) : (
          <OffersList
            flight={flight}
            onOfferTap={(tapped) => cart.setToOffer(tapped)}
            onTapSubsidizedCombo={(tapped, code) =>
              void SubsidizedComboBottomSheet.show(code, tapped, flight.segments)
            }
            selectedOffer={offer}
            splitEnabled={state.paymentModes.splitEnabled}
            hasInfants={state.infantCount !== 0}
            onOfferView={onOfferView}
          />
        )}
      </BookingOffersPage>
    </ActivityIndicatorFullScreen>
  );
}
