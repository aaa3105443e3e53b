/*
 * Turns one cell of the seat map into either a blank spacer, a numbered aisle or a pressable seat.
 * Spacers return early; for a seat, the code first finds its holder, then works out from the
 * active passenger whether it can be pressed, and derives colour, mark and letters from that. It
 * keeps no state: a tap only reports the cell and whether it was taken, and the new choice comes
 * back through seatsToPassenger.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import { SchemaCellCategoryType } from '@/domain/seats/SchemaCellCategoryType';
import { SeatType } from '@/domain/seats/SeatType';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

import { CellContent } from './CellContent';
import type { CellSize } from './CellSize';
import { Seat } from './Seat';
import { SeatColors, seatCategoryColor } from './seatColors';

/** A tap on a seat: the seat and whether some passenger holds it. */
export type OnSeatToggled = (cell: SchemaCell, taken: boolean) => void;

export interface SeatCellProps {
  readonly cell: SchemaCell;
  readonly columnIndex: number;
  readonly rowNumber: number;
  readonly onSeatToggled: OnSeatToggled;
  readonly seatsToPassenger: ReadonlyMap<string, PassengerModel>;
  readonly activePassenger: PassengerModel | undefined;
  readonly cellSize: CellSize;
}

/** One cell of a row: a seat, an aisle with the row number, or empty room. */
export function SeatCell({
  cell,
  columnIndex,
  rowNumber,
  onSeatToggled,
  seatsToPassenger,
  activePassenger,
  cellSize,
}: SeatCellProps) {
  // Spacers keep the size of the seat they replace, tall for business, so the columns of the row
  // stay aligned.
  if (cell.type === SeatType.businessEmptySpace) {
    return <View style={{ width: cellSize.width, height: cellSize.tallHeight }} />;
  }
  if (cell.type === SeatType.freeSpace) {
    // The same cell type serves as aisle or gap; only the column index tells them apart, and only
    // an aisle prints the row number.
    if (cellSize.aisles.includes(columnIndex)) {
      return (
        <View style={[styles.aisle, { width: cellSize.aisleWidth, height: cellSize.aisleHeight }]}>
          <Text style={appTextStyle('caption', AppColors.grey)}>{String(rowNumber)}</Text>
        </View>
      );
    }
    return <View style={{ width: cellSize.width, height: cellSize.height }} />;
  }
  const holder = seatsToPassenger.get(cell.label);
  const taken = holder !== undefined;
  // With no active passenger this is false, but the seat is still closed, since the check below
  // needs an apiId.
  const lockedForChild = cell.notForChild && activePassenger?.category === PassengerCategory.child;
  const apiId = activePassenger?.apiId;
  const open = cell.isAvailable && apiId !== undefined && cell.isAvailableForPassenger(apiId);
  // A taken seat stays pressable whoever is active, even if it is unavailable or barred to a
  // child, so the tap still reaches the handler with taken set to true.
  const disabled = !taken && (!open || lockedForChild);
  let color = taken
    ? SeatColors.held
    : disabled
      ? SeatColors.unavailable
      : seatCategoryColor(cell.category.type);
  // Runs after the choice above and overrides the held colour too, so a taken business seat
  // differs from a free one by its letters and fading, not its hue.
  if (cell.isBusiness && !disabled) color = SeatColors.business;
  const isPlus = cell.category.type === SchemaCellCategoryType.plus;
  const seat = (
    <Seat
      testID={`seat-${cell.label}-glyph`}
      width={cellSize.width}
      height={isPlus || cell.isBusiness ? cellSize.tallHeight : cellSize.height}
      color={color}
      isFaded={taken && holder.isSeatBooked === true}
      child={
        <CellContent
          isLocked={lockedForChild}
          isGold={isPlus && activePassenger?.bonus?.status === LoyaltyLevel.gold}
          isPlus={isPlus}
          letters={taken ? holder.lettersName : ''}
        />
      }
    />
  );
  return (
    <Pressable
      testID={`seat-${cell.label}`}
      accessibilityRole="button"
      accessibilityLabel={cell.label}
      accessibilityState={{ disabled, selected: taken }}
      disabled={disabled}
      onPress={disabled ? undefined : () => onSeatToggled(cell, taken)}
    >
      {seat}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  aisle: { alignItems: 'center', justifyContent: 'center' },
});
