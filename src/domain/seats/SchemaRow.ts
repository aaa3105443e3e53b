import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import type { Airplane } from './Airplane';
import { type SchemaCategories, SchemaCell } from './SchemaCell';

/** One row of a seat map. */
export class SchemaRow extends record('SchemaRow', {
  cells: Field.list(Field.record(SchemaCell)),
  /** The row number shown to passengers. */
  number: Field.int,
}) {
  static fromApi(json: unknown, categories: SchemaCategories): SchemaRow {
    const api = ApiObject.of(json, 'SchemaRow');
    return SchemaRow.of({
      cells: api.list('cells', (cell) => SchemaCell.fromApi(cell, categories)),
      number: api.int('number'),
    });
  }

  static fromCheckinApi(
    json: unknown,
    passengers: readonly unknown[],
    categories: SchemaCategories,
    businessOccupied: boolean,
  ): SchemaRow {
    const api = ApiObject.of(json, 'SchemaRow');
    return SchemaRow.of({
      cells: api.list('cells', (cell) =>
        SchemaCell.fromCheckinApi(cell, passengers, categories, businessOccupied),
      ),
      number: api.int('row_number'),
    });
  }

  /**
   * The row as the seat map draws it. The first business rows of the 737-300/-500/-800
   * have five cells (two seats, aisle, two seats, or so): fillers make them as wide as the
   * economy rows. `position` is the row's place in `Schema.rows`, not its number.
   */
  static convertToSpecificCases(
    row: SchemaRow,
    airplane: Airplane | undefined,
    position: number,
  ): SchemaRow {
    const businessRows = airplane?.is738 ? 3 : airplane?.is734 ? 2 : 0;
    if (position >= businessRows || position < 0 || row.cells.length !== 5) return row;
    const [c0, c1, c2, c3, c4] = row.cells as readonly SchemaCell[];
    return new SchemaRow({
      cells: [
        c0 as SchemaCell,
        SchemaCell.createBusinessEmptySpace(),
        c1 as SchemaCell,
        c2 as SchemaCell,
        c3 as SchemaCell,
        SchemaCell.createBusinessEmptySpace(),
        c4 as SchemaCell,
      ],
      number: row.number,
    });
  }
}
