import { SbpRepository } from '@/backend/booking/SbpRepository';
import { Cubit } from '@/core/Cubit';
import { ServiceLocator, type ServiceType } from '@/core/ServiceLocator';
import type { UrlOpener } from '@/platform/UrlOpener';

import { type SbpPaymentState, SbpPaymentStateStatus } from './SbpPaymentState';

/** What the fast-payment holder reads of `BookingSummaryCubit`. */
export interface SbpPaymentUrlSource {
  /** The payment address of the last booking answer. */
  readonly state: { readonly paymentUrl: string };
}

export interface SbpPaymentCubitDeps {
  /**
   * The type the summary holder is registered under: `BookingSummaryCubit`. Asked for at each
   * payment: the summary's group registers after this holder's, and on the web its code comes
   * later.
   */
  readonly summaryCubitType: () => ServiceType<SbpPaymentUrlSource> | undefined;
  /** The opener of `UriLauncher`, read at each launch so that a swapped one counts. */
  readonly urlOpener: () => UrlOpener;
  /** Its own repository by default. */
  readonly repository?: Pick<SbpRepository, 'getBanksList'>;
  /** Where the summary holder of that type is found once the booking has one. */
  readonly locator: Pick<ServiceLocator, 'get' | 'isRegistered'>;
  /** The debug output. */
  readonly print?: (line: string) => void;
}

export const cannotOpenSbpLink =
  "Can't open SBP link, maybe you are using desktop browser ? Please try on mobile device";

/** A URL scheme as RFC 3986 writes one. */
const SCHEME = /^[a-z][a-z0-9+.-]*$/i;

/**
 * Schemes a directory entry may not hand the payment to: the web ones would open a page
 * instead of the bank app, the others run or read something on the phone.
 */
const REFUSED_BANK_SCHEMES = new Set(['http', 'https', 'file', 'intent', 'javascript', 'data']);

/** "scheme:" then the rest, with no blanks or control characters anywhere. */
const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):[^\s\u0000-\u001f\u007f]+$/;
const REFUSED_ADDRESS_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file']);

/**
 * The banks of the fast-payment system, and the hand-over of the booking's payment address to
 * the bank app the passenger picks. The directory lies outside our backend, so its entries are
 * checked before one steers an address.
 */
export class SbpPaymentCubit extends Cubit<SbpPaymentState> {
  private readonly repository: Pick<SbpRepository, 'getBanksList'>;
  private readonly locator: SbpPaymentCubitDeps['locator'];
  private readonly print: (line: string) => void;
  /** Whether the bank sheet is on screen; only the payment screens write and read it. */
  bankSheetOpened = false;

  constructor(
    initialState: SbpPaymentState,
    private readonly deps: SbpPaymentCubitDeps,
  ) {
    super(initialState);
    this.repository = deps.repository ?? new SbpRepository();
    this.locator = deps.locator;
    this.print = deps.print ?? console.log;
  }

  /** A call while the list loads is ignored; a failure keeps the list shown so far. */
  async fetchBanks(): Promise<void> {
    if (this.state.status === SbpPaymentStateStatus.loading) return;
    this.emit(this.state.copyWith({ status: SbpPaymentStateStatus.loading }));
    const result = await this.repository.getBanksList();
    if (result.hasError || result.data === undefined) {
      this.emit(this.state.copyWith({ status: SbpPaymentStateStatus.error }));
      return;
    }
    this.emit(this.state.copyWith({ banks: result.data, status: SbpPaymentStateStatus.ready }));
  }

  /** Opens the payment address in the app of the bank with this scheme; not awaited. */
  launchBankBySignature(schema: string): void {
    const address = this.bankAppAddress(schema);
    if (address === undefined) {
      this.print(cannotOpenSbpLink);
      return;
    }
    try {
      this.deps
        .urlOpener()
        .open(address)
        .catch(() => this.print(cannotOpenSbpLink));
    } catch {
      this.print(cannotOpenSbpLink);
    }
  }

  /** The web address with the bank's scheme in place of "https"; any other one as it is. */
  private bankAppAddress(schema: string): string | undefined {
    if (!SCHEME.test(schema) || REFUSED_BANK_SCHEMES.has(schema.toLowerCase())) return undefined;
    const paymentUrl = this.paymentUrl();
    if (paymentUrl === undefined) return undefined;
    const address = paymentUrl.startsWith('https:')
      ? schema + paymentUrl.slice('https'.length)
      : paymentUrl;
    const match = ADDRESS.exec(address);
    if (match === null || REFUSED_ADDRESS_SCHEMES.has((match[1] as string).toLowerCase())) {
      return undefined;
    }
    return address;
  }

  private paymentUrl(): string | undefined {
    const type = this.deps.summaryCubitType();
    if (type === undefined || !this.locator.isRegistered(type)) return undefined;
    return this.locator.get(type).state.paymentUrl;
  }
}
