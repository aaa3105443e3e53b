import type { ServicesDTO } from '@/backend/booking/ServicesDTO';
import type { FlightModel } from '@/domain/flights/FlightModel';
import type { SegmentModel } from '@/domain/flights/SegmentModel';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import type { SelectedServices } from '@/domain/services/SelectedServicesExtension';
import type { ServiceModel } from '@/domain/services/ServiceModel';

/** What the cart holder needs of the services holder `BookingServicesCubit`. */
export interface BookingServicesCubitPort {
  readonly state: {
    readonly selectedServices: SelectedServices;
    readonly segments: readonly SegmentModel[];
    readonly baggageList: readonly ServiceModel[];
    readonly mealList: readonly ServiceModel[];
  };
  /** Takes the offered services and empties the choice. */
  setServiceLists(reply: ServicesDTO): void;
  buildSegments(toFlight: FlightModel, backFlight: FlightModel | undefined): void;
  buildPassengers(passengers: ReadonlyMap<number, PassengerModel>): void;
  /** Puts the services the order already holds into the choice; may throw a text to show. */
  preselectServices(orderServices: readonly unknown[]): void;
}
