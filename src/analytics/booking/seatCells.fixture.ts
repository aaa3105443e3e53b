/* Seat-map cells and maps for the seat and services analytics tests. */
import { Schema } from '@/domain/seats/Schema';
import { SchemaAvailability } from '@/domain/seats/SchemaAvailability';
import { SchemaCell } from '@/domain/seats/SchemaCell';
import { SchemaCellCategory } from '@/domain/seats/SchemaCellCategory';
import { SchemaPrice } from '@/domain/seats/SchemaPrice';
import { SchemaRow } from '@/domain/seats/SchemaRow';
import { SeatType } from '@/domain/seats/SeatType';

/**
 * Only the label is required; `cell` fills in the rest, so a test names just the values it is
 * about.
 */
export interface CellInit {
  label: string;
  rfisc?: string;
  /**
   * Prices by passenger position: the first belongs to "P1", the second to "P2". Left out, the
   * cell has no price entry.
   */
  prices?: number[];
  /** Passenger ids the seat is open to. */
  openTo?: string[];
  seatClass?: string;
  configurations?: string[];
  type?: SeatType;
}

export function cell({
  label,
  rfisc = 'XXXX',
  prices = [],
  openTo = [],
  seatClass = 'economy',
  configurations = [],
  type = SeatType.seat,
}: CellInit): SchemaCell {
  // Built from model fields and not from API input. The cell is marked available even when
  // `openTo` is empty; who may take it is told by the availability entries alone, one for each id
  // given.
  return SchemaCell.of({
    availability: openTo.map((passengerId) =>
      SchemaAvailability.of({ isAvailable: true, passengerId }),
    ),
    category: SchemaCellCategory.fromApi({ id: 1, name: 'Стандарт', description: '' }),
    seatClass,
    configurations,
    isAvailable: true,
    label,
    letter: label.slice(-1),
    prices: prices.map((price, i) => SchemaPrice.of({ passengerId: `P${i + 1}`, price })),
    restrictions: [],
    rfisc,
    type,
    dynamicKey: `dk-${label}`,
    guid: `g-${label}`,
  });
}

/**
 * All cells go into a single row numbered 1, whatever row their labels suggest.
 */
export function schema(cells: SchemaCell[], segmentId = '0'): Schema {
  return new Schema({ segmentId, rows: [new SchemaRow({ cells, number: 1 })] });
}
