import type { AppMetricaCartItem } from '@/platform/analytics/AppMetricaPort';

import type { EComEventItem } from './EComEventItem';
import { toDecimal } from './toDecimal';

/** An item as an AppMetrica cart item: unit price before discount, revenue of the line. */
export function toCartItem(item: EComEventItem): AppMetricaCartItem {
  return {
    product: {
      sku: item.itemId,
      name: item.itemName,
      categoriesPath: item.itemCategory,
      originalPrice: { amount: toDecimal(item.price), currency: item.currency },
    },
    quantity: toDecimal(item.quantity),
    revenue: { amount: toDecimal(item.price * item.quantity), currency: item.currency },
  };
}
