import type { ComponentType } from 'react';

import { BalanceRowContainer } from '@/account/screens/miles/BalanceRowContainer';
import { PromoCodeContainer } from '@/account/screens/miles/PromoCodeContainer';
import { UserStatusCardContainer } from '@/account/screens/miles/UserStatusCardContainer';
import { RestoreFlightCardContainer } from '@/account/screens/settings/RestoreFlightCardContainer';

/** What the account page shows of the loyalty and settings topics. */
export interface UserPageParts {
  readonly StatusCard: ComponentType;
  readonly BalanceRow: ComponentType;
  readonly RestoreFlightCard: ComponentType;
  readonly PromoCode: ComponentType;
}

/** The parts by the containers that draw them. */
export const userPageParts: UserPageParts = Object.freeze({
  StatusCard: () => <UserStatusCardContainer />,
  BalanceRow: () => <BalanceRowContainer />,
  RestoreFlightCard: () => <RestoreFlightCardContainer />,
  PromoCode: () => <PromoCodeContainer />,
});
