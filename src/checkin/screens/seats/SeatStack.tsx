import type { SchemaCell } from '@/domain/seats/SchemaCell';
import { SeatStack as SeatStackView } from '@/ui/seats/SeatsPriceInformer';

/** The check-in legend's entries, drawn by the seat map's `SeatStack` view. */
export const SeatStack = Object.freeze({
  /**
   * One legend group: for each category id in order, the cheapest cell the passenger may take
   * of that category (ids without one are left out), fanned out with the lowest price.
   */
  fromCategories(
    categoryIds: readonly number[],
    isGold: boolean,
    passengerIndex: number,
    categoryCells: readonly SchemaCell[],
  ) {
    const cells = categoryIds.flatMap((id) => {
      const cell = categoryCells.find((candidate) => candidate.category.id === id);
      return cell === undefined ? [] : [cell];
    });
    return SeatStackView.fromCells(passengerIndex, cells, isGold);
  },
});
