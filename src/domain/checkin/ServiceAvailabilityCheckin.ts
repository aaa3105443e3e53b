/*
 * Reads the service flags of a cart and tells whether the services step has anything to show.
 */
import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** Which kinds of paid service a check-in cart offers. */
export class ServiceAvailabilityCheckin extends record(
  'ServiceAvailabilityCheckin',
  {
    baggageAvailable: Field.bool,
    mealAvailable: Field.bool,
    insuranceAvailable: Field.bool,
    seatAvailable: Field.bool,
  },
  { copyWith: true },
) {
  /**
   * A ready value with every flag off, equal in content to what fromApi makes of an object naming
   * no service.
   */
  static readonly empty = new ServiceAvailabilityCheckin({
    baggageAvailable: false,
    mealAvailable: false,
    insuranceAvailable: false,
    seatAvailable: false,
  });

  static fromApi(json: unknown): ServiceAvailabilityCheckin {
    const api = ApiObject.of(json, 'ServiceAvailabilityCheckin');
    // A flag the backend leaves out counts as not offered, so a missing one does not fail the
    // read.
    return ServiceAvailabilityCheckin.of({
      baggageAvailable: api.optBool('baggage_available') ?? false,
      mealAvailable: api.optBool('meal_available') ?? false,
      insuranceAvailable: api.optBool('insurance_available') ?? false,
      seatAvailable: api.optBool('seat_available') ?? false,
    });
  }

  /** Insurance alone gives the services step nothing to show. */
  get isEmpty(): boolean {
    // With insuranceAvailable alone true this still gives true, so being empty does not mean being
    // equal to the empty constant.
    return !this.baggageAvailable && !this.mealAvailable && !this.seatAvailable;
  }
}
