import { settings } from '@/core/settings';
import type { HiddenWebPage, HiddenWebPages } from '@/platform/pages/HiddenWebPage';
import { hiddenWebPages } from '@/platform/pages/HiddenWebPageRegistry';
import { pageOrigin } from '@/platform/pageOrigin';

import type { AbstractCloudPaymentsService } from './AbstractCloudPaymentsService';
import { checkoutPage, checkoutScriptAddress, tokenisingScript } from './checkoutPage';
import type { CreditCardData } from './CreditCardData';

/** How long the provider has to answer, from the moment the page load is asked for. */
export const cryptogramTimeoutMs = 30_000;

export interface CloudPaymentsServiceImplOptions {
  readonly pages?: HiddenWebPages;
  readonly publicId?: string;
  /** The build setting by default; see `checkoutScriptAddress`. */
  readonly checkoutScriptAddress?: string;
  /** The app's own origin, the page's by default. */
  readonly ownOrigin?: string;
}

/**
 * Runs the provider's checkout script in a hidden page, one page per call, closed when the call
 * ends. Rejects with the raw failure: the provider's errors as a text-to-text map, another text
 * from "Failure", the empty text for an empty cryptogram, the page's own error, or "timeout".
 */
export class CloudPaymentsServiceImpl implements AbstractCloudPaymentsService {
  private readonly pages: HiddenWebPages;
  private readonly publicId: string;
  /** None when the configured address is refused: every call then fails. */
  private readonly scriptAddress: string | undefined;

  constructor(options: CloudPaymentsServiceImplOptions = {}) {
    this.pages = options.pages ?? hiddenWebPages;
    this.publicId = options.publicId ?? settings.cloudPaymentsPublicId;
    this.scriptAddress = checkoutScriptAddress(
      options.checkoutScriptAddress,
      'ownOrigin' in options ? options.ownOrigin : pageOrigin(),
    );
  }

  getCryptogram(card: CreditCardData): Promise<string> {
    const scriptAddress = this.scriptAddress;
    if (scriptAddress === undefined) {
      return Promise.reject(new Error('No checkout script address that card data may go to'));
    }
    return new Promise<string>((resolve, reject) => {
      let done = false;
      let started = false;
      let page: HiddenWebPage | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (settle: () => void) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        page?.close();
        settle();
      };
      const fail = (failure: unknown) => finish(() => reject(failure));

      try {
        page = this.pages.open({
          html: checkoutPage(scriptAddress),
          channels: ['Success', 'Failure'],
          // One cryptogram per call, even when a page reports its load twice.
          onLoadFinished: () => {
            if (done || started) return;
            started = true;
            page?.runScript(tokenisingScript(this.publicId, card));
          },
          onLoadError: fail,
          onScriptError: fail,
          onMessage: (channel, message) => {
            if (channel === 'Success') {
              if (message === '') fail('');
              else finish(() => resolve(message));
            } else if (channel === 'Failure') {
              fail(providerFailure(message));
            }
          },
        });
      } catch (error) {
        fail(error);
        return;
      }
      if (done) {
        page.close();
        return;
      }
      timer = setTimeout(() => fail('timeout'), cryptogramTimeoutMs);
    });
  }
}

/** The "Failure" message: the provider's errors object as a map of its text entries. */
function providerFailure(message: string): unknown {
  let decoded: unknown;
  try {
    decoded = JSON.parse(message);
  } catch (error) {
    return error;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return message;
  const errors = new Map<string, string>();
  for (const [key, value] of Object.entries(decoded)) {
    if (typeof value === 'string') errors.set(key, value);
  }
  return errors;
}
