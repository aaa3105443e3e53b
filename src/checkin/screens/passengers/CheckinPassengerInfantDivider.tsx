import { StyleSheet, Text, View } from 'react-native';

import { DashedLine } from '@/ui/decorations/DashedLine';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

/** Between an adult and the infant on his lap: "+ младенец" on a dashed line. */
export function CheckinPassengerInfantDivider() {
  return (
    <View style={styles.row} testID="checkin-infant-divider">
      <View style={styles.line}>
        <DashedLine dashLength={3} gapLength={3} strokeCap="butt" height={1} />
      </View>
      <View style={styles.chip}>
        <Text style={appTextStyle('caption', AppColors.grey)}>+ младенец</Text>
      </View>
      <View style={styles.line}>
        <DashedLine dashLength={3} gapLength={3} strokeCap="butt" height={1} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  line: { flex: 1 },
  chip: {
    marginHorizontal: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: argbToCss(AppColors.greyBlue),
  },
});
