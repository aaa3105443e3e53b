import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** The request kinds of the booking cart; each picks the text a failure of that kind shows. */
export const RequestTypes = enumeration('RequestTypes', [
  'prepare',
  'cart',
  'putPassenger',
  'services',
  'putServices',
  'book',
  'cancel',
  'status',
  'ticket',
]);
export type RequestTypes = MemberOf<typeof RequestTypes>;
