/*
 * Draws a flight as one pressable check box row with its cities and a second, grey text. The tick
 * comes wholly from the parent, which also decides what a tap changes.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { CheckinTicketsSegment } from '@/domain/checkin/CheckinTicketsSegment';
import { checkboxIconAsset, CheckboxIcon } from '@/ui/buttons/CheckboxIcon';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/** A flight's row: ticked while all its passengers are chosen; a tap chooses or frees them all. */
export function CancelCheckinSegmentWidget({
  segment,
  whollyChosen,
  onTap,
}: {
  segment: CheckinTicketsSegment;
  /**
   * False for a partial choice too: with one of two passengers chosen the row looks the same as
   * with none.
   */
  whollyChosen: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={whollyChosen}
      onPress={onTap}
      style={styles.row}
    >
      <SvgIcon
        asset={checkboxIconAsset(whollyChosen ? CheckboxIcon.checked : CheckboxIcon.unchecked)}
        size={24}
      />
      <Text style={[appTextStyle('body16', AppColors.text, { weight: 'medium' }), styles.cities]}>
        {segment.getDepartureArrivalCities()}
      </Text>
      <Text style={appTextStyle('body14', AppColors.grey)}>{segment.getAkInfoText()}</Text>
    </Pressable>
  );
}

/**
 * The cities take the width left between the check box and the grey text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  cities: { flex: 1, marginHorizontal: 8 },
});
