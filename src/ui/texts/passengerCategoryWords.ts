import { PassengerCategory } from '@/domain/people/PassengerCategory';

/** A passenger category as the pages name it. */
export const passengerCategoryWords: ReadonlyMap<PassengerCategory, string> = new Map<
  PassengerCategory,
  string
>([
  [PassengerCategory.adult, 'Взрослый'],
  [PassengerCategory.child, 'Ребенок'],
  [PassengerCategory.infant, 'Младенец'],
]);
