import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { TransactionModel } from '@/domain/account/TransactionModel';
import { UserBalanceModel } from '@/domain/account/UserBalanceModel';

import { userErrorCodeField } from './userErrorCodeField';

/**
 * The loyalty balance and the miles history shown so far. `transactions` absent means the
 * history has not been loaded; `completelyRegistered` false means the programme reported the
 * account as not complete, and then there is no balance.
 */
export class UserBalanceState extends record(
  'UserBalanceState',
  {
    loading: Field.bool.withDefault(false).notStored(),
    canLoadMoreTransactions: Field.bool.withDefault(false),
    transactions: Field.list(Field.record(TransactionModel)).optional(),
    /**
     * Why the first page of the history failed, until one comes: the empty list it leaves
     * is no empty account.
     */
    transactionsError: userErrorCodeField.optional().notStored(),
    balance: Field.record(UserBalanceModel).optional(),
    message: Field.text.optional(),
    error: userErrorCodeField.optional().notStored(),
    completelyRegistered: Field.bool.withDefault(true).notStored(),
    /** The local time of the last successful balance fetch. */
    lastUpdate: Field.dateTime.optional(),
  },
  { copyWith: true },
) {}

export const initialUserBalanceState = new UserBalanceState();
