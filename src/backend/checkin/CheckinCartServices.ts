import { ApiObject } from '@/core/record/ApiObject';
import { BookedServiceCheckin } from '@/domain/services/BookedServiceCheckin';

/** The service lines of one check-in cart, as a services or seat answer gives them. */
export class CheckinCartServices {
  constructor(
    readonly cartId: string,
    readonly bookedServices: readonly BookedServiceCheckin[],
    readonly seatServices: readonly BookedServiceCheckin[],
    readonly checkinServices: readonly BookedServiceCheckin[],
  ) {
    Object.freeze(this);
  }

  /** `data`: the answer's data object; the cart id is the request's. */
  static fromApi(data: unknown, cartId: string): CheckinCartServices {
    const api = ApiObject.of(data, 'CheckinCartServices');
    return new CheckinCartServices(
      cartId,
      api.list('booked_services', BookedServiceCheckin.fromApi),
      api.list('seat_services', BookedServiceCheckin.fromApi),
      api.list('checkin_services', BookedServiceCheckin.fromApi),
    );
  }
}
