/*
 * Draws the top bar of the seat map, with a back button on the left and the two city names in the
 * middle. It holds no state and leaves navigation to the onBack callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

export interface SegmentsSeatsAppBarProps {
  readonly departure: string;
  readonly arrival: string;
  readonly onBack: () => void;
}

/** The seat map's bar: back arrow and the segment's cities. */
export function SegmentsSeatsAppBar({ departure, arrival, onBack }: SegmentsSeatsAppBarProps) {
  // The inset is added above the 40-point line, so with an inset of 47 the bar is 87 high and its
  // content stays clear of the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.line}>
        <Pressable
          testID="segments-seats-back"
          accessibilityRole="button"
          accessibilityLabel="Назад"
          onPress={onBack}
          hitSlop={8}
          style={styles.side}
        >
          <SvgIcon asset="assets/icons/icon-arrow-back.svg" color={AppColors.brandBlue} />
        </Pressable>
        <Text
          testID="segments-seats-title"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[appTextStyle('body16'), styles.title]}
        >
          {`${departure} — ${arrival}`}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/**
 * The empty view on the right has the same width as the back button, which keeps the title centred
 * on the screen: at 360 wide, it gets the middle 280.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: argbToCss(AppColors.white) },
  line: { height: 40, flexDirection: 'row', alignItems: 'center' },
  side: { width: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
