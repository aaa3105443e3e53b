import type { PopNavigationEventFields } from '@/analytics/routing/PopNavigationEventFields';
import { AnalyticsManager } from '@/analytics/transport/AnalyticsManager';
import { RouteNames } from '@/domain/routes/RouteNames';

import {
  BookingSummaryScreenBackToServicesScreenClickedAnalyticsEvent,
  BookingSummaryScreenPromoCheckClickedAnalyticsEvent,
  BookingSummaryScreenPromoCheckInfoClickedAnalyticsEvent,
  BookingSummaryScreenPromoFilledAnalyticsEvent,
  BookingSummaryScreenPromoFlagChosenEvent,
  BookingSummaryScreenWarningAnalyticsEvent,
} from './BookingSummaryEvents';

/**
 * What the passenger does on the summary step: the promo-code section, its checks, and going
 * back to the services. The per cent of a checked code comes from `discountPercent`.
 */
export class BookingSummaryAnalyticsManager extends AnalyticsManager {
  handlePop(event: PopNavigationEventFields): void {
    if (event.from === RouteNames.bookingSummary && event.to === RouteNames.bookingServices) {
      this.logBackToServicesClicked();
    }
  }

  logBackToServicesClicked(): void {
    this.logEvent(new BookingSummaryScreenBackToServicesScreenClickedAnalyticsEvent(this.cartId));
  }

  logPromoFlagChosen(choice: boolean): void {
    this.logEvent(new BookingSummaryScreenPromoFlagChosenEvent(this.cartId, choice));
  }

  logPromoFilled(promoCode: string): void {
    this.logEvent(new BookingSummaryScreenPromoFilledAnalyticsEvent(this.cartId, promoCode));
  }

  logPromoCheckClicked(correctly: boolean, promo: string): void {
    this.logEvent(
      new BookingSummaryScreenPromoCheckClickedAnalyticsEvent(this.cartId, promo, correctly),
    );
  }

  /** `discount` in per cent, `money` the discount in whole roubles. */
  logPromoCheckInfoClicked(discount: number, money: number, promo: string): void {
    this.logEvent(
      new BookingSummaryScreenPromoCheckInfoClickedAnalyticsEvent(
        this.cartId,
        promo,
        discount,
        money,
      ),
    );
  }

  logWarningClicked(message: string): void {
    this.logEvent(new BookingSummaryScreenWarningAnalyticsEvent(this.cartId, message));
  }
}
