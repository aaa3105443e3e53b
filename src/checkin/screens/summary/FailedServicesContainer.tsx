import type { CheckinSummaryCubit } from '@/checkin/engine/summary/CheckinSummaryCubit';
import { useHolderSelector } from '@/core/react/useHolderSelector';
import type { CheckinFailedService } from '@/domain/checkin/CheckinFailedService';
import { MissedServices } from '@/ui/payment/MissedServices';

/** How many of each kind were not issued: every service of a kind counts, not the last alone. */
export function failedServiceCounts(failed: readonly CheckinFailedService[]) {
  const units = new Map<string, number>();
  for (const { serviceType, quantity } of failed) {
    units.set(serviceType, (units.get(serviceType) ?? 0) + quantity);
  }
  const of = (type: string) => units.get(type) ?? 0;
  return {
    insurance: units.has('insurance'),
    meals: of('meal'),
    seats: of('seat'),
    baggage: of('baggage') + of('pet'),
    informing: false,
  };
}

/** The paid services the check-in could not add, with the order's page to buy them on. */
export function FailedServicesContainer({
  summary,
  orderServices,
}: {
  summary: CheckinSummaryCubit;
  orderServices: (orderUuid: string) => string;
}) {
  const failed = useHolderSelector(summary, (state) => state.failedServices);
  const orderUuid = useHolderSelector(summary, (state) => state.orderUuid);
  return <MissedServices {...failedServiceCounts(failed)} link={orderServices(orderUuid)} />;
}
