import { useEffect } from 'react';

import { useHolderSelector } from '@/core/react/useHolderSelector';
import { useAccountHolders } from '@/account/screens/AccountHolders';
import { RouteNames } from '@/domain/routes/RouteNames';
import type { ClipboardPort } from '@/platform/ClipboardPort';
import { ExpoClipboard } from '@/platform/ExpoClipboard';
import { displaySuccessSnackBar } from '@/ui/snacks/displaySnackBar';

import { keepsLastPresent, useShownBalance } from './useShownBalance';
import { UserStatusCard } from './UserStatusCard';

export const CARD_NUMBER_COPIED = 'Номер карты скопирован в буфер обмена';

const systemClipboard = new ExpoClipboard();

export interface UserStatusCardContainerProps {
  readonly clipboard?: ClipboardPort;
}

/**
 * The loyalty card on top of the account page, from the profile's card number and the balance.
 * It asks for a fresh balance each time it is shown and keeps the last card meanwhile, also
 * after a logout, until the page goes away.
 */
export function UserStatusCardContainer({
  clipboard = systemClipboard,
}: UserStatusCardContainerProps) {
  const { balance, user, navigator: moves } = useAccountHolders();
  useEffect(() => {
    void balance.fetchBalance();
  }, [balance]);
  const cardNumber = useHolderSelector(
    user,
    (state) => state.authorizedUser?.loyalty?.account || undefined,
    keepsLastPresent,
  );
  const shown = useShownBalance(balance);
  if (cardNumber === undefined || shown === undefined) return null;

  const copy = () => {
    if (!balance.state.completelyRegistered) return;
    // A refused copy says nothing rather than claim the number was copied.
    clipboard.setString(cardNumber).then(
      () => displaySuccessSnackBar(CARD_NUMBER_COPIED),
      () => undefined,
    );
  };

  return (
    <UserStatusCard
      level={shown.level}
      cardNumber={cardNumber}
      nextLevel={shown.nextLevel}
      needed={String(shown.rubleNeeded ?? 0)}
      levelExpire={shown.levelExpire}
      onCopy={copy}
      onTap={() =>
        void moves.pushNamed(
          balance.state.balance === undefined ? RouteNames.personals : RouteNames.privileges,
        )
      }
    />
  );
}
