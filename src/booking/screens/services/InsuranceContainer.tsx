import { ServicesType } from '@/domain/services/ServicesType';
import { InsuranceCard } from '@/ui/services/InsuranceCard';

import { useBookingServicesHolders } from './BookingServicesHolders';
import { singleServiceOffer } from './singleServiceOffer';
import { useServicesState } from './useBookingHolderState';

export interface InsuranceOffer {
  readonly price: number;
  readonly canAdd: boolean;
  readonly add: () => void;
  readonly cancel: () => void;
}

/** The insurance on sale with its add and cancel; none while nothing is on sale. */
export function useInsuranceOffer(): InsuranceOffer | undefined {
  const { services: cubit } = useBookingServicesHolders();
  const state = useServicesState(cubit);
  const insurance = state.insurance;
  if (insurance === undefined) return undefined;
  const { price, canAdd } = singleServiceOffer(
    insurance,
    state.selectedServices,
    ServicesType.insurance,
  );
  return {
    price,
    canAdd,
    add: () => cubit.addSingleServiceToSelected(insurance),
    cancel: () => cubit.removeByServiceType(insurance.type),
  };
}

/** The insurance card of the services page; absent while none is on sale. */
export function InsuranceContainer() {
  const offer = useInsuranceOffer();
  if (offer === undefined) return null;
  return <InsuranceCard {...offer} margin={{ top: 8 }} />;
}
