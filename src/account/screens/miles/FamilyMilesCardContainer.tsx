import { useState } from 'react';

import type { UserBalanceState } from '@/account/engine/UserBalanceState';
import type { Cubit } from '@/core/Cubit';
import { useAccountHolders } from '@/account/screens/AccountHolders';

import type { CardType } from './CardType';
import { MilesCard } from './MilesCard';
import { useShownBalance } from './useShownBalance';

export interface FamilyMilesCardContainerProps {
  readonly type: CardType;
  readonly balance?: Cubit<UserBalanceState>;
}

/** The family account's miles; it leads nowhere. */
export function FamilyMilesCardContainer({ type, balance: given }: FamilyMilesCardContainerProps) {
  const account = useAccountHolders();
  const [balance] = useState(() => given ?? account.balance);
  const shown = useShownBalance(balance);
  if (shown === undefined) return null;
  return <MilesCard miles={shown.householdMiles ?? 0} family type={type} />;
}
