import type { MyTrackerPort } from '@/platform/analytics/MyTrackerPort';

import type { BeginCheckoutEComEvent } from './BeginCheckoutEComEvent';
import type { EComEvent } from './EComEvent';
import { EComEventType } from './EComEventType';
import type { EComService } from './EComService';
import type { PurchaseEComEvent } from './PurchaseEComEvent';
import type { SelectItemEComEvent } from './SelectItemEComEvent';
import { toDecimal } from './toDecimal';

/** A real amount, always with a fraction part: 12500 is written "12500.0". */
function realText(value: number): string {
  const text = toDecimal(value);
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * An item price in its own form. A whole number reads as an integer price ("12500"): numbers
 * here cannot tell 12500 from 12500.0.
 */
function priceText(price: number): string {
  return Number.isInteger(price) ? toDecimal(price) : realText(price);
}

/** Reports item choices, checkout and the purchase to MyTracker as custom events. */
export class MyTrackerEcomService implements EComService {
  private static single: MyTrackerEcomService | undefined;

  private constructor(private readonly tracker: MyTrackerPort) {}

  /** The process's receiver, made over `tracker` by the first call. */
  static setUp(tracker: MyTrackerPort): MyTrackerEcomService {
    return (MyTrackerEcomService.single ??= new MyTrackerEcomService(tracker));
  }

  // The platform SDK is activated once per run.
  static get instance(): MyTrackerEcomService {
    const single = MyTrackerEcomService.single;
    if (single === undefined) throw new Error('MyTrackerEcomService is not set up');
    return single;
  }

  /** A receiver of its own, for tests. */
  static over(tracker: MyTrackerPort): MyTrackerEcomService {
    return new MyTrackerEcomService(tracker);
  }

  async logEvent(event: EComEvent): Promise<void> {
    switch (event.eventType) {
      case EComEventType.selectItem:
        // One after another; a failure stops the rest.
        for (const item of (event as SelectItemEComEvent).items) {
          await this.tracker.trackEvent('select_item', {
            currency: item.currency,
            item_brand: item.itemBrand,
            item_category: item.itemCategory.join('/'),
            item_id: item.itemId,
            item_name: item.itemName,
            item_variant: item.itemVariant,
            price: priceText(item.price),
          });
        }
        return;
      case EComEventType.beginCheckout: {
        const checkout = event as BeginCheckoutEComEvent;
        return this.tracker.trackEvent('begin_checkout', {
          value: realText(checkout.value),
          currency: checkout.currency,
        });
      }
      case EComEventType.purchase: {
        const purchase = event as PurchaseEComEvent;
        const parameters: Record<string, string> = { currency: 'RUB' };
        if (purchase.coupon !== undefined) parameters.coupon = purchase.coupon;
        parameters.value = realText(purchase.value);
        parameters.transaction_id = purchase.transactionId;
        return this.tracker.trackEvent('purchase', parameters);
      }
      default:
        return;
    }
  }
}
