import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DashedLine } from '@/ui/decorations/DashedLine';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

export interface CheckinOrderSegmentLayoverProps {
  readonly text: string;
  /** Given for a connection without through check-in: the chip carries the mark and explains. */
  readonly onTap?: () => void;
}

const dashes = { dashLength: 4, gapLength: 4, strokeCap: 'butt' as const, height: 1 };

/** The time on the ground between two flights, between dashed lines. */
export function CheckinOrderSegmentLayover({ text, onTap }: CheckinOrderSegmentLayoverProps) {
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <DashedLine {...dashes} />
      </View>
      <Pressable
        testID="checkin-layover"
        disabled={onTap === undefined}
        onPress={onTap}
        style={styles.chip}
      >
        <Text style={styles.text}>{text}</Text>
        {onTap !== undefined && (
          <SvgIcon
            asset="assets/icons/icon-alert-attention.svg"
            size={16}
            color={AppColors.warning}
            testID="checkin-layover-attention"
          />
        )}
      </Pressable>
      <View style={styles.line}>
        <DashedLine {...dashes} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  line: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginHorizontal: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: argbToCss(AppColors.greyBlue),
  },
  text: appTextStyle('caption', AppColors.grey),
});
