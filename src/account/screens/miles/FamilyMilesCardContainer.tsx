/*
 * Feeds the family card from the account's balance holder, rendering nothing while
 * `useShownBalance` gives no balance and showing 0 where the balance carries no household miles.
 */
import { useAccountHolders } from '@/account/screens/AccountHolders';

import type { CardType } from './CardType';
import { MilesCard } from './MilesCard';
import { useShownBalance } from './useShownBalance';

export interface FamilyMilesCardContainerProps {
  readonly type: CardType;
}

/** The family account's miles; it leads nowhere. */
export function FamilyMilesCardContainer({ type }: FamilyMilesCardContainerProps) {
  const { balance } = useAccountHolders();
  const shown = useShownBalance(balance);
  if (shown === undefined) return null;
  return <MilesCard miles={shown.householdMiles ?? 0} family type={type} />;
}
