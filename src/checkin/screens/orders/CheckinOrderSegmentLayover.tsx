import { StyleSheet, Text } from 'react-native';

import { DashedChipDivider } from '@/ui/decorations/DashedChipDivider';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { SvgIcon } from '@/ui/theme/SvgIcon';

export interface CheckinOrderSegmentLayoverProps {
  readonly text: string;
  /** Given for a connection without through check-in: the chip carries the mark and explains. */
  readonly onTap?: () => void;
}

/** The time on the ground between two flights, between dashed lines. */
export function CheckinOrderSegmentLayover({ text, onTap }: CheckinOrderSegmentLayoverProps) {
  return (
    <DashedChipDivider onPress={onTap} style={styles.row} chipTestID="checkin-layover">
      <Text style={styles.text}>{text}</Text>
      {onTap !== undefined && (
        <SvgIcon
          asset="assets/icons/icon-alert-attention.svg"
          size={16}
          color={AppColors.warning}
          testID="checkin-layover-attention"
        />
      )}
    </DashedChipDivider>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 16 },
  text: appTextStyle('caption', AppColors.grey),
});
