/*
 * Draws the step caption and a progress line whose length comes from the window width and the step
 * numbers.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

export interface BookingStepsHeaderProps {
  /**
   * Counts from 1: the first step already fills one share of the line.
   */
  readonly currentStep: number;
  readonly totalSteps: number;
  readonly title: string;
}

/** Which step of the booking the page is, with a line that fills as the steps go by. */
export function BookingStepsHeader({ currentStep, totalSteps, title }: BookingStepsHeaderProps) {
  const { width } = useWindowDimensions();
  // The part left unfilled on the right. At width 360, step 1 of 4 gives 90 * 3 = 270, so 90 is
  // filled; step 4 gives 0. The check avoids dividing by zero, and the clamp below covers a step
  // beyond the total.
  const indent = totalSteps > 0 ? (width / totalSteps) * (totalSteps - currentStep) : 0;
  return (
    <View testID="booking-steps-header" style={styles.strip}>
      <Text style={[appTextStyle('caption', AppColors.grey), styles.text]}>
        {`Шаг ${currentStep} из ${totalSteps}. ${title}`}
      </Text>
      <View style={styles.track}>
        <View testID="booking-steps-line" style={[styles.line, { right: Math.max(0, indent) }]} />
      </View>
    </View>
  );
}

/**
 * The line is pinned at left 0, so the `right` inset set in the component decides its length.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: argbToCss(AppColors.white) },
  text: { paddingHorizontal: 16, paddingVertical: 8 },
  track: {
    height: 3,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argbToCss(AppColors.lightGrey),
  },
  line: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: 3,
    backgroundColor: argbToCss(AppColors.brandBlue),
  },
});
