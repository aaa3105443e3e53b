import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** The states of a miles transaction, by their wire words. */
export const TransactionStatus = enumeration('TransactionStatus', {
  statusNew: 'NEW',
  pending: 'PENDING',
  confirmed: 'CONFIRMED',
  canceled: 'CANCELED',
  expired: 'EXPIRED',
});
export type TransactionStatus = MemberOf<typeof TransactionStatus>;
