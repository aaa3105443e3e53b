/*
 * Picks the cheapest available seat of each category for the active passenger and shows the result
 * as a price strip. The container selects the active schema and passenger position from the seats
 * holder and the passenger from the cart, then memoizes the scan over the schema. Nothing is drawn
 * when there is no passenger at that position or no seat is left for them.
 */
import { useMemo } from 'react';

import { HashMap } from '@/core/HashMap';
import { useHolderSelector } from '@/core/react/useHolderSelector';
import type { Schema } from '@/domain/seats/Schema';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import type { SchemaCellCategory } from '@/domain/seats/SchemaCellCategory';
import { SeatsInformationBanner } from '@/ui/seats/SeatsInformationBanner';
import { SeatsPriceInformer } from '@/ui/seats/SeatsPriceInformer';

import type { BookingSeatsHolders } from './BookingSeatsHolders';

/**
 * Prices are read by passenger position, so one cell can cost different passengers different
 * amounts; a missing entry counts as 0.
 */
const priceAt = (cell: SchemaCell, position: number) => cell.prices[position]?.price ?? 0;

/**
 * Per seat category the cheapest seat the passenger may take, the first on equal prices,
 * `plus` first.
 */
export function cheapestSeatPerCategory(
  schema: Schema,
  apiId: string,
  position: number,
): SchemaCell[] {
  const kept = new HashMap<SchemaCellCategory, SchemaCell>();
  for (const row of schema.rows) {
    for (const cell of row.cells) {
      if (!cell.isAvailable || !cell.isAvailableForPassenger(apiId)) continue;
      const before = kept.get(cell.category);
      // The strict comparison keeps the earlier cell on a tie: for prices 900, 700, 700 in one
      // category the second cell stays.
      if (before === undefined || priceAt(cell, position) < priceAt(before, position)) {
        kept.set(cell.category, cell);
      }
    }
  }
  return [...kept.values()].sort((a, b) => a.category.type.index - b.category.type.index);
}

/** The price strip for the active passenger on the active map. */
export function SeatsPriceInformerContainer({ holders }: { holders: BookingSeatsHolders }) {
  const { seats, cart } = holders;
  const schema = useHolderSelector(seats, (state) => state.schemas[state.activeSchemaIndex]);
  const position = useHolderSelector(seats, (state) => state.activePassengerIndex);
  const passengers = useHolderSelector(cart, (state) => state.selectedPassengers);
  const passenger = passengers.get(position);
  const apiId = passenger?.apiId;
  const cells = useMemo(
    () =>
      schema === undefined || apiId === undefined
        ? []
        : cheapestSeatPerCategory(schema, apiId, position),
    [schema, apiId, position],
  );
  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (passenger === undefined || cells.length === 0) return null;
  return (
    <SeatsPriceInformer
      banner={SeatsInformationBanner}
      passengerIndex={position}
      cells={cells}
      loyaltyLevel={passenger.bonus?.status}
    />
  );
}
