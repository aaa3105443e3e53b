import type { CheckinServicesState } from '@/checkin/engine/services/CheckinServicesState';
import { InsuranceCard } from '@/ui/services/InsuranceCard';

import { useCheckinServicesHolders } from './CheckinServicesHolders';
import { useServicesFields } from './useServicesFields';

/**
 * The insurance of everybody on every segment, in whole roubles, whatever is booked; and
 * whether any part of it is booked.
 */
export function checkinInsurance(
  state: Pick<CheckinServicesState, 'services' | 'checkinServices'>,
): { price: number; added: boolean } {
  const keys = new Set(state.checkinServices.map((line) => line.mapKey));
  let kopecks = 0;
  let added = false;
  for (const service of state.services) {
    if (!service.isInsurance) continue;
    for (const entry of service.applicability) {
      kopecks += entry.price;
      if (keys.has(`${service.guid} ${entry.segmentIdAsm} ${entry.passengerIdAsm}`)) added = true;
    }
  }
  return { price: Math.trunc(kopecks / 100), added };
}

const FIELDS = ['services', 'checkinServices'] as const;

/** The insurance card: one tap insures everybody, or drops every insurance line. */
export function CheckinInsuranceContainer() {
  const { services } = useCheckinServicesHolders();
  const { price, added } = checkinInsurance(useServicesFields(services, FIELDS));
  return (
    <InsuranceCard
      price={price}
      canAdd={!added}
      add={() => void services.addInsurance()}
      cancel={() => void services.removeInsurance()}
    />
  );
}
