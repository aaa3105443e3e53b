import type { SelectedServices } from '@/domain/services/SelectedServicesExtension';
import type { ServiceModel } from '@/domain/services/ServiceModel';
import type { ServicesType } from '@/domain/services/ServicesType';

/** A service sold for the whole booking: its price for every covered pair, and whether it is not chosen yet. */
export function singleServiceOffer(
  service: ServiceModel,
  selected: SelectedServices,
  type: ServicesType,
): { price: number; canAdd: boolean } {
  let chosen = false;
  for (const list of selected.values()) {
    if (list.some((entry) => entry.serviceType === type)) chosen = true;
  }
  return { price: service.price * service.applicabilityPassengers.length, canAdd: !chosen };
}
