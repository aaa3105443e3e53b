import { FormatError } from '@/core/DateTime';
import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { JsonCheck } from '@/core/record/JsonCheck';
import { record } from '@/core/record/record';
import { tryParseDecimalInt } from '@/core/tryParseDecimalInt';
import { idText } from '@/domain/format/idText';

import { Airplane } from './Airplane';
import type { SchemaCategories } from './SchemaCell';
import { SchemaCellCategory } from './SchemaCellCategory';
import { SchemaRow } from './SchemaRow';

/** The seat map of one flight segment. */
export class Schema extends record('Schema', {
  airplane: Field.record(Airplane).optional(),
  segmentId: Field.text,
  rows: Field.list(Field.record(SchemaRow)),
}) {
  /**
   * One segment of the booking seat-map answer. `categories` is built by the caller from
   * the answer's category list, which all segments share.
   */
  static fromApi(json: unknown, categories: SchemaCategories): Schema {
    const api = ApiObject.of(json, 'Schema');
    return new Schema({
      airplane: api.optRecord('airplane', Airplane.fromApi),
      segmentId: segmentId(api, 'id'),
      rows: api.object('schema').list('rows', (row) => SchemaRow.fromApi(row, categories)),
    });
  }

  /**
   * One segment of the check-in seat-map answer with the answer's legend, whose labels are
   * the seat categories. `businessOccupied`: see `SchemaCell.fromCheckinApi`.
   */
  static fromCheckinApi(json: unknown, legend: unknown, businessOccupied: boolean): Schema {
    const api = ApiObject.of(json, 'Schema');
    const airplane = api.object('meta').optRecord('airplane', Airplane.fromApi);
    const categories = new Map<number, SchemaCellCategory>();
    for (const label of ApiObject.of(legend, 'legend').list('labels', (label) => label)) {
      const category = SchemaCellCategory.tryFromApi(label);
      if (category !== undefined) categories.set(category.id, category);
    }
    const passengers = api.list('passengers', (passenger) => passenger);
    const rows = api
      .list('cabins', (cabin) =>
        ApiObject.of(cabin, 'cabin').list('rows', (row) =>
          SchemaRow.fromCheckinApi(row, passengers, categories, businessOccupied),
        ),
      )
      .flat();
    return new Schema({ airplane, segmentId: segmentId(api, 'segment_id'), rows });
  }

  /** The segment's position in the booking; throws when the id is not a decimal integer. */
  get segmentIndex(): number {
    const index = tryParseDecimalInt(this.segmentId);
    if (index === undefined) throw new FormatError(`Schema.segmentId is not an integer`);
    return index;
  }
}

function segmentId(api: ApiObject, key: string): string {
  try {
    return idText(api.value(key));
  } catch (error) {
    throw JsonCheck.within(error, `Schema.${key}`);
  }
}
