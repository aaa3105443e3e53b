import { View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';

import { DashedLinePainter, type StrokeCap } from './DashedLinePainter';

export interface DashedLineProps {
  readonly dashLength: number;
  readonly gapLength: number;
  readonly strokeCap: StrokeCap;
  /** Without it the box takes the height its parent gives, down to none. */
  readonly height?: number;
  readonly startIndent?: number;
  readonly endIndent?: number;
  readonly testID?: string;
}

/** A horizontal dashed separator between its indents (start and end follow reading direction). */
export function DashedLine({
  dashLength,
  gapLength,
  strokeCap,
  height,
  startIndent = 0,
  endIndent = 0,
  testID,
}: DashedLineProps) {
  return (
    <View
      style={{ alignSelf: 'stretch', height, paddingStart: startIndent, paddingEnd: endIndent }}
      testID={testID}
    >
      <DashedLinePainter
        color={AppColors.lightGrey}
        dashLength={dashLength}
        gapLength={gapLength}
        strokeWidth={1}
        strokeCap={strokeCap}
        style={{ flexGrow: 1 }}
      />
    </View>
  );
}
