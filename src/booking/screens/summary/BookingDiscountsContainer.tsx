import type { UserBalanceState } from '@/account/engine/UserBalanceState';
import type { UserState } from '@/account/engine/UserState';
import type { BookingCartState } from '@/booking/engine/cart/BookingCartState';
import type { BookingDiscountsState } from '@/booking/engine/summary/BookingDiscountsState';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderState } from '@/core/react/useHolderState';
import { RouteNames } from '@/domain/routes/RouteNames';

import { BookingDiscounts } from './BookingDiscounts';
import type { BookingSummaryHolders } from './BookingSummaryHolders';

type Holders = Pick<BookingSummaryHolders, 'discounts' | 'user' | 'balance' | 'cart' | 'navigator'>;

/** One direction's fare sum; none while the cart holds no priced answer. */
function fareOf(cart: BookingCartState, isBack: boolean): number | undefined {
  try {
    return cart.getFlightPriceFromCart(isBack);
  } catch {
    return undefined;
  }
}

/** A cart state is worth a refresh only when the fare sum of either direction changed. */
export function listenWhenBookingCartCubit(
  previous: BookingCartState,
  next: BookingCartState,
): boolean {
  return (
    fareOf(previous, false) !== fareOf(next, false) || fareOf(previous, true) !== fareOf(next, true)
  );
}

/** Whether the discounts may be reloaded now: nothing is loading and nothing has failed. */
export function mayRefreshDiscounts(
  discounts: BookingDiscountsState,
  user: UserState,
  balance: UserBalanceState,
): boolean {
  if (discounts.loading || user.loading || balance.loading) return false;
  return (user.message ?? '') === '' && (balance.message ?? '') === '';
}

/** The discounts panel over the discounts, profile and balance holders. */
export function BookingDiscountsContainer({ holders }: { holders: Holders }) {
  const { discounts, user, balance, cart, navigator } = holders;
  const discountsState = useHolderState(discounts);
  const userState = useHolderState(user);
  const balanceState = useHolderState(balance);

  // Reads every holder as it is now: the state that woke the listener is one of them.
  const refresh = () => {
    if (mayRefreshDiscounts(discounts.state, user.state, balance.state)) {
      void discounts.refreshDiscounts();
    }
  };
  useHolderListener(user, refresh);
  useHolderListener(balance, refresh);
  useHolderListener(cart, refresh, { listenWhen: listenWhenBookingCartCubit });

  return (
    <BookingDiscounts
      authorized={userState.authorizedUser !== undefined}
      completelyRegistered={balanceState.completelyRegistered}
      discounts={discountsState.discounts}
      currentId={discountsState.currentId}
      discount={discountsState.discount}
      errorMessage={discountsState.errorMessage}
      loading={discountsState.loading}
      onRetry={() => void discounts.refreshDiscounts()}
      onToggleSection={(id, toggle) => void discounts.toggleSection(id, { toggle })}
      onApplyDiscount={(entry, text) => void discounts.applyDiscount(entry, text)}
      onRemoveDiscount={() => discounts.removeDiscount()}
      onPromoFilled={(text) => discounts.onPromoFilled(text)}
      onLogin={() => void navigator.pushNamed(RouteNames.profile)}
      onFillProfile={() => void navigator.pushNamed(RouteNames.personals)}
    />
  );
}
