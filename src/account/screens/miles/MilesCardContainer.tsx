/*
 * Hands `MilesCard` the `redemptionMiles` of the balance that `useShownBalance` gives, and renders
 * nothing while there is none, so the card and its tap to the miles route appear together with the
 * balance.
 */
import { useAccountHolders } from '@/account/screens/AccountHolders';
import { RouteNames } from '@/domain/routes/RouteNames';

import type { CardType } from './CardType';
import { MilesCard } from './MilesCard';
import { useShownBalance } from './useShownBalance';

export interface MilesCardContainerProps {
  readonly type: CardType;
}

/** The miles the user can spend; a tap opens the miles page. */
export function MilesCardContainer({ type }: MilesCardContainerProps) {
  const { balance, navigator: moves } = useAccountHolders();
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
