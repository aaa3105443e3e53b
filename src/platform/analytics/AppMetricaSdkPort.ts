/*
 * Activates the AppMetrica SDK and wraps its reporters in the app's own interface. Each report is
 * translated to the SDK's shape and handed over without waiting for delivery, so a settled promise
 * does not mean the report was sent.
 */
import AppMetrica, {
  ECommerce,
  type ECommerceCartItem,
  type IReporter,
} from '@appmetrica/react-native-analytics';

import type { AppMetricaCartItem, AppMetricaPort, AppMetricaReporter } from './AppMetricaPort';

function cartItem({ product, quantity, revenue }: AppMetricaCartItem): ECommerceCartItem {
  // Each amount becomes a pair of decimal text and unit, the currency serving as unit. The item's
  // revenue goes out as its price, beside the product's original price.
  return {
    product: {
      sku: product.sku,
      name: product.name,
      categoriesPath: [...product.categoriesPath],
      originalPrice: {
        amount: { amount: product.originalPrice.amount, unit: product.originalPrice.currency },
      },
    },
    price: { amount: { amount: revenue.amount, unit: revenue.currency } },
    quantity,
  };
}

function reporterOver(sdk: IReporter): AppMetricaReporter {
  return {
    async reportJsonEvent(name, json) {
      // The SDK takes an object, so the text is parsed back; malformed JSON rejects the promise,
      // as the method is async.
      sdk.reportEvent(name, JSON.parse(json) as Record<string, unknown>);
    },
    async reportAddCartItem(item) {
      sdk.reportECommerce(ECommerce.addCartItemEvent(cartItem(item)));
    },
    async reportRemoveCartItem(item) {
      sdk.reportECommerce(ECommerce.removeCartItemEvent(cartItem(item)));
    },
    async reportPurchase(order) {
      sdk.reportECommerce(
        ECommerce.purchaseEvent({ orderId: order.orderId, products: order.items.map(cartItem) }),
      );
    },
  };
}

/**
 * AppMetrica over the native SDK, activated with the app's API key. Loaded only by
 * `activateAppMetrica` on a build with a key: neither Jest nor the web build ever load it.
 */
export function activateAppMetricaSdk(apiKey: string): AppMetricaPort {
  AppMetrica.activate({ apiKey });
  const reporters = new Map<string, AppMetricaReporter>();
  return {
    reporter(key) {
      // One wrapper is kept per key, so repeated calls with a key give the same object.
      let reporter = reporters.get(key);
      if (reporter === undefined) {
        reporter = reporterOver(AppMetrica.getReporter(key));
        reporters.set(key, reporter);
      }
      return reporter;
    },
  };
}
