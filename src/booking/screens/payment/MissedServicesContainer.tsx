import { useHolderState } from '@/core/react/useHolderState';
import type { MissedService } from '@/domain/services/MissedService';
import { MissedServices } from '@/ui/payment/MissedServices';

import type { PaymentScreensHolders } from './PaymentScreensHolders';

/** The counts the missed-services block shows, by service type. */
export function missedServiceCounts(missed: readonly MissedService[]) {
  const count = (test: (service: MissedService) => boolean) => missed.filter(test).length;
  return {
    insurance: missed.some((service) => service.isInsurance),
    meals: count((service) => service.isMeal),
    seats: count((service) => service.isSeat),
    baggage: count((service) => service.isBaggage),
    informing: missed.some((service) => service.isInforming),
  };
}

/** The services the paid order was not given, with the address where they can be bought. */
export function MissedServicesContainer({
  holders,
}: {
  holders: Pick<PaymentScreensHolders, 'process'>;
}) {
  const { missedServices, servicesLink } = useHolderState(holders.process);
  return <MissedServices {...missedServiceCounts(missedServices)} link={servicesLink} />;
}
