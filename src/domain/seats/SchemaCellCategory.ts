import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { SchemaCellCategoryType } from './SchemaCellCategoryType';

const typesById: ReadonlyMap<number, SchemaCellCategoryType> = new Map<
  number,
  SchemaCellCategoryType
>([
  [1, SchemaCellCategoryType.plus],
  [2, SchemaCellCategoryType.quietPlace],
  [6, SchemaCellCategoryType.sleepingArea],
  [7, SchemaCellCategoryType.euroBusiness],
  [8, SchemaCellCategoryType.frontRow],
  [9, SchemaCellCategoryType.economy],
  [10, SchemaCellCategoryType.standart],
]);

/** A seat category; legends and seat counts are keyed by it, so it compares by value. */
export class SchemaCellCategory extends record('SchemaCellCategory', {
  type: Field.enumeration(SchemaCellCategoryType),
  id: Field.int,
  name: Field.text,
  description: Field.text,
}) {
  /** The category of gap cells. */
  static readonly emptySpace: SchemaCellCategory = new SchemaCellCategory({
    type: SchemaCellCategoryType.other,
    id: 0,
    name: 'Empty space',
    description: 'Empty space',
  });

  static fromApi(json: unknown): SchemaCellCategory {
    const api = ApiObject.of(json, 'SchemaCellCategory');
    const id = api.int('id');
    return new SchemaCellCategory({
      type: typesById.get(id) ?? SchemaCellCategoryType.other,
      id,
      name: api.text('name'),
      description: api.text('description'),
    });
  }

  /** One unreadable category drops only itself; seats that refer to it fail their map. */
  static tryFromApi(json: unknown): SchemaCellCategory | undefined {
    try {
      return SchemaCellCategory.fromApi(json);
    } catch {
      return undefined;
    }
  }
}
