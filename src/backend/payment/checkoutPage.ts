import { logError, type LogErrorOptions } from '@/backend/errors/errorLogging';
import { scriptStringLiteral } from '@/core/scriptStringLiteral';
import { securePageAddress } from '@/core/securePageAddress';
import { settings } from '@/core/settings';
import { pageOrigin } from '@/platform/pageOrigin';

/** Where the simulator serves its stand-in for the provider's checkout script. */
export const standInCheckoutPath = '/cloudpayments/checkout.js';

/**
 * The checkout script's address: the build setting, else the stand-in on the app's origin.
 * The script sees the card data, so it is taken only over https, or from the app's own origin
 * in the web build; any other address gives none.
 */
export function checkoutScriptAddress(
  configured = settings.cloudPaymentsCheckoutUrl,
  ownOrigin = pageOrigin(),
): string | undefined {
  return securePageAddress(configured !== '' ? configured : standInCheckoutPath, ownOrigin);
}

/** Logs a checkout script address that card payments will refuse, once, at start-up. */
export function checkCheckoutScriptSetting(
  log: (error: unknown, options: LogErrorOptions) => void = logError,
  configured = settings.cloudPaymentsCheckoutUrl,
  ownOrigin = pageOrigin(),
): void {
  if (checkoutScriptAddress(configured, ownOrigin) !== undefined) return;
  log(new Error('The card checkout script address is refused: it must be an https address'), {
    fileName: 'cloud_payments_service',
    methodName: 'checkoutScriptAddress',
  });
}

function attribute(value: string): string {
  return value.replace(/[&"<>]/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The page the provider's script runs in: it loads the script and shows nothing. */
export function checkoutPage(scriptAddress: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><script src="${attribute(scriptAddress)}"></script></head><body></body></html>`;
}

/**
 * Asks the provider's checkout object for a cryptogram of the card and posts the answer to the
 * page's channels "Success" and "Failure". Every value is a string literal that no value can end.
 */
export function tokenisingScript(
  publicId: string,
  card: { cardNumber: string; expDateMonthYear: string; cvv: string },
): string {
  return `(function () {
  var checkout = new cp.Checkout({ publicId: ${scriptStringLiteral(publicId)} });
  checkout
    .createPaymentCryptogram({
      cardNumber: ${scriptStringLiteral(card.cardNumber)},
      expDateMonthYear: ${scriptStringLiteral(card.expDateMonthYear)},
      cvv: ${scriptStringLiteral(card.cvv)}
    })
    .then(function (cryptogram) {
      Success.postMessage(typeof cryptogram === 'string' ? cryptogram : '');
    })
    .catch(function (errors) {
      var text;
      try {
        text = JSON.stringify(errors);
      } catch (error) {
        text = undefined;
      }
      Failure.postMessage(typeof text === 'string' ? text : '');
    });
})();`;
}
