/*
 * Shows that paying by card went wrong and offers two ways on: back by one page, or to the home
 * page for a new search. It holds no state and reads nothing about the failure, so the text is the
 * same whatever the cause.
 */
import { RouteNames } from '@/domain/routes/RouteNames';
import { AppButton } from '@/ui/buttons/AppButton';
import { TransparentButton } from '@/ui/buttons/TransparentButton';
import { PaymentError } from '@/ui/payment/PaymentError';
import { AppColors } from '@/ui/theme/AppColors';

import type { PaymentScreensHolders } from './PaymentScreensHolders';

/** The card page ended without payment: back to the order it was opened from, or anew. */
export function BookingPaymentErrorScreen({
  holders,
}: {
  holders: Pick<PaymentScreensHolders, 'navigator'>;
}) {
  const { navigator } = holders;
  // Shared by the main button and onClose, so both leave the same way.
  const back = () => void navigator.pop();
  return (
    <PaymentError
      iconPath="assets/icons/payment-error.svg"
      title="Ошибка!"
      text={'Во время оплаты произошла\nошибка'}
      actions={[
        <AppButton key="back" title="Вернуться к заказу" width={Infinity} onPress={back} />,
        <TransparentButton
          key="search"
          title="Новый поиск"
          minWidth={Infinity}
          color={AppColors.brandBlue}
          onPress={() => void navigator.pushNamed(RouteNames.home)}
        />,
      ]}
      onClose={back}
    />
  );
}
