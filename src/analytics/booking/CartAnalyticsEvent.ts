import { AnalyticsEvent, type AnalyticsAttributes } from '@/analytics/transport/AnalyticsEvent';
import { declareEvent } from '@/analytics/transport/declareEvent';

/** A booking event that carries nothing but the cart's id ("" before the cart has one). */
export const cartEvent = (name: string) =>
  declareEvent(name, (cartId: string) => ({ cartId }), { cart_id: 'cartId' });

/** A booking event that carries nothing but the cart's id ("" before the cart has one). */
export abstract class CartAnalyticsEvent extends AnalyticsEvent {
  protected constructor(
    name: string,
    readonly cartId: string,
  ) {
    super(name);
  }

  protected override get fields(): Readonly<Record<string, unknown>> {
    return { cartId: this.cartId };
  }

  get attributes(): AnalyticsAttributes {
    return { cart_id: this.cartId };
  }
}
