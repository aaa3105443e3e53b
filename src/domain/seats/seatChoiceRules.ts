import type { SchemaCell } from './SchemaCell';
import { SchemaCellCategoryType } from './SchemaCellCategoryType';

/**
 * The seat's price for the passenger at this position of the seat map's list; a price list
 * shorter than the position (a filler, an unknown label) costs nothing.
 */
export function seatPriceAt(cell: SchemaCell, position: number): number {
  return cell.prices[position]?.price ?? 0;
}

/**
 * Only a seat of an emergency-exit row ("plus") needs its rules accepted, and only once per
 * seat-map segment.
 */
export function needsExitRowConsent(
  cell: SchemaCell,
  segmentId: string,
  accepted: { has(segmentId: string): boolean },
): boolean {
  return cell.category.type === SchemaCellCategoryType.plus && !accepted.has(segmentId);
}
