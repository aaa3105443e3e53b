import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { OrderCheckin } from '@/domain/checkin/OrderCheckin';
import { PassengerCheckin } from '@/domain/checkin/PassengerCheckin';

import { checkinCodeErrorField } from '../checkinCodeErrorField';
import { checkinStepField } from '../checkinStep';
import { CheckingFetchPassengersStatus, CheckingSearchStatus } from '../checkinStatuses';

/**
 * The first check-in steps: the orders found and the user's own, the search values, and the
 * passengers of the chosen cart. Statuses, errors and `userLoading` are never saved; the
 * saved fields but `accountCarts` must all be in a saved document.
 */
export class CheckinState extends record(
  'CheckinState',
  {
    checkingSearchStatus: Field.enumeration(CheckingSearchStatus)
      .withDefault(CheckingSearchStatus.init)
      .notStored(),
    checkingSearchError: checkinCodeErrorField
      .withDefault(CheckinCodeError.defaultError)
      .notStored(),
    checkingFetchPassengersStatus: Field.enumeration(CheckingFetchPassengersStatus)
      .withDefault(CheckingFetchPassengersStatus.init)
      .notStored(),
    checkingFetchPassengersError: checkinCodeErrorField
      .withDefault(CheckinCodeError.defaultError)
      .notStored(),
    /** The user's orders are loading. */
    userLoading: Field.bool.withDefault(false).notStored(),
    /** Where "Продолжить" of the passengers page has led: sending, loading, failed or on. */
    onward: checkinStepField,
    /** The orders listed for check-in. */
    orders: Field.list(Field.record(OrderCheckin)),
    /** The logged-in user's orders. */
    userOrders: Field.list(Field.record(OrderCheckin)),
    /** The last name searched with. */
    lastName: Field.text,
    /** The passport, booking or ticket number searched with. */
    identifier: Field.text,
    /** The passengers of the cart `cartId`. */
    passengers: Field.list(Field.record(PassengerCheckin)),
    /** That cart's booking code. */
    rloc: Field.text,
    cartId: Field.text,
    /**
     * The carts of every order that came through the account since the login, also those a
     * later refresh no longer lists: they leave with the user. Absent from a document saved
     * before it was kept apart, where `userOrders` tells them.
     */
    accountCarts: Field.list(Field.text).withDefault([]),
  },
  { copyWith: true },
) {}

export const initialCheckinState = new CheckinState({
  orders: [],
  userOrders: [],
  lastName: '',
  identifier: '',
  passengers: [],
  rloc: '',
  cartId: '',
});
