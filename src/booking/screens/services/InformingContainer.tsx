/*
 * Offers the flight message service as a card that can be added or cancelled. The card's price and
 * state are derived from the services state on each render, and its buttons change the same cubit,
 * so a press comes back as a new `canAdd`.
 */
import { View } from 'react-native';

import { ServicesType } from '@/domain/services/ServicesType';
import { ServiceCard } from '@/ui/services/ServiceCard';

import { useBookingServicesHolders } from './BookingServicesHolders';
import { singleServiceOffer } from './singleServiceOffer';
import { useServicesState } from './useBookingHolderState';

/** The flight SMS card of the services page; absent while the service is not on sale. */
export function InformingContainer() {
  const { services: cubit } = useBookingServicesHolders();
  const state = useServicesState(cubit);
  const informing = state.informing;
  if (informing === undefined) return null;
  // The helper needs the current selection as well as the offer, since whether the service can
  // still be added depends on what is already chosen.
  const { price, canAdd } = singleServiceOffer(
    informing,
    state.selectedServices,
    ServicesType.informing,
  );
  return (
    <View style={{ marginTop: 8 }} testID="informing-card">
      <ServiceCard
        title="Ассистент Zelvo"
        description="Удобное получение СМС-сообщений о событиях вашего полёта"
        iconAdded="assets/icons/icon-notification-included.svg"
        icon="assets/icons/icon-notification.svg"
        price={price}
        canAdd={canAdd}
        add={() => cubit.addSingleServiceToSelected(informing)}
        cancel={() => cubit.removeByServiceType(informing.type)}
      />
    </View>
  );
}
