import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { SchemaCell } from '@/domain/seats/SchemaCell';

/** The seat legend of the active passenger on the active seat map. */
export class CheckinLegendData extends record('CheckinLegendData', {
  /** Prices are read at this position. */
  passengerIndex: Field.int,
  /** Per seat category the cheapest seat the passenger may take, by category type. */
  cells: Field.list(Field.record(SchemaCell)),
  /** The map's legend groups, each a list of seat category ids, in the backend's order. */
  groups: Field.list(Field.list(Field.int)),
  /** The map's segment is flown in business class. */
  isBusiness: Field.bool,
  loyaltyLevel: Field.enumeration(LoyaltyLevel).optional(),
}) {}
