import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { UserModel } from '@/domain/people/UserModel';

import { userErrorCodeField } from './userErrorCodeField';

/** The search for a second loyalty account and the request to merge it. */
export class CombineAccountsState extends record(
  'CombineAccountsState',
  {
    loading: Field.bool.withDefault(false),
    /** The account found for merging. */
    userForCombine: Field.record(UserModel).optional(),
    /** The failure of the last search or merge request. */
    error: userErrorCodeField.optional(),
  },
  { copyWith: true },
) {}

export const initialCombineAccountsState = new CombineAccountsState();
