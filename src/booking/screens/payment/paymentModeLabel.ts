import { PaymentMode } from '@/domain/cart/PaymentMode';

const labels = new Map<PaymentMode, string>([
  [PaymentMode.cardPaymentPage, 'Картой'],
  [PaymentMode.yandexSplit, 'Яндекс Сплит'],
  [PaymentMode.skipMoneyPaymentStage, 'Без оплаты'],
  [PaymentMode.sbp, 'СБП'],
]);

/** How a payment mode is named to the passenger. */
export function paymentModeLabel(mode: PaymentMode): string {
  return labels.get(mode) ?? '';
}
