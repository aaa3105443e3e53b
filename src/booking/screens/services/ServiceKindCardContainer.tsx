import { useHolderState } from '@/core/react/useHolderState';
import { RouteNames } from '@/domain/routes/RouteNames';
import { ServicesType } from '@/domain/services/ServicesType';

import { useBookingServicesHolders } from './BookingServicesHolders';
import { ServicesCard } from './ServicesCard';
import { baggageCardSections, fareWarning } from './servicesCardSections';
import { useServicesState } from './useBookingHolderState';

/** The baggage card of the services page; absent while no baggage is on sale. */
export function BaggageContainer() {
  const holders = useBookingServicesHolders();
  const cart = useHolderState(holders.cart);
  const services = useServicesState(holders.services);
  if (services.baggageList.length === 0) return null;
  const editBaggage = () => {
    void holders.navigator.pushNamed(RouteNames.bookingBaggage, [true]);
    holders.serviceAnalytics.logServiceChangeClicked(holders.services.state, ServicesType.baggage);
  };
  return (
    <ServicesCard
      testID="baggage-card"
      title="Багаж и ручная кладь"
      warning={fareWarning(
        cart.selectedToOffer,
        cart.selectedBackOffer,
        'Багаж не включён в выбранный тариф',
      )}
      iconAdded="assets/icons/icon-carry-on-included.svg"
      icon="assets/icons/icon-carry-on-inv.svg"
      sections={baggageCardSections(services, cart.selectedToFlight, cart.selectedBackFlight)}
      margin={{ top: 8 }}
      onEdit={editBaggage}
      onRemove={holders.services.removeBaggage}
    />
  );
}
