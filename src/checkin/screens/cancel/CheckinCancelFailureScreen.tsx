import { AppButton } from '@/ui/buttons/AppButton';
import { useKitServices } from '@/ui/KitServices';
import { PaymentError } from '@/ui/payment/PaymentError';

/** A cancellation that did not go through: the way out is the home page. */
export function CheckinCancelFailureScreen() {
  const { clearStackAndGoHome } = useKitServices();
  const home = () => void clearStackAndGoHome();
  return (
    <PaymentError
      iconPath="assets/icons/payment-error.svg"
      title="Ошибка!"
      text={'Не удалось отменить регистрацию.\nПожалуйста, попробуйте еще раз'}
      actions={[
        null,
        <AppButton key="retry" title="Попробовать еще раз" width={Infinity} onPress={home} />,
      ]}
      onClose={home}
    />
  );
}
