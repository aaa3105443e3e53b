/*
 * Draws one summary row, with the name and an optional category on the left and the seat on the
 * right.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CheckinSummaryPassenger } from '@/domain/checkin/CheckinSummaryPassenger';
import { passengerCategoryWords } from '@/ui/texts/passengerCategoryWords';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

/** A checked-in passenger with his seat, and his category when the backend told it. */
export function CheckinSummaryPassengerWidget({
  passenger,
}: {
  passenger: CheckinSummaryPassenger;
}) {
  // The category line is missing in two cases: the passenger has no category, or there are no
  // words for the one he has.
  const category =
    passenger.category === undefined ? undefined : passengerCategoryWords.get(passenger.category);
  return (
    <View style={styles.row} testID="checkin-summary-passenger">
      <View style={styles.name}>
        <Text style={appTextStyle('body16')}>{`${passenger.firstName} ${passenger.lastName}`}</Text>
        {category !== undefined && (
          <Text style={appTextStyle('caption', AppColors.grey)}>{category}</Text>
        )}
      </View>
      <Text style={appTextStyle('body16', AppColors.text, { weight: 'medium' })}>
        {passenger.currentSeat}
      </Text>
    </View>
  );
}

/**
 * The name column takes the free width, so a long name wraps instead of pushing the seat out, and
 * flex-start keeps the seat level with the name when a category stands below it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 12 },
  name: { flex: 1, marginRight: 12 },
});
