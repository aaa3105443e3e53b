import type { BookingCartState } from '@/booking/engine/cart/BookingCartState';
import type { Schema } from '@/domain/seats/Schema';
import type { SchemaCell } from '@/domain/seats/SchemaCell';

/** What the cart holder needs of the seats holder `BookingSeatsCubit`. */
export interface BookingSeatsCubitPort {
  readonly state: {
    readonly schemas: readonly Schema[];
    /** Per segment: passenger slot to the chosen seat. */
    readonly selectedSeats: readonly ReadonlyMap<number, SchemaCell>[];
  };
  /** Replaces the seat maps; its state is published before it completes. */
  setSchemas(schemas: readonly Schema[]): void | Promise<void>;
  /** Takes the cart's segments and passengers and empties the choice. */
  setSegmentsAndSeatsFromCart(cart: BookingCartState): void;
  /** Puts the seats the order already holds into the choice. */
  preselectSeats(orderServices: readonly unknown[]): void;
}
