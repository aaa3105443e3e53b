import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckinHomeForm, type CheckinHomeFormProps } from '@/checkin/screens/home/CheckinHomeForm';
import { CheckinSlider } from '@/checkin/screens/home/CheckinSlider';

export interface CheckinTabViewProps extends CheckinHomeFormProps {
  /** The entry to the signed-in user's orders, under the form. */
  readonly userOrders: ReactNode;
}

/** The search form with the user's orders under it, and the slider filling the rest. */
export function CheckinTabView({ userOrders, ...form }: CheckinTabViewProps) {
  return (
    <View testID="checkin-tab" style={styles.page}>
      <View style={styles.top}>
        <CheckinHomeForm {...form} />
        {userOrders}
      </View>
      <CheckinSlider />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { marginHorizontal: 16, marginTop: 16 },
});
