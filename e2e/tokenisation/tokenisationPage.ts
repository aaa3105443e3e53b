/**
 * The browser side of the tokenisation journey: the app's own card tokenisation (the service
 * with its error table, the web build's hidden iframe pages) on a page of the simulator's origin,
 * so the checkout script address is the stand-in's, as in the web build.
 */
import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { CloudPaymentsService } from '@/backend/payment/CloudPaymentsService';
import { CloudPaymentsServiceImpl } from '@/backend/payment/CloudPaymentsServiceImpl';
import type { CreditCardData } from '@/backend/payment/CreditCardData';
import { hiddenWebPages } from '@/platform/pages/HiddenWebPageRegistry';
import { IframeHiddenWebPages } from '@/platform/pages/IframeHiddenWebPages';

export type TokenisationOutcome = { cryptogram: string } | { error: string };

declare global {
  interface Window {
    tokenise(card: CreditCardData): Promise<TokenisationOutcome>;
  }
}

hiddenWebPages.attach(new IframeHiddenWebPages(document, window));
const service = new CloudPaymentsService(new CloudPaymentsServiceImpl({ publicId: 'pk_journey' }));

window.tokenise = async (card) => {
  try {
    return { cryptogram: await service.getCryptogram(card) };
  } catch (error) {
    return {
      error:
        error instanceof CheckinCodeError ? error.name : `not a check-in error: ${String(error)}`,
    };
  }
};
