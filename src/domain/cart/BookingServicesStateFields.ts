import type { FlightsDirection } from '@/domain/flights/FlightsDirection';
import type { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';
import type { ServiceModel } from '@/domain/services/ServiceModel';
import type { ServicesDetailsModel } from '@/domain/services/ServicesDetailsModel';

/** The fields of the booking services state, which the booking engine owns, that summaries read. */
export interface BookingServicesStateFields {
  /** Choices by the service's `rfisc`. */
  readonly selectedServices: ReadonlyMap<string, readonly SelectedServiceModel[]>;
  readonly mealList: readonly ServiceModel[];
  readonly baggageList: readonly ServiceModel[];
  readonly insurance?: ServiceModel;
  readonly informing?: ServiceModel;
  /** By `CatalogItemModel.mealCategory`, groups and offers in the order of the offers. */
  readonly mealListGroupedByCategory: ReadonlyMap<string, readonly ServiceModel[]>;
  /** By `CatalogItemModel.category`, groups and offers in the order of the offers. */
  readonly baggageListGroupedByCategory: ReadonlyMap<string, readonly ServiceModel[]>;
  /** The non-empty meal, baggage, insurance and informing summaries of the direction. */
  getServicesDetailsForDirection(direction: FlightsDirection): ServicesDetailsModel[];
}
