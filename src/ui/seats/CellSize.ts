import type { Airplane } from '@/domain/seats/Airplane';

/** The cell geometry of one aircraft type, in logical pixels. */
export class CellSize {
  static readonly common = new CellSize(38, 39, 57, 50, 39, [3]);
  static readonly forAH4 = new CellSize(48, 51, 67, 60, 29, [2]);
  static readonly forAT7 = new CellSize(48, 51, 67, 60, 39, [2]);
  static readonly for762 = new CellSize(30, 31, 46, 35, 29, [2, 7]);

  private constructor(
    /** Every cell but an aisle. */
    readonly width: number,
    /** An ordinary seat, and free space that is not an aisle. */
    readonly height: number,
    /** A "plus" or business seat, and the business filler. */
    readonly tallHeight: number,
    readonly aisleWidth: number,
    readonly aisleHeight: number,
    /** Cell positions within a row that are aisles and show the row number. */
    readonly aisles: readonly number[],
  ) {
    Object.freeze(this.aisles);
    Object.freeze(this);
  }

  static createByAirplane(airplane: Airplane | undefined): CellSize {
    if (airplane === undefined) return CellSize.common;
    if (airplane.is762) return CellSize.for762;
    if (airplane.isAT7) return CellSize.forAT7;
    if (airplane.isAH4) return CellSize.forAH4;
    return CellSize.common;
  }
}
