import { FormatError } from '@/core/DateTime';
import { enumeration, type MemberOf } from '@/core/record/enumeration';
import type { JsonObject } from '@/core/record/Field';

/** The stage of the backend cart, in the order a booking goes through them. */
export const CartStage = enumeration('CartStage', [
  'init',
  'offers',
  'order',
  'book',
  'payment',
  'complete',
]);
export type CartStage = MemberOf<typeof CartStage>;

const present = (value: unknown) => value !== undefined && value !== null;

export const CartStageExtension = {
  /**
   * The stage the cart document names; an older document without one is at `order` once it
   * has a buyer, at `offers` once it has an order, else at `init`. Throws for a stage word
   * the backend never sends.
   */
  fromLastCartResponse(document: JsonObject): CartStage {
    const stage = document.stage;
    if (present(stage)) {
      const member = typeof stage === 'string' ? CartStage.tryByValue(stage) : undefined;
      if (member === undefined) throw new FormatError('unknown cart stage');
      return member;
    }
    if (present(document.buyer)) return CartStage.order;
    if (present(document.order)) return CartStage.offers;
    return CartStage.init;
  },
};
