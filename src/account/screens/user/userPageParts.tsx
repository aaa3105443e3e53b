import type { ComponentType } from 'react';

import { BalanceRowContainer } from '@/account/screens/miles/BalanceRowContainer';
import { PromoCodeContainer } from '@/account/screens/miles/PromoCodeContainer';
import { UserStatusCardContainer } from '@/account/screens/miles/UserStatusCardContainer';
import { CombineCardsBottomSheet } from '@/account/screens/settings/CombineCardsBottomSheet';
import { RestoreFlightCardContainer } from '@/account/screens/settings/RestoreFlightCardContainer';

/** What the account page shows and opens of the loyalty and settings topics. */
export interface UserPageParts {
  readonly StatusCard: ComponentType;
  readonly BalanceRow: ComponentType;
  readonly RestoreFlightCard: ComponentType;
  readonly PromoCode: ComponentType;
  /** Opens the sheet that merges a second loyalty account into this one. */
  readonly showCombineCards: () => Promise<unknown>;
}

/** The parts by the containers that draw them. */
export const userPageParts: UserPageParts = Object.freeze({
  StatusCard: () => <UserStatusCardContainer />,
  BalanceRow: () => <BalanceRowContainer />,
  RestoreFlightCard: () => <RestoreFlightCardContainer />,
  PromoCode: () => <PromoCodeContainer />,
  showCombineCards: () => CombineCardsBottomSheet.show(),
});
