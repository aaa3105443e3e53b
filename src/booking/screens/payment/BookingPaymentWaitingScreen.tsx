/*
 * Shows the page a passenger sees while a payment made outside the app is being settled. The mode
 * read from the summary holder decides the wording, the button's label and where the button leads.
 * Polling is left to PaymentWaitingContainer, which takes the active flag and hands back the last
 * poll's error text and a retry for the ScreenActionRepeater around the page. With the fast
 * payment the bank sheet may still be open beneath; this page then stays passive, so that two
 * pollers do not act on one payment.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolderState } from '@/core/react/useHolderState';
import { PaymentMode } from '@/domain/cart/PaymentMode';
import { RouteNames } from '@/domain/routes/RouteNames';
import { AppButton } from '@/ui/buttons/AppButton';
import { ButtonLooks } from '@/ui/buttons/buttonLooks';
import { ScreenActionRepeater } from '@/ui/loaders/ScreenActionRepeater';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgAsset } from '@/ui/theme/SvgAsset';

import { paymentModeLabel } from './paymentModeLabel';
import type { PaymentScreensHolders } from './PaymentScreensHolders';
import { PaymentWaitingContainer } from './PaymentWaitingContainer';

export const WAITING_TITLE = 'Ожидание оплаты';

export const waitingText = (mode: PaymentMode) =>
  `Вы выбрали оплату через ${paymentModeLabel(mode)}. Обработка платежа займет несколько секунд`;

/** The payment goes on outside the app; its status is polled until it is known. */
export function BookingPaymentWaitingScreen({
  holders,
}: {
  holders: Pick<PaymentScreensHolders, 'summary' | 'sbp' | 'process' | 'navigator'>;
}) {
  const { paymentMode: mode } = useHolderState(holders.summary);
  // Also limits the flag read below to the fast payment: in another mode active is !(false && ...)
  // = true, whatever bankSheetOpened holds. With sbp and an open sheet it is !(true && true) =
  // false.
  const sbp = mode === PaymentMode.sbp;
  // While the bank sheet is open below, it is the one that polls.
  const active = !(sbp && holders.sbp.bankSheetOpened);
  // The target has to agree with the button's label below, which is picked by the same sbp test. A
  // page that is missing from the stack is put in place of this one rather than popped to.
  const back = () =>
    void holders.navigator.popOrReplaceNamed(
      sbp ? RouteNames.sbpBanksFilter : RouteNames.bookingSummary,
    );
  return (
    <PaymentWaitingContainer
      holders={holders}
      active={active}
      builder={(errorMessage, retry) => (
        <ScreenActionRepeater errorText={errorMessage} onRetry={retry}>
          <SafeAreaView style={styles.page}>
            <View style={styles.centre}>
              <SvgAsset asset="assets/images/payments/payment-waiting.svg" width={160} />
              <Text style={styles.title}>{WAITING_TITLE}</Text>
              <Text style={styles.text}>{waitingText(mode)}</Text>
            </View>
            <AppButton
              title={sbp ? 'Вернуться к списку банков' : 'Вернуться к методам оплаты'}
              width={Infinity}
              {...ButtonLooks.light}
              onPress={back}
            />
          </SafeAreaView>
        </ScreenActionRepeater>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: argbToCss(AppColors.white) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...appTextStyle('heading', AppColors.text, { weight: 'medium' }),
    marginTop: 24,
    textAlign: 'center',
  },
  text: { ...appTextStyle('body16', AppColors.grey80), marginTop: 8, textAlign: 'center' },
});
