import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { JsonCheck } from '@/core/record/JsonCheck';
import { record } from '@/core/record/record';
import { tryParseDecimalInt } from '@/core/tryParseDecimalInt';
import { parseIntPrice } from '@/domain/format/parseIntPrice';
import { getFormattedPrice } from '@/domain/format/toPrice';

import { CatalogItemModel } from './CatalogItemModel';
import { servicesTypeByName, servicesTypeField } from './servicesTypeField';

/**
 * One service offer of the booking cart's services answer. The two applicability lists run
 * in parallel: the passenger and the segment at one position are one pair the offer is sold
 * for.
 */
export class ServiceModel extends record('ServiceModel', {
  id: Field.text,
  maxCount: Field.int.optional(),
  order: Field.int,
  /** Of one unit, in whole roubles. */
  price: Field.int,
  provider: Field.text,
  /** Offers with the same code are one product for different passengers or segments. */
  rfisc: Field.text,
  /** The backend's type word as sent. */
  type2: Field.text,
  type: servicesTypeField,
  guid: Field.text.optional(),
  dynamicKey: Field.text.optional(),
  catalogItemModel: Field.record(CatalogItemModel),
  applicabilityPassengers: Field.list(Field.text),
  /** Segment ids, or the direction words "TO" and "BACK". */
  applicabilitySegments: Field.list(Field.text),
}) {
  /** Throws for a "type2" that names no `ServicesType`, seats included. */
  static fromApi(json: unknown): ServiceModel {
    const api = ApiObject.of(json, 'ServiceModel');
    const maxCount = api.optText('max_count');
    const type2 = api.text('type2');
    const applicability = api.optObject('applicability');
    const ids = (key: string, wrapper: string) =>
      applicability
        ?.optObject(key)
        ?.list(wrapper, (entry) => ApiObject.of(entry, wrapper).text('id')) ?? [];
    return new ServiceModel({
      id: api.text('id'),
      // The backend sends words such as "many" for no limit.
      maxCount: maxCount === undefined ? undefined : tryParseDecimalInt(maxCount),
      order: api.int('order'),
      price: parseIntPrice(api.text('price')),
      provider: api.text('provider'),
      rfisc: api.text('rfisc'),
      type2,
      type: typeOf(type2),
      guid: api.optText('guid'),
      dynamicKey: api.optText('dynamic_key'),
      catalogItemModel: api.record('catalog_item', CatalogItemModel.fromApi),
      applicabilityPassengers: ids('passengers', 'ServiceApplicabilityPassenger'),
      applicabilitySegments: ids('segments', 'ServiceApplicabilitySegment'),
    });
  }

  /** "1 200 ₽". */
  get formattedPrice(): string {
    return getFormattedPrice(this.price);
  }
}

function typeOf(type2: string) {
  try {
    return servicesTypeByName(type2);
  } catch (error) {
    throw JsonCheck.within(error, 'ServiceModel.type2');
  }
}
