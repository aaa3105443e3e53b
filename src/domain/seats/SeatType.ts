import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** What a cell of a seat-map row is; stored as the member's name. */
export const SeatType = enumeration('SeatType', [
  /** A gap in the row, such as the aisle. */
  'freeSpace',
  'seat',
  /** A filler that widens a business row to the width of the economy rows. */
  'businessEmptySpace',
]);
export type SeatType = MemberOf<typeof SeatType>;

const backendWords: ReadonlyMap<SeatType, string> = new Map<SeatType, string>([
  [SeatType.freeSpace, 'empty_space'],
  [SeatType.seat, 'seat'],
  [SeatType.businessEmptySpace, 'business_empty_space'],
]);

export const SeatTypeExtension = Object.freeze({
  /** The backend's word for the type; analytics sends it as the seat type. */
  value(type: SeatType): string {
    return backendWords.get(type) as string;
  },
});
