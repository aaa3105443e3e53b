/*
 * Opens a sheet which says that the chosen way of paying cannot be used for the order and offers a
 * bank card instead. The show method passes the caller's options to the content together with the
 * sheet handle from the picker. A tap on the button closes the sheet and then calls onPay; how the
 * card payment starts is up to the caller, as nothing here touches a holder.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PaymentMode } from '@/domain/cart/PaymentMode';
import { AppButton } from '@/ui/buttons/AppButton';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { paymentModeLabel } from './paymentModeLabel';

export interface PaymentFallbackOptions {
  /** The mode the backend would not take. */
  readonly paymentMode: PaymentMode;
  /**
   * Called from the button alone; closing the sheet in another way does not start a payment from
   * here.
   */
  readonly onPay: () => void;
}

const picker = new BasePicker<void>();

/** Offers the card payment page when the chosen way of paying is not available for the order. */
export class PaymentFallbackBottomSheet {
  static async show(options: PaymentFallbackOptions): Promise<void> {
    await picker.showPicker((sheet) => <PaymentFallbackContent {...options} sheet={sheet} />);
  }
}

export function PaymentFallbackContent({
  paymentMode,
  onPay,
  sheet,
}: PaymentFallbackOptions & { sheet: SheetHandle<void> }) {
  // The larger of 16 and the inset is used below, not their sum: an inset of 0 gives 16 and one of
  // 34 gives 34.
  const { bottom } = useSafeAreaInsets();
  // One payment per opening, however often the button is tapped.
  const pressed = useRef(false);
  const pay = () => {
    if (pressed.current) return;
    // A ref changes at once, while state would wait for the next render and let a quick second tap
    // through.
    pressed.current = true;
    // The sheet is told to close before onPay runs, so that whatever onPay opens comes after this
    // sheet's close request.
    sheet.close();
    onPay();
  };
  return (
    <View style={[styles.column, { paddingBottom: Math.max(16, bottom) }]}>
      <SvgIcon
        asset="assets/icons/icon-alert-attention-stroke.svg"
        size={32}
        color={AppColors.error}
      />
      <Text
        style={[appTextStyle('subheading', AppColors.text, { weight: 'medium' }), styles.title]}
      >
        Выбранный способ оплаты временно не доступен
      </Text>
      <Text style={[appTextStyle('body14', AppColors.grey), styles.text]}>
        {`Способ оплаты ${paymentModeLabel(paymentMode)} недоступен для вашего заказа. Вы можете оплатить заказ банковской картой`}
      </Text>
      <AppButton title="Оплатить картой" width={Infinity} onPress={pay} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 8, alignItems: 'flex-start' },
  title: { marginTop: 16 },
  text: { marginTop: 8, marginBottom: 24 },
});
