import type { AppMetricaPort, AppMetricaReporter } from '@/platform/analytics/AppMetricaPort';

import type { AddToCartEComEvent } from './AddToCartEComEvent';
import type { BeginCheckoutEComEvent } from './BeginCheckoutEComEvent';
import type { EComEvent } from './EComEvent';
import { EComEventType } from './EComEventType';
import type { EComService } from './EComService';
import type { PurchaseEComEvent } from './PurchaseEComEvent';
import type { RemoveFromCartEComEvent } from './RemoveFromCartEComEvent';
import type { SelectItemEComEvent } from './SelectItemEComEvent';
import { toCartItem } from './toCartItem';
import { toDecimal } from './toDecimal';

/** Runs `report`, a throw at once becoming a rejection, so that reports started together all start. */
function start(report: () => Promise<void>): Promise<void> {
  try {
    return Promise.resolve(report());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Waits for every report and then fails with the first failure in start order, if any. */
async function all(reports: readonly Promise<void>[]): Promise<void> {
  const outcomes = await Promise.allSettled(reports);
  for (const outcome of outcomes) if (outcome.status === 'rejected') throw outcome.reason;
}

/**
 * Reports item choices, checkout, cart changes and the purchase to AppMetrica, through the
 * reporter of the app's API key. A failed report fails `logEvent`.
 */
export class AppMetricaEComService implements EComService {
  private static single: AppMetricaEComService | undefined;

  private constructor(
    private readonly appMetrica: AppMetricaPort,
    private readonly apiKey: string,
  ) {}

  /** The process's receiver, made by the first call. */
  static setUp(appMetrica: AppMetricaPort, apiKey: string): AppMetricaEComService {
    return (AppMetricaEComService.single ??= new AppMetricaEComService(appMetrica, apiKey));
  }

  // The platform SDK is activated once per run.
  static get instance(): AppMetricaEComService {
    const single = AppMetricaEComService.single;
    if (single === undefined) throw new Error('AppMetricaEComService is not set up');
    return single;
  }

  /** A receiver of its own, for tests. */
  static over(appMetrica: AppMetricaPort, apiKey: string): AppMetricaEComService {
    return new AppMetricaEComService(appMetrica, apiKey);
  }

  private get reporter(): AppMetricaReporter {
    return this.appMetrica.reporter(this.apiKey);
  }

  async logEvent(event: EComEvent): Promise<void> {
    switch (event.eventType) {
      case EComEventType.selectItem:
        return this.selectItem(event as SelectItemEComEvent);
      case EComEventType.beginCheckout: {
        const checkout = event as BeginCheckoutEComEvent;
        const body = { value: toDecimal(checkout.value), currency: checkout.currency };
        return this.reporter.reportJsonEvent('begin_checkout', JSON.stringify(body));
      }
      case EComEventType.addToCart: {
        const items = (event as AddToCartEComEvent).items.map(toCartItem);
        return all(items.map((item) => start(() => this.reporter.reportAddCartItem(item))));
      }
      case EComEventType.removeFromCart: {
        const items = (event as RemoveFromCartEComEvent).items.map(toCartItem);
        return all(items.map((item) => start(() => this.reporter.reportRemoveCartItem(item))));
      }
      case EComEventType.purchase:
        return this.purchase(event as PurchaseEComEvent);
      default:
        return;
    }
  }

  /** One event per item, each after the one before; a failure stops the rest. */
  private async selectItem(event: SelectItemEComEvent): Promise<void> {
    for (const item of event.items) {
      const body = {
        currency: item.currency,
        item_brand: item.itemBrand,
        item_category: item.itemCategory.join('/'),
        item_id: item.itemId,
        item_name: item.itemName,
        item_variant: item.itemVariant,
        price: toDecimal(item.price),
      };
      await this.reporter.reportJsonEvent('select_item', JSON.stringify(body));
    }
  }

  private purchase(event: PurchaseEComEvent): Promise<void> {
    const order = { orderId: event.transactionId, items: event.items.map(toCartItem) };
    const body: Record<string, string> = { currency: 'RUB' };
    if (event.coupon !== undefined) body.coupon = event.coupon;
    body.value = toDecimal(event.value);
    body.transaction_id = event.transactionId;
    const json = JSON.stringify(body);
    return all([
      start(() => this.reporter.reportPurchase(order)),
      start(() => this.reporter.reportJsonEvent('purchase', json)),
    ]);
  }
}
