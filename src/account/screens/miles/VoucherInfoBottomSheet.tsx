/*
 * Opens the shared information sheet with the fixed voucher text; the promise is the one that
 * sheet returns.
 */
import { InfoBottomSheet } from '@/ui/sheets/InfoBottomSheet';

export const VOUCHER_INFO =
  'Ваучером можно оплатить билеты и услуги Zelvo, полностью или частично, для себя и близких.';

/** How vouchers are used, with "Закрыть". */
export const VoucherInfoBottomSheet = Object.freeze({
  show: (): Promise<void> => InfoBottomSheet.show(VOUCHER_INFO),
});
