/*
 * Opens the bottom sheet for a promo code or for miles and ties the form inside it to the payment
 * holder. The body follows the holder's state, so the miles on offer and the loading flag stay
 * current while the sheet is open. A submitted value goes to `applyDiscount`, and its answer
 * decides whether the sheet closes or the form shows a refusal.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CheckinPaymentCubit } from '@/checkin/engine/payment/CheckinPaymentCubit';
import { useHolderState } from '@/core/react/useHolderState';
import type { CheckinDiscountType } from '@/domain/checkin/CheckinDiscountType';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';

import { CheckinDiscountForm } from './CheckinDiscountForm';

const picker = new BasePicker<void>();

/** The sheet of a promo code or of miles: what is typed there is applied to the cart. */
export const CheckinDiscountBottomSheet = Object.freeze({
  /** Completes when the sheet has closed, applied or not. */
  async show(payment: CheckinPaymentCubit, discountType: CheckinDiscountType): Promise<void> {
    await picker.showPicker(
      (sheet) => <DiscountSheetBody payment={payment} discountType={discountType} sheet={sheet} />,
      { resizeToAvoidBottomInset: true },
    );
  },
});

function DiscountSheetBody({
  payment,
  discountType,
  sheet,
}: {
  payment: CheckinPaymentCubit;
  discountType: CheckinDiscountType;
  sheet: SheetHandle<void>;
}) {
  const { availableMiles, isLoading } = useHolderState(payment);
  // The larger of the two is used, not their sum: an inset of 34 gives 34, an inset of 0 gives 16.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="checkin-discount-sheet"
      style={[styles.body, { paddingBottom: Math.max(16, bottom) }]}
    >
      <CheckinDiscountForm
        discountType={discountType}
        availableMiles={availableMiles}
        isLoading={isLoading}
        onSubmit={async (value) => {
          const refusal = await payment.applyDiscount(discountType, value);
          // Only `undefined` means the discount went through; a refusal keeps the sheet open for
          // another try.
          if (refusal === undefined) sheet.close();
          return refusal;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8 },
});
