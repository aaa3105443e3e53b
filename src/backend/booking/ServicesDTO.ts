import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { ServiceModel } from '@/domain/services/ServiceModel';

/** The service catalogue of a cart, sorted by kind. */
export class ServicesDTO extends record('ServicesDTO', {
  /** Paid baggage only, in answer order. */
  baggageList: Field.list(Field.record(ServiceModel)),
  mealList: Field.list(Field.record(ServiceModel)),
  insurance: Field.record(ServiceModel).optional(),
  informing: Field.record(ServiceModel).optional(),
  /** The answer listed no service at all, seats included. */
  isEmpty: Field.bool,
}) {}
