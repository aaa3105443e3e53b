/*
 * Tells the buyer that the purchase could not be completed and that the money will return to the
 * card. It offers a new attempt, a support article opened through launch, and closing. It keeps no
 * state and does no payment work of its own.
 */
import { StyleSheet, Text } from 'react-native';

import { RouteNames } from '@/domain/routes/RouteNames';
import { AppButton } from '@/ui/buttons/AppButton';
import { OpacityButton } from '@/ui/buttons/OpacityButton';
import { PaymentError } from '@/ui/payment/PaymentError';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

import type { PaymentScreensHolders } from './PaymentScreensHolders';

/**
 * Appended to siteAddress as it is. The path brings its own leading slash, so the address is
 * expected without one at the end.
 */
export const SUPPORT_PATH =
  '/support/1/pokupka_bileta/chto_delat_esli_dengi_s_karty_spisany_bilet_ne_oformilsya';

/** The money was taken but the order was not issued. */
export function BookingPaymentFailScreen({
  holders,
}: {
  holders: Pick<PaymentScreensHolders, 'navigator' | 'launch' | 'siteAddress'>;
}) {
  // The retry button does not repeat the payment: it clears the stack and goes home, while onClose
  // pushes the home route.
  const { navigator, launch, siteAddress } = holders;
  return (
    <PaymentError
      iconPath="assets/icons/payment-fail.svg"
      title={'Не удалось завершить\nпокупку'}
      text={'Возникла техническая проблема.\nДеньги вернутся на карту в течение\n15 минут.'}
      actions={[
        <AppButton
          key="retry"
          title="Попробовать еще раз"
          width={Infinity}
          onPress={() => void navigator.clearStackAndGoHome()}
        />,
        null,
        <OpacityButton key="support" onPress={() => void launch(`${siteAddress}${SUPPORT_PATH}`)}>
          <Text style={styles.link}>Что делать, если деньги не вернулись?</Text>
        </OpacityButton>,
      ]}
      onClose={() => void navigator.pushNamed(RouteNames.home)}
    />
  );
}

const styles = StyleSheet.create({
  link: {
    ...appTextStyle('body14', AppColors.grey80),
    textAlign: 'center',
    textDecorationLine: 'underline',
    paddingVertical: 12,
  },
});
