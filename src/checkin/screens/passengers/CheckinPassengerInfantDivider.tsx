import { StyleSheet, Text } from 'react-native';

import { DashedChipDivider } from '@/ui/decorations/DashedChipDivider';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

/** Between an adult and the infant on his lap: "+ младенец" on a dashed line. */
export function CheckinPassengerInfantDivider() {
  return (
    <DashedChipDivider style={styles.row}>
      <Text style={appTextStyle('caption', AppColors.grey)}>+ младенец</Text>
    </DashedChipDivider>
  );
}

const styles = StyleSheet.create({ row: { marginVertical: 12 } });
