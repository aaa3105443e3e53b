import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { PassengerModel } from '@/domain/people/PassengerModel';
import type { Schema } from '@/domain/seats/Schema';
import { SchemaRow } from '@/domain/seats/SchemaRow';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { CellSize } from './CellSize';
import type { OnSeatToggled } from './SeatCell';
import { SeatsRow } from './SeatsRow';

export interface SchemaRendererProps {
  readonly schema: Schema;
  readonly onSeatToggled: OnSeatToggled;
  /** The passenger holding each seat, by the seat's label. */
  readonly seatsToPassenger: ReadonlyMap<string, PassengerModel>;
  /** The passenger who is choosing. */
  readonly activePassenger: PassengerModel | undefined;
}

/** Enough rows for a phone's first screen; the rest come as they scroll into view. */
const FIRST_ROWS = 16;

const keyOf = (row: SchemaRow, index: number) => `${index}-${row.number}`;

/** A seat map as a lazy list of rows; taps go back through `onSeatToggled`. */
export function SchemaRenderer({
  schema,
  onSeatToggled,
  seatsToPassenger,
  activePassenger,
}: SchemaRendererProps) {
  const rows = useMemo(
    () =>
      schema.rows.map((row, index) =>
        SchemaRow.convertToSpecificCases(row, schema.airplane, index),
      ),
    [schema],
  );
  const renderItem: ListRenderItem<SchemaRow> = useCallback(
    ({ item, index }) => (
      <SeatsRow
        row={item}
        rowIndex={index}
        cellSize={CellSize.createByAirplane(schema.airplane)}
        onSeatToggled={onSeatToggled}
        seatsToPassenger={seatsToPassenger}
        activePassenger={activePassenger}
      />
    ),
    [schema, onSeatToggled, seatsToPassenger, activePassenger],
  );
  return (
    <FlatList
      testID="schema-renderer"
      style={styles.list}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      initialNumToRender={FIRST_ROWS}
      extraData={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: argbToCss(AppColors.white) },
});
