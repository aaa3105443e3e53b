import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** How a booking is paid; `value` is the word of "payment_mode". */
export const PaymentMode = enumeration('PaymentMode', {
  cardPaymentPage: 'card_payment_page',
  yandexSplit: 'yandex_split',
  skipMoneyPaymentStage: 'skip_money_payment_stage',
  sbp: 'sbp_qr',
});
export type PaymentMode = MemberOf<typeof PaymentMode>;
