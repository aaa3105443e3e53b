/*
 * Pins the Russian label shown for each of four payment modes, so a reworded label fails here by
 * name.
 */
import { paymentModeLabel } from '@/booking/screens/payment/paymentModeLabel';
import { PaymentMode } from '@/domain/cart/PaymentMode';

it.each([
  [PaymentMode.cardPaymentPage, 'Картой'],
  [PaymentMode.yandexSplit, 'Яндекс Сплит'],
  [PaymentMode.skipMoneyPaymentStage, 'Без оплаты'],
  [PaymentMode.sbp, 'СБП'],
])('%s is named %s', (mode, label) => {
  expect(paymentModeLabel(mode)).toBe(label);
});
