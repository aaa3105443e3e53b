/*
 * Shows the promo code switch, adding a confirmation line once a code is applied. It takes its
 * position and tap handler from `useDiscountToggle`, as the miles card does, but with the promo
 * code type.
 */
import { Text } from 'react-native';

import type { CheckinPaymentCubit } from '@/checkin/engine/payment/CheckinPaymentCubit';
import { CheckinDiscountType } from '@/domain/checkin/CheckinDiscountType';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

import { CheckinSwitchCard } from './CheckinSwitchCard';
import { useDiscountToggle } from './useDiscountToggle';

/** The promo code's card of the payment page. */
export function CheckinPromocodeContainer({
  payment,
  spacing,
}: {
  payment: CheckinPaymentCubit;
  spacing?: number;
}) {
  // `applied` controls only the line under the title, while `value` sets the switch; the two are
  // passed on separately.
  const { state, applied, value, onTap } = useDiscountToggle(
    payment,
    CheckinDiscountType.promocode,
  );
  return (
    <CheckinSwitchCard
      testID="checkin-promocode-card"
      title="Промокод"
      value={value}
      disabled={state.isPromocodeDisabled}
      spacing={spacing}
      subtitle={
        applied ? (
          <Text style={appTextStyle('body14', AppColors.success)}>Промокод применен</Text>
        ) : undefined
      }
      onTap={onTap}
    />
  );
}
