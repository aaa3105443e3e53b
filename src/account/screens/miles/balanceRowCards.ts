import type { UserBalanceModel } from '@/domain/account/UserBalanceModel';

import { cardTypeOf, type CardType } from './CardType';

/** Which cards the balance row holds besides the own miles. */
export interface BalanceRowCards {
  readonly family: boolean;
  readonly vouchers: boolean;
}

export const CARD_GAP = 8;
const MIN_CARD_WIDTH = 140;

export function balanceRowCards(balance: UserBalanceModel): BalanceRowCards {
  return {
    family: balance.householdMiles !== undefined && balance.householdMiles !== 0,
    vouchers: balance.deposits.length > 0,
  };
}

export const sameRowCards = (a: BalanceRowCards | undefined, b: BalanceRowCards | undefined) =>
  a === b ||
  (a !== undefined && b !== undefined && a.family === b.family && a.vouchers === b.vouchers);

export function cardCount(cards: BalanceRowCards | undefined): number {
  return 1 + (cards?.family ? 1 : 0) + (cards?.vouchers ? 1 : 0);
}

/** The cards share the width less their gaps, each at least 140 wide; the row scrolls past it. */
export function balanceCardLayout(
  width: number,
  count: number,
): { readonly cardWidth: number; readonly type: CardType } {
  const cardWidth = Math.max(MIN_CARD_WIDTH, (width - CARD_GAP * (count - 1)) / count);
  return { cardWidth, type: cardTypeOf(cardWidth) };
}
