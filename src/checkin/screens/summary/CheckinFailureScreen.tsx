/*
 * Fills the shared payment error layout with the check-in's texts and gives its retry button and
 * its close action one handler.
 */
import { useBlockedBack } from '@/common/useBlockedBack';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { RouteNames } from '@/domain/routes/RouteNames';
import { AppButton } from '@/ui/buttons/AppButton';
import { PaymentError } from '@/ui/payment/PaymentError';

/** The check-in could not be completed; the only way on is the check-in start. */
export function CheckinFailureScreen({
  holders,
}: {
  holders: { readonly navigator: Pick<AppNavigator, 'navigateNamed'> };
}) {
  // Back is blocked for as long as the page is mounted, so the passenger cannot step back into the
  // check-in that failed.
  useBlockedBack(true);
  const toCheckin = () => void holders.navigator.navigateNamed(RouteNames.checkin);
  return (
    <PaymentError
      iconPath="assets/icons/payment-error.svg"
      title="Ошибка!"
      text={'Не удалось завершить регистрацию.\nВозникла техническая проблема.'}
      actions={[
        null,
        <AppButton key="retry" title="Попробовать еще раз" width={Infinity} onPress={toCheckin} />,
      ]}
      onClose={toCheckin}
    />
  );
}
