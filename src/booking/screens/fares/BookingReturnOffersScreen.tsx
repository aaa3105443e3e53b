/*
 * Shows the return fares and holds them to the kind of the outbound fare already in the cart. The
 * outbound fare's isMinimum flag goes to the list and is compared again here for the continue
 * button, so a stored return fare of the wrong kind cannot be carried on. A normal tap stores the
 * fare in the cart, while a tap on a disabled one opens a sheet naming both fares. As on the
 * outbound page, handlers read the cart at the moment they fire.
 */
import { NoResults } from '@/booking/screens/results/NoResults';
import { AppBarTitleContainer } from '@/booking/screens/steps/AppBarTitleContainer';
import { useHolderState } from '@/core/react/useHolderState';
import type { FlightModel } from '@/domain/flights/FlightModel';
import type { OfferModel } from '@/domain/flights/OfferModel';
import { InfoBottomSheet } from '@/ui/sheets/InfoBottomSheet';

import type { BookingOffersHolders } from './BookingOffersHolders';
import { BookingOffersPage } from './BookingOffersPage';
import { OffersList } from './OffersList';
import { SubsidizedComboBottomSheet } from './SubsidizedComboBottomSheet';

/** Why a return fare of the other kind cannot be chosen. */
export function disabledOfferText(outbound: OfferModel, tapped: OfferModel): string {
  return (
    `При выборе тарифа «${outbound.marketingFareCode}» Туда, выбор тарифа ` +
    `«${tapped.marketingFareCode}» для обратного направления недоступен`
  );
}

/** The fares of the chosen return flight; only those of the outbound fare's kind can be chosen. */
export function BookingReturnOffersScreen({ holders }: { holders: BookingOffersHolders }) {
  const { cart, directions, ecom } = holders;
  const state = useHolderState(cart);
  const flight = state.selectedBackFlight;
  const offer = state.selectedBackOffer;
  const toOffer = state.selectedToOffer;
  // Both fares must exist and agree on isMinimum. An outbound fare with true and a return fare
  // with false give false, so the button stays off until a matching fare is stored.
  const kindsMatch =
    offer !== undefined && toOffer !== undefined && offer.isMinimum === toOffer.isMinimum;
  const onOfferView = (shown: FlightModel, viewed: OfferModel) =>
    ecom.logViewItemEvent(shown, viewed, cart.state.owrt);
  const onDisabledOfferTap = (tapped: OfferModel) => {
    const outbound = cart.state.selectedToOffer;
    // The sheet's text needs the outbound fare's name, so without that fare the tap does nothing.
    if (outbound === undefined) return;
    void InfoBottomSheet.show(disabledOfferText(outbound, tapped), { title: 'Тариф недоступен' });
  };
  const onContinue = () => {
    // Taken before the cart moves on, so the event describes the confirmed choice. The handler
    // checks presence alone; the matching of kinds rests on canContinue below.
    const chosen = cart.state;
    const { selectedBackFlight, selectedBackOffer } = chosen;
    if (selectedBackFlight === undefined || selectedBackOffer === undefined) return;
    cart.goToPassengers();
    ecom.logOfferSelectItemEvent(selectedBackFlight, selectedBackOffer, chosen.owrt);
  };
  // The outbound fare is required for the list too, because outboundIsMinimum is read from it.
  return (
    <BookingOffersPage
      title={<AppBarTitleContainer isReturn directions={directions} />}
      step={4}
      totalSteps={state.owrt === 'RT' ? 7 : 5}
      stepTitle="Выберите тариф «Обратно»"
      priceTitle="Стоимость билетов «Обратно»"
      priceOffer={offer}
      canContinue={flight !== undefined && kindsMatch}
      onContinue={onContinue}
    >
      {flight === undefined || offer === undefined || toOffer === undefined ? (
        <NoResults />
      ) : (
        <OffersList
          flight={flight}
          onOfferTap={(tapped) => cart.setBackOffer(tapped)}
          onDisabledOfferTap={onDisabledOfferTap}
          onTapSubsidizedCombo={(tapped, code) =>
            void SubsidizedComboBottomSheet.show(code, tapped, flight.segments)
          }
          selectedOffer={offer}
          outboundIsMinimum={toOffer.isMinimum}
          splitEnabled={state.paymentModes.splitEnabled}
          hasInfants={state.infantCount !== 0}
          onOfferView={onOfferView}
        />
      )}
    </BookingOffersPage>
  );
}
