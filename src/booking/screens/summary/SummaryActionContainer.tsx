import type { ReactNode } from 'react';

import type { BookingCartState } from '@/booking/engine/cart/BookingCartState';
import { useHolderState } from '@/core/react/useHolderState';
import { PaymentMode } from '@/domain/cart/PaymentMode';
import type { OfferModel } from '@/domain/flights/OfferModel';
import { DiscountBottomSheet } from '@/ui/payment/DiscountBottomSheet';

import type { BookingSummaryHolders } from './BookingSummaryHolders';
import { DiscountBottomSheetTitleMixin } from './DiscountBottomSheetTitleMixin';
import { SummaryAction } from './SummaryAction';
import { summaryPrice } from './summaryPrice';

type Holders = Pick<BookingSummaryHolders, 'cart' | 'summary' | 'discounts'>;

export interface SummaryActionContainerProps {
  readonly holders: Holders;
  /** The fast-payment button; it is placed only while the cart allows fast payment. */
  readonly sbpButton?: ReactNode;
  readonly discountSheet?: Pick<DiscountBottomSheet, 'show'>;
}

const blocksSplit = (offer: OfferModel | undefined) =>
  offer?.marketingFareCode2.startsWith('MINIMUM') === true;

/** Paying in parts is offered unless the cart forbids it or either fare is of a minimum family. */
export function splitOffered(cart: BookingCartState): boolean {
  return (
    cart.paymentModes.splitEnabled &&
    !blocksSplit(cart.selectedToOffer) &&
    !blocksSplit(cart.selectedBackOffer)
  );
}

/** The summary's bottom bar over the summary, discounts and cart holders. */
export function SummaryActionContainer({
  holders,
  sbpButton,
  discountSheet = DiscountBottomSheet.shared,
}: SummaryActionContainerProps) {
  const { cart, summary, discounts } = holders;
  const cartState = useHolderState(cart);
  const discountsState = useHolderState(discounts);
  const discount = discountsState.loading ? undefined : discountsState.discount;
  const total = summaryPrice(() => summary.getAllPrice());

  // Read at the tap: a second tap while a booking or a discount is under way books nothing more.
  const processPayment = (mode: PaymentMode = PaymentMode.cardPaymentPage) => {
    if (discounts.state.loading || summary.state.loading) return;
    void summary.processPayment(mode);
  };

  // A paid order is offered no payment.
  const payable = !cartState.isPaid;
  return (
    <SummaryAction
      total={total}
      discount={discount?.price}
      onShowDiscount={() => {
        if (discount === undefined || total === undefined) return;
        void discountSheet.show(
          discount.price,
          total,
          DiscountBottomSheetTitleMixin.getBottomSheetTitle(discount),
        );
      }}
      sbpButton={payable && cartState.paymentModes.sbpEnabled ? sbpButton : undefined}
      onSplitPay={
        payable && splitOffered(cartState)
          ? () => processPayment(PaymentMode.yandexSplit)
          : undefined
      }
      onCardPay={payable ? () => processPayment() : undefined}
    />
  );
}
