import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DiscountResponse } from '@/backend/booking/DiscountResponse';
import type { SubmitArgs } from '@/backend/checkin/CheckinRepository';
import { PreSubmitResponse } from '@/backend/checkin/PreSubmitResponse';
import { SubmitResponse } from '@/backend/checkin/SubmitResponse';
import type { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import type { CreditCardData } from '@/backend/payment/CreditCardData';
import { CheckinPaymentCubit } from '@/checkin/engine/payment/CheckinPaymentCubit';
import { CheckinPaymentState } from '@/checkin/engine/payment/CheckinPaymentState';
import type { CheckinPaymentHolders } from '@/checkin/screens/payment/CheckinPaymentHolders';
import { CheckinPaymentScreen } from '@/checkin/screens/payment/CheckinPaymentScreen';
import { Completer } from '@/core/Completer';
import { Cubit } from '@/core/Cubit';
import type { CheckinDiscountType } from '@/domain/checkin/CheckinDiscountType';
import { PaymentMethods } from '@/domain/checkin/PaymentMethods';
import type { RouteNames } from '@/domain/routes/RouteNames';
import { AppSheetHost } from '@/ui/sheets/AppSheetHost';
import { AppSnackBarHost } from '@/ui/snacks/AppSnackBarHost';

import { OnePage } from '../booking/paymentScreensWorld';
import { renderWithKit } from '../ui/KitServicesRecorder';
import { closeAllSheets } from '../ui/sheetTestKit';

export const CART = 'c1';
export const links = {
  successUrl: 'http://127.0.0.1:8824/checkin/return#success',
  failureUrl: 'http://127.0.0.1:8824/checkin/return#failure',
};
export const BANK_PAGE = 'https://bank.example/acs/c1';
export const allMeans = new PaymentMethods({ creditCard: true, mile: true, promocode: true });

type Result<T> = RepositoryQueryResult<T>;
export const ok = <T,>(data: T) => RepositoryQueryResult.success(data);
export const failed = (code: number) => RepositoryQueryResult.failure<never>(undefined, code);
export const due = (price: number, means: PaymentMethods | null = allMeans, miles = 3000) =>
  ok(new PreSubmitResponse(price === 0, price, miles, means ?? undefined));

/** The login state as the payment page reads it. */
class HeldAuth extends Cubit<{ readonly isAuthorized: boolean }> {
  put(isAuthorized: boolean): void {
    this.emit({ isAuthorized });
  }
}

/**
 * The payment pages over a real payment holder whose backend answers at once from the test's
 * scripts, with a navigator, analytics and a balance that write down what they are told.
 */
export class PaymentWorld {
  readonly calls: string[] = [];
  /** The addresses handed to other applications. */
  readonly handed: string[] = [];
  readonly submits: SubmitArgs[] = [];
  readonly tokenised: CreditCardData[] = [];
  preSubmitAnswer: () => Result<PreSubmitResponse> = () => due(4498);
  submitAnswer: () => Result<SubmitResponse> = () => ok(new SubmitResponse(BANK_PAGE, CART));
  discountAnswer: (type: CheckinDiscountType, value: string) => Result<DiscountResponse> = () =>
    ok(new DiscountResponse(4048, 450));
  /** What the tokenising page makes of a card. */
  tokenise: (card: CreditCardData) => Promise<string> = async () => 'CRYPTO';
  /** Pushed pages stay until the test pops them. */
  private readonly pushed: Completer<undefined>[] = [];
  canPop = true;

  readonly navigator: CheckinPaymentHolders['navigator'] = (() => {
    const note = (text: string) => void this.calls.push(text);
    return {
      pushNamed: (name: RouteNames, args: object = {}) => {
        note(`push ${name} ${Object.values(args).join(',')}`.trim());
        const page = new Completer<undefined>();
        this.pushed.push(page);
        return page.promise;
      },
      pop: async () => {
        note('pop');
        return true;
      },
      canPop: () => this.canPop,
      popOrReplaceNamed: async (name: RouteNames, _args?: object) => {
        note(`popOrReplace ${name}`);
        return true;
      },
      navigateNamed: async (name: RouteNames) => note(`navigate ${name}`),
    };
  })();

  readonly auth = new HeldAuth({ isAuthorized: true });

  readonly payment: CheckinPaymentCubit;

  constructor(initial: CheckinPaymentState = CheckinPaymentState.initial) {
    this.payment = new CheckinPaymentCubit(
      {
        repository: {
          preSubmit: async (cartId) => {
            this.calls.push(`preSubmit ${cartId}`);
            return this.preSubmitAnswer();
          },
          submit: async (args) => {
            this.calls.push(`submit ${args.cryptogram ?? 'none'}`);
            this.submits.push(args);
            return this.submitAnswer();
          },
          discount: async (_cartId, type, value) => {
            this.calls.push(`discount ${type.name} ${value}`);
            return this.discountAnswer(type, value);
          },
        },
        cryptogramService: () => ({
          getCryptogram: (card) => {
            this.tokenised.push(card);
            return this.tokenise(card);
          },
        }),
        returnLinks: links,
        navigator: this.navigator,
      },
      initial,
    );
  }

  get holders(): CheckinPaymentHolders {
    const note = (text: string) => void this.calls.push(text);
    return {
      payment: this.payment,
      auth: this.auth,
      balance: { safeFetchBalance: async () => note('safeFetchBalance') },
      analytics: {
        logCheckinPaymentScreenLoadedAnalyticsEvent: (cart) => note(`loaded ${cart}`),
        logCheckinPaymentScreenPayClickedAnalyticsEvent: (price, cart) =>
          note(`payClicked ${price} ${cart}`),
      },
      navigator: this.navigator,
      // A scheme with "missing" in it stands for an app that is not installed.
      opener: { open: async (url) => (this.handed.push(url), !url.includes('missing')) },
    };
  }

  /** The calls of one kind, by their first word. */
  named(word: string): string[] {
    return this.calls.filter((call) => call.split(' ')[0] === word);
  }

  /** The top pushed page is closed. */
  async popPage(): Promise<void> {
    await act(async () => this.pushed.pop()?.complete(undefined));
  }

  /** The page as the app shows it: on a stack, under the sheet and snack-bar hosts. */
  render(page: ReactElement) {
    return renderWithKit(
      <>
        <OnePage>{page}</OnePage>
        <AppSheetHost />
        <AppSnackBarHost />
      </>,
    );
  }
}

/** The payment page opened over the world, its first answers in. */
export async function openPayment(world = new PaymentWorld()) {
  const view = await world.render(<CheckinPaymentScreen cartId={CART} holders={world.holders} />);
  await settle();
  return { world, view };
}

/** Lets the snack bars a test left time out, so that the next test sees only its own. */
export const snacksGone = () => act(() => jest.advanceTimersByTimeAsync(6000));

/** Each test on fake time, leaving no sheet and no snack bar to the next. */
export function onFakeTime(): void {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(async () => {
    await closeAllSheets();
    await snacksGone();
    jest.useRealTimers();
  });
}

/** Lets the holder's answers and the effects they start settle. */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** The decline an answer carries. */
export const declined = (error: CheckinCodeError) => () => failed(error.code);

/** Texts shown as error lines under fields. */
export const shown = (text: string) => screen.queryAllByText(text).length;
