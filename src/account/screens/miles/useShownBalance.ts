import type { UserBalanceState } from '@/account/engine/UserBalanceState';
import type { Cubit } from '@/core/Cubit';
import { useHolderSelector } from '@/core/react/useHolderSelector';
import type { UserBalanceModel } from '@/domain/account/UserBalanceModel';

/** Present, then gone: the view keeps what it showed until it goes away. */
export const keepsLastPresent = <T>(shown: T | undefined, next: T | undefined): boolean =>
  shown === next || (shown !== undefined && next === undefined);

/**
 * The balance to show: every new one, but a state without a balance (a logout, say) leaves
 * the last one shown.
 */
export function useShownBalance(holder: Cubit<UserBalanceState>): UserBalanceModel | undefined {
  return useHolderSelector(holder, (state) => state.balance, keepsLastPresent);
}
