import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** The kind of a seat category; stored as the member's name. */
export const SchemaCellCategoryType = enumeration('SchemaCellCategoryType', [
  'plus',
  'sleepingArea',
  'quietPlace',
  'frontRow',
  'standart',
  'economy',
  'other',
  'euroBusiness',
]);
export type SchemaCellCategoryType = MemberOf<typeof SchemaCellCategoryType>;
