import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { DashedLine } from './DashedLine';

const dashes = { dashLength: 4, gapLength: 4, strokeCap: 'butt' as const, height: 1 };

export interface DashedChipDividerProps {
  /** What the chip holds: a short grey text, maybe a mark beside it. */
  readonly children: ReactNode;
  /** None: the chip takes no taps. */
  readonly onPress?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly chipTestID?: string;
}

/** A small light chip between two dashed lines, dividing the parts of a card. */
export function DashedChipDivider({
  children,
  onPress,
  style,
  chipTestID,
}: DashedChipDividerProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.line}>
        <DashedLine {...dashes} />
      </View>
      <Pressable
        testID={chipTestID}
        disabled={onPress === undefined}
        onPress={onPress}
        style={styles.chip}
      >
        {children}
      </Pressable>
      <View style={styles.line}>
        <DashedLine {...dashes} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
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
});
