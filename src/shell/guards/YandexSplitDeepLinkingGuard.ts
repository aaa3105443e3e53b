import type { PageRoute } from '@/shell/navigation/PageRoute';
import type { GuardRouter, PendingNavigation, RouteGuard } from '@/shell/navigation/RouteGuard';

import type { BookingCartStateHolder } from './LinkGuardHolders';
import { GuardTextFailure, reportGuardFailure, wait } from './reportGuardFailure';

export const YANDEX_SPLIT_LINK_ERROR = 'Не удалось обработать ссылку';
const FILE_NAME = 'yandex_split_deep_linking_guard';

export interface YandexSplitGuardDeps {
  readonly cart: BookingCartStateHolder;
  readonly showError: (text: string) => unknown;
  readonly delay?: (ms: number) => Promise<void>;
  /**
   * Makes the page the only one on the stack. Left to the router, a page placed into an
   * empty stack would have the stack guards put the saved stack back instead.
   */
  readonly placeAlone?: (router: GuardRouter, route: PageRoute) => Promise<void>;
}

/**
 * The instalment checkout's return (its address carries `cart_id`) brings the user back to
 * the guard's page of the cart being paid for. Every failure still ends on that page.
 */
export class YandexSplitDeepLinkingGuard implements RouteGuard {
  constructor(
    readonly target: PageRoute,
    private readonly deps: YandexSplitGuardDeps,
  ) {}

  async onNavigation(navigation: PendingNavigation, router: GuardRouter): Promise<boolean> {
    const cartId = navigation.route.queryParams.cart_id;
    if (cartId === undefined) return true;
    try {
      const cart = this.deps.cart.state;
      if (cartId !== cart.cartId) throw new GuardTextFailure(YANDEX_SPLIT_LINK_ERROR);
      if (router.stack[router.stack.length - 1]?.route.name === this.target.name) return false;
      if (cart.selectedToFlight === undefined || cart.selectedToOffer === undefined) {
        throw new GuardTextFailure(YANDEX_SPLIT_LINK_ERROR);
      }
      router.removeWhere((page) => page.route.name === this.target.name);
      void router.push(this.target);
      return false;
    } catch (error) {
      await reportGuardFailure(error, FILE_NAME, {
        showError: this.deps.showError,
        delay: this.deps.delay ?? wait,
      });
      const placeAlone = this.deps.placeAlone ?? ((r, route) => r.replaceAll([route]));
      await placeAlone(router, this.target);
      return false;
    }
  }
}

/** Back to the booking summary. */
export class YandexSplitSummaryDeepLinkingGuard extends YandexSplitDeepLinkingGuard {}

/** Back to the payment-waiting page. */
export class YandexSplitWaitingDeepLinkingGuard extends YandexSplitDeepLinkingGuard {}
