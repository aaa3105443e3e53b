import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** The ids the cart request needs, taken from the services answer. */
export class ServicesParamsMappingModel extends record('ServicesParamsMappingModel', {
  /** An applicability segment id to its "sa_segment_id". */
  mapSaSegmentIdBySegmentId: Field.map(Field.text),
  /** A seat service's guid to the service's id. */
  mapSeatIdByGuid: Field.map(Field.text),
}) {
  static readonly initial: ServicesParamsMappingModel = new ServicesParamsMappingModel({
    mapSaSegmentIdBySegmentId: new Map(),
    mapSeatIdByGuid: new Map(),
  });
}
