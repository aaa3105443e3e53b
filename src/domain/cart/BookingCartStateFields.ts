import type { JsonObject } from '@/core/record/Field';
import type { FlightModel } from '@/domain/flights/FlightModel';
import type { OfferModel } from '@/domain/flights/OfferModel';
import type { BuyerInfo } from '@/domain/people/BuyerInfo';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import type { PreChoosedFlightsAndOffersModel } from '@/domain/search/PreChoosedFlightsAndOffersModel';
import type { ServicesParamsMappingModel } from '@/domain/services/ServicesParamsMappingModel';

import type { PaymentModes } from './PaymentModes';

/**
 * What the booking cart repository takes from the booking cart state. The state itself
 * belongs to the booking engine, which the backend layer may not import; it satisfies this.
 */
export interface BookingCartStateFields {
  readonly cartId: string;
  /** "OW" or "RT"; anything but "RT" is one way. */
  readonly owrt: string;
  readonly adultCount: number;
  readonly childCount: number;
  readonly infantCount: number;
  readonly preChoosedFlightsAndOffers?: PreChoosedFlightsAndOffersModel;
  /** The last cart answer, raw: its "updated_at" is echoed and the services request sends it back. */
  readonly lastCartResponse: JsonObject;
  /** Passengers by slot 0, 1, ... */
  readonly selectedPassengers: ReadonlyMap<number, PassengerModel>;
  /** Slot of an adult to the slot of the infant the adult carries. */
  readonly passengerInfantLink: ReadonlyMap<number, number>;
  readonly buyerInfo?: BuyerInfo;
  readonly selectedToFlight?: FlightModel;
  readonly selectedToOffer?: OfferModel;
  /** Absent on a one-way trip, as is the return offer. */
  readonly selectedBackFlight?: FlightModel;
  readonly selectedBackOffer?: OfferModel;
  readonly servicesParamsMapping: ServicesParamsMappingModel;
  readonly paymentModes: PaymentModes;
}
