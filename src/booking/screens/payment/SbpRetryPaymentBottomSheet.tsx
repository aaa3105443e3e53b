/*
 * Tells the passenger that the fast payment was not completed and brings them back to the booking
 * summary. The button only closes the sheet; the navigation hangs on the picker's onClose, so the
 * button needs no navigation of its own. No payment starts from here: the passenger tries again or
 * picks another way on the summary. PaymentWaitingContainer opens this sheet through the
 * openRetrySheet callback it gives its poller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useHolderState } from '@/core/react/useHolderState';
import { RouteNames } from '@/domain/routes/RouteNames';
import { AppButton } from '@/ui/buttons/AppButton';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import type { PaymentScreensHolders } from './PaymentScreensHolders';

export const RETRY_TITLE = 'Возникла проблема с оплатой';

/** The fast payment did not go through: however the sheet closes, the summary comes back. */
export const SbpRetryPaymentBottomSheet = Object.freeze({
  show(holders: Pick<PaymentScreensHolders, 'sbp' | 'navigator'>): Promise<unknown> {
    // Going back by route name works from any depth: the waiting page or the bank list may lie
    // above the summary, and popping a single page could stop at one of them.
    return new BasePicker<unknown>().showPicker(
      (sheet) => <SbpRetryPaymentBody holders={holders} sheet={sheet} />,
      { onClose: () => void holders.navigator.popUntil(RouteNames.bookingSummary) },
    );
  },
});

function SbpRetryPaymentBody({
  holders,
  sheet,
}: {
  holders: Pick<PaymentScreensHolders, 'sbp'>;
  /**
   * Closing through this handle is what leads to the onClose given in show, and so to the summary.
   */
  sheet: SheetHandle<unknown>;
}) {
  useHolderState(holders.sbp);
  return (
    <View style={styles.body}>
      <SvgIcon
        asset="assets/icons/icon-alert-attention-stroke.svg"
        size={40}
        color={AppColors.error}
      />
      <Text style={styles.title}>{RETRY_TITLE}</Text>
      <Text style={styles.text}>
        Платеж не был завершен. Повторите попытку еще раз или выберите другой способ оплаты
      </Text>
      <AppButton title="Попробовать еще раз" width={Infinity} onPress={() => sheet.close()} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  title: { ...appTextStyle('heading', AppColors.text, { weight: 'medium' }), marginTop: 16 },
  text: { ...appTextStyle('body16', AppColors.grey80), marginTop: 8, marginBottom: 24 },
});
