import { createContext, memo, useContext } from 'react';
import { Text } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/** The width of the seat a content is drawn on; its icons are sized by it. */
export const SeatWidthContext = createContext(24);

export interface CellContentProps {
  readonly isLocked: boolean;
  readonly isGold: boolean;
  readonly isPlus: boolean;
  readonly letters?: string;
}

/** What a seat shows: a holder's initials, else a lock, else the elite or the plus mark. */
export const CellContent = memo(function CellContent({
  isLocked,
  isGold,
  isPlus,
  letters,
}: CellContentProps) {
  const width = useContext(SeatWidthContext);
  if (letters !== undefined && letters !== '') {
    return (
      <Text testID="seat-letters" style={appTextStyle('body14', AppColors.white)}>
        {letters}
      </Text>
    );
  }
  if (isLocked) {
    return (
      <SvgIcon
        testID="seat-lock"
        asset="assets/icons/icon-locked.svg"
        size={width * 0.75}
        color={AppColors.text10}
      />
    );
  }
  if (isGold) {
    return (
      <SvgIcon
        testID="seat-elite"
        asset="assets/icons/elite.svg"
        size={width * 0.75}
        color={AppColors.white}
      />
    );
  }
  if (isPlus) {
    return (
      <SvgIcon
        testID="seat-plus"
        asset="assets/icons/icon-seat-plus.svg"
        size={width * 0.25}
        color={AppColors.white}
      />
    );
  }
  return null;
});
