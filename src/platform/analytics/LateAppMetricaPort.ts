import {
  inertAppMetricaPort,
  type AppMetricaPort,
  type AppMetricaReporter,
} from './AppMetricaPort';

/**
 * AppMetrica as the receivers see it before start-up has activated it: each report goes to
 * the activated port once it is there, and nowhere before.
 */
export class LateAppMetricaPort implements AppMetricaPort {
  private target: AppMetricaPort = inertAppMetricaPort;
  private readonly reporters = new Map<string, AppMetricaReporter>();

  fill(port: AppMetricaPort): void {
    this.target = port;
  }

  reporter(apiKey: string): AppMetricaReporter {
    let reporter = this.reporters.get(apiKey);
    if (reporter === undefined) {
      const current = () => this.target.reporter(apiKey);
      reporter = {
        reportJsonEvent: (name, json) => current().reportJsonEvent(name, json),
        reportAddCartItem: (item) => current().reportAddCartItem(item),
        reportRemoveCartItem: (item) => current().reportRemoveCartItem(item),
        reportPurchase: (order) => current().reportPurchase(order),
      };
      this.reporters.set(apiKey, reporter);
    }
    return reporter;
  }
}
