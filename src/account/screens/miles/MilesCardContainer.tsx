import { useState } from 'react';

import type { UserBalanceState } from '@/account/engine/UserBalanceState';
import { accountNavigator } from '@/account/screens/AccountScreenServices';
import type { Cubit } from '@/core/Cubit';
import { useAccountHolders } from '@/account/screens/AccountHolders';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { RouteNames } from '@/domain/routes/RouteNames';

import type { CardType } from './CardType';
import { MilesCard } from './MilesCard';
import { useShownBalance } from './useShownBalance';

export interface MilesCardContainerProps {
  readonly type: CardType;
  readonly balance?: Cubit<UserBalanceState>;
  readonly navigator?: AppNavigator;
}

/** The miles the user can spend; a tap opens the miles page. */
export function MilesCardContainer({ type, balance: given, navigator }: MilesCardContainerProps) {
  const account = useAccountHolders();
  const [balance] = useState(() => given ?? account.balance);
  const moves = accountNavigator(navigator);
  const shown = useShownBalance(balance);
  if (shown === undefined) return null;
  return (
    <MilesCard
      miles={shown.redemptionMiles}
      family={false}
      type={type}
      onTap={() => void moves.pushNamed(RouteNames.milesControl)}
    />
  );
}
