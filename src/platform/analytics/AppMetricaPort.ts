/**
 * An amount as AppMetrica takes it: `amount` is an exact decimal written out ("12500",
 * "1499.5"), never a binary real.
 */
export interface AppMetricaAmount {
  readonly amount: string;
  readonly currency: string;
}

export interface AppMetricaProduct {
  readonly sku: string;
  readonly name: string;
  readonly categoriesPath: readonly string[];
  /** The price before discount; the actual price is not reported. */
  readonly originalPrice: AppMetricaAmount;
}

export interface AppMetricaCartItem {
  readonly product: AppMetricaProduct;
  /** An exact decimal written out. */
  readonly quantity: string;
  readonly revenue: AppMetricaAmount;
}

export interface AppMetricaOrder {
  readonly orderId: string;
  readonly items: readonly AppMetricaCartItem[];
}

/** The reports of one API key; each settles when the client has taken or refused it. */
export interface AppMetricaReporter {
  /** A named event whose body is the JSON object text `json`. */
  reportJsonEvent(name: string, json: string): Promise<void>;
  reportAddCartItem(item: AppMetricaCartItem): Promise<void>;
  reportRemoveCartItem(item: AppMetricaCartItem): Promise<void>;
  reportPurchase(order: AppMetricaOrder): Promise<void>;
}

/** AppMetrica, activated once at start-up with the app's API key. */
export interface AppMetricaPort {
  /** The same reporter for the same key. */
  reporter(apiKey: string): AppMetricaReporter;
}

const inertReporter: AppMetricaReporter = Object.freeze({
  async reportJsonEvent(): Promise<void> {},
  async reportAddCartItem(): Promise<void> {},
  async reportRemoveCartItem(): Promise<void> {},
  async reportPurchase(): Promise<void> {},
});

/** Takes every report and sends nothing: a build without an API key, the web build. */
export const inertAppMetricaPort: AppMetricaPort = Object.freeze({
  reporter: () => inertReporter,
});
