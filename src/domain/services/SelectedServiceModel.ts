import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { ServiceModel } from './ServiceModel';
import { servicesTypeField } from './servicesTypeField';

/** A service the user chose for one passenger on one segment or direction. */
export class SelectedServiceModel extends record('SelectedServiceModel', {
  rfisc: Field.text,
  /** One of the service's applicability segment ids. */
  segmentId: Field.text,
  /** The cart passenger's id. */
  passengerId: Field.text,
  serviceType: servicesTypeField,
  serviceModel: Field.record(ServiceModel),
  quantity: Field.int,
  isBackSegment: Field.bool,
}) {}
