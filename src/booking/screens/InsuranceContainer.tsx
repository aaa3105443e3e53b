/*
 * Connects the services state to the insurance card: price and availability flow down from the
 * state, and the card's two callbacks go back to the same cubit.
 */
import { ServicesType } from '@/domain/services/ServicesType';

import { useBookingServicesHolders } from './BookingServicesHolders';
import { InsuranceCard } from './InsuranceCard';
import { singleServiceOffer } from './singleServiceOffer';
import { useServicesState } from './useBookingHolderState';

/** The insurance card of the services page; absent while none is on sale. */
export function InsuranceContainer() {
  const { services: cubit } = useBookingServicesHolders();
  const state = useServicesState(cubit);
  const insurance = state.insurance;
  // Must stay below both hooks, since React needs them called in the same order on every render.
  if (insurance === undefined) return null;
  const { price, canAdd } = singleServiceOffer(
    insurance,
    state.selectedServices,
    ServicesType.insurance,
  );
  // Adding passes the whole service, while cancelling passes only its type.
  return (
    <InsuranceCard
      price={price}
      canAdd={canAdd}
      margin={{ top: 8 }}
      add={() => cubit.addSingleServiceToSelected(insurance)}
      cancel={() => cubit.removeByServiceType(insurance.type)}
    />
  );
}
