/*
 * Shows the miles switch with a line under it that tells either the miles already spent or the
 * most that can be spent. The state, the switch position and the tap handler all come from
 * `useDiscountToggle`, so this component only picks wording and colours.
 */
import { Text } from 'react-native';

import type { CheckinPaymentCubit } from '@/checkin/engine/payment/CheckinPaymentCubit';
import { CheckinDiscountType } from '@/domain/checkin/CheckinDiscountType';
import { toPrice } from '@/domain/format/toPrice';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

import { CheckinSwitchCard } from './CheckinSwitchCard';
import { useDiscountToggle } from './useDiscountToggle';

/**
 * Both lines under the title format their number here, so a spent amount and a limit look alike.
 */
const grouped = (amount: number) => toPrice(String(amount), null);

/** The miles card of a logged-in member: what may be spent, or what was. */
export function CheckinMilesContainer({
  payment,
  spacing,
}: {
  payment: CheckinPaymentCubit;
  spacing?: number;
}) {
  const { state, applied, value, onTap } = useDiscountToggle(payment, CheckinDiscountType.miles);
  // Needed twice: the switch card fades itself with it, but the coloured limit inside the subtitle
  // has its own style and must be paled here.
  const disabled = state.isMilesDisabled;
  return (
    <CheckinSwitchCard
      testID="checkin-miles-card"
      title="Мили"
      value={value}
      disabled={disabled}
      spacing={spacing}
      subtitle={
        applied ? (
          <Text style={appTextStyle('body14', AppColors.success)}>
            {`Списано ${grouped(state.discount)} миль`}
          </Text>
        ) : (
          <Text style={appTextStyle('body14', AppColors.grey)}>
            {'Можно списать '}
            <Text
              style={{ color: argbToCss(disabled ? AppColors.blue50 : AppColors.brandBlue) }}
            >{`до ${grouped(state.availableMiles)}`}</Text>
            {' миль'}
          </Text>
        )
      }
      onTap={onTap}
    />
  );
}
