/*
 * Builds the paths below one check-in cart. A shared helper encodes the id as a single segment and
 * appends the tail exactly as given, so each builder decides for itself whether its path ends in
 * "/".
 */
import { pathSegment } from './pathSegment';

type Id = string | number;

const cart = (id: Id, rest: string): string => `/cart/${pathSegment(id)}/${rest}`;

/**
 * Paths of the check-in API (`ApiVersion.checkin`), keyed by the check-in cart id. Some end in
 * "/": `ApiRequestCheckin` strips that before sending.
 */
export const ApiPathsCheckin = Object.freeze({
  buildCartPassengers: (id: Id): string => cart(id, 'passengers/'),
  buildPreSubmit: (id: Id): string => cart(id, 'preSubmit/'),
  buildSeatmapSegments: (id: Id): string => cart(id, 'segments/seat-map'),
  buildSegments: (id: Id): string => cart(id, 'segments/'),
  buildSummary: (id: Id): string => cart(id, 'summary/'),
  buildStatus: (id: Id): string => cart(id, 'status/'),
  buildServicesAndApplicability: (id: Id): string => cart(id, 'services/'),
  // The slash that closes the services path serves as the separator here: id 12 gives
  // /cart/12/services/ and then /cart/12/services/discount/. Dropping it there would break this
  // path.
  buildServicesDiscount: (id: Id): string =>
    `${ApiPathsCheckin.buildServicesAndApplicability(id)}discount/`,
  buildSubmit: (id: Id): string => cart(id, 'submit/'),
  buildPassengerLoyalty: (id: Id): string => cart(id, 'loyalty/'),
  buildBoardingPass: (id: Id): string => cart(id, 'boarding-pass/full'),
  buildPassengersSeats: (id: Id): string => cart(id, 'passengers/seat/'),
  buildUpgradeSeats: (id: Id): string => cart(id, 'upgrade/'),
});
