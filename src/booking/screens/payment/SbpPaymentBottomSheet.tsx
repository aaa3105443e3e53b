import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolderState } from '@/core/react/useHolderState';
import { RouteNames } from '@/domain/routes/RouteNames';
import { AppButton } from '@/ui/buttons/AppButton';
import { ButtonLooks } from '@/ui/buttons/buttonLooks';
import { BasePicker } from '@/ui/sheets/BasePicker';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

import type { PaymentScreensHolders } from './PaymentScreensHolders';
import { PaymentWaitingContainer } from './PaymentWaitingContainer';
import { SbpBankListContainer } from './SbpBankListContainer';

export const BANK_SHEET_TITLE = 'Выберите банк для оплаты';
export const OTHER_BANK_TEXT = 'Другой банк';
/** The banks the sheet offers before "Другой банк". */
export const BANK_SHEET_LIMIT = 3;

type BankSheetHolders = Pick<PaymentScreensHolders, 'sbp' | 'navigator' | 'process' | 'summary'>;

function markBankSheet(sbp: BankSheetHolders['sbp'], opened: boolean): void {
  sbp.bankSheetOpened = opened;
}

/** The fast payment's first banks; the payment status is polled while the sheet is open. */
export const SbpPaymentBottomSheet = Object.freeze({
  show(holders: BankSheetHolders): Promise<unknown> {
    let closed = false;
    return new BasePicker<unknown>().showPicker(
      () => <SbpPaymentBody holders={holders} isOpen={() => !closed} />,
      {
        onClose: () => {
          closed = true;
          markBankSheet(holders.sbp, false);
        },
      },
    );
  },
});

function SbpPaymentBody({ holders, isOpen }: { holders: BankSheetHolders; isOpen: () => boolean }) {
  useHolderState(holders.sbp);
  // Drawn again while it slides out, and drawn anew when the pages above it go: once the
  // sheet has closed the flag stays down and its poller never polls (it would open the retry
  // sheet a second time over the page below).
  const open = isOpen();
  if (open) markBankSheet(holders.sbp, true);
  const { bottom } = useSafeAreaInsets();
  return (
    <PaymentWaitingContainer
      holders={holders}
      active={open}
      builder={() => (
        <ScrollView contentContainerStyle={[styles.body, { paddingBottom: 16 + bottom }]}>
          <Text style={styles.title}>{BANK_SHEET_TITLE}</Text>
          <Text style={styles.text}>
            После выбора вы автоматически перейдете в приложение банка для завершения оплаты
          </Text>
          <View style={styles.list}>
            <SbpBankListContainer holders={holders} limit={BANK_SHEET_LIMIT} filter="" />
          </View>
          <AppButton
            title={OTHER_BANK_TEXT}
            width={Infinity}
            {...ButtonLooks.light}
            onPress={() => void holders.navigator.pushNamed(RouteNames.sbpBanksFilter)}
          />
        </ScrollView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8 },
  title: appTextStyle('heading', AppColors.text, { weight: 'medium' }),
  text: { ...appTextStyle('body14', AppColors.grey80), marginTop: 8 },
  list: { marginVertical: 8 },
});
