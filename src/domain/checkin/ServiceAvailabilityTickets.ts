/*
 * Gives a segment's sellable extras as four plain booleans, so readers of the record never have to
 * handle a missing flag.
 */
import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** What may still be bought for a checked-in segment. */
export class ServiceAvailabilityTickets extends record(
  'ServiceAvailabilityTickets',
  {
    baggageAvailable: Field.bool,
    mealAvailable: Field.bool,
    insuranceAvailable: Field.bool,
    upgradeAvailable: Field.bool,
  },
  { copyWith: true },
) {
  static fromApi(json: unknown): ServiceAvailabilityTickets {
    const api = ApiObject.of(json, 'ServiceAvailabilityTickets');
    // A flag absent from the answer counts as not available: {"meal_available": true} gives
    // mealAvailable true and the other three false.
    return ServiceAvailabilityTickets.of({
      baggageAvailable: api.optBool('baggage_available') ?? false,
      mealAvailable: api.optBool('meal_available') ?? false,
      insuranceAvailable: api.optBool('insurance_available') ?? false,
      upgradeAvailable: api.optBool('upgrade_available') ?? false,
    });
  }
}
