import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import type { SchemaRow } from '@/domain/seats/SchemaRow';
import { SeatType } from '@/domain/seats/SeatType';

import { Profiled } from '@/ui/Profiled';

import type { CellSize } from './CellSize';
import { SeatCell, type OnSeatToggled } from './SeatCell';

export interface SeatsRowProps {
  readonly row: SchemaRow;
  readonly onSeatToggled: OnSeatToggled;
  readonly seatsToPassenger: ReadonlyMap<string, PassengerModel>;
  readonly activePassenger: PassengerModel | undefined;
  readonly cellSize: CellSize;
  /** The row's position in the map. */
  readonly rowIndex: number;
}

function SeatsRowView({
  row,
  onSeatToggled,
  seatsToPassenger,
  activePassenger,
  cellSize,
  rowIndex,
}: SeatsRowProps) {
  const first = row.cells[0];
  const marginTop =
    first === undefined || (first.isBusiness && rowIndex !== 0)
      ? 0
      : first.isComfort || first.isBusiness
        ? cellSize.height / 2
        : 0;
  return (
    <Profiled id={`row-${rowIndex}`}>
      <View testID={`seats-row-${row.number}`} style={[styles.row, { marginTop }]}>
        {row.cells.map((cell, columnIndex) => (
          <SeatCell
            key={columnIndex}
            cell={cell}
            columnIndex={columnIndex}
            rowNumber={row.number}
            onSeatToggled={onSeatToggled}
            seatsToPassenger={seatsToPassenger}
            activePassenger={activePassenger}
            cellSize={cellSize}
          />
        ))}
      </View>
    </Profiled>
  );
}

/** What a row draws of the active passenger: the rest of him never shows in it. */
function sameLook(a: PassengerModel | undefined, b: PassengerModel | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return (
    a.apiId === b.apiId &&
    a.category === b.category &&
    (a.bonus?.status === LoyaltyLevel.gold) === (b.bonus?.status === LoyaltyLevel.gold)
  );
}

/**
 * A choice redraws only the rows it changes: a row compares the holders of its own seats and
 * the active passenger's looks, not the whole seat-holder map.
 */
function sameRow(prev: SeatsRowProps, next: SeatsRowProps): boolean {
  if (
    prev.row !== next.row ||
    prev.onSeatToggled !== next.onSeatToggled ||
    prev.cellSize !== next.cellSize ||
    prev.rowIndex !== next.rowIndex ||
    !sameLook(prev.activePassenger, next.activePassenger)
  ) {
    return false;
  }
  if (prev.seatsToPassenger === next.seatsToPassenger) return true;
  for (const cell of next.row.cells) {
    if (cell.type !== SeatType.seat) continue;
    const before = prev.seatsToPassenger.get(cell.label);
    const after = next.seatsToPassenger.get(cell.label);
    if (before !== after) return false;
  }
  return true;
}

/** One row of a seat map; comfort rows and a leading business row stand half a row lower. */
export const SeatsRow = memo(SeatsRowView, sameRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
