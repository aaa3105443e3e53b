import { View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';

import { DashedLinePainter } from './DashedLinePainter';

/** The dashed route line of a stops panel, as tall as its parent lets it be. */
export function VerticalDashedLine({ testID }: { testID?: string }) {
  return (
    <View style={{ width: 8, alignSelf: 'stretch', paddingVertical: 1 }} testID={testID}>
      <DashedLinePainter
        color={AppColors.blue30}
        dashLength={2}
        gapLength={2}
        strokeWidth={1}
        strokeCap="round"
        vertical
        style={{ flexGrow: 1 }}
      />
    </View>
  );
}
