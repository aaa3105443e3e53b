import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** The size class of a miles card, from the width it gets in the balance row. */
export const CardType = enumeration('CardType', ['small', 'medium', 'large']);
export type CardType = MemberOf<typeof CardType>;

/** Infinite (no limit) is small: the card then keeps to its content. */
export function cardTypeOf(width: number): CardType {
  if (!Number.isFinite(width)) return CardType.small;
  if (width >= 300) return CardType.large;
  if (width >= 150) return CardType.medium;
  return CardType.small;
}
