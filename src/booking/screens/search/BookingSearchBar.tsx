import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Debouncer } from '@/core/Debouncer';
import { FieldInput } from '@/ui/fields/FieldInput';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

export const SEARCH_BAR_DELAY_MS = 300;

export interface BookingSearchBarProps {
  readonly hint: string;
  /** Called with the text once typing has paused. */
  readonly onSearch: (text: string) => void;
  readonly testID?: string;
}

/** A filled search field that asks only once the passenger stops typing. */
export function BookingSearchBar({
  hint,
  onSearch,
  testID = 'booking-search-bar',
}: BookingSearchBarProps) {
  const [debouncer] = useState(() => new Debouncer(SEARCH_BAR_DELAY_MS));
  // A search due after the field is gone would answer a sheet nobody sees.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  return (
    <View style={styles.box}>
      <FieldInput
        testID={testID}
        style={styles.input}
        placeholder={hint}
        placeholderTextColor={argbToCss(AppColors.grey)}
        returnKeyType="search"
        autoCapitalize="words"
        onChangeText={(text) => debouncer.run(() => onSearch(text))}
      />
      <SvgIcon asset="assets/icons/icon-search.svg" size={24} color={AppColors.grey} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: argbToCss(AppColors.greyBlue),
  },
  input: { flex: 1, fontSize: 16, color: argbToCss(AppColors.text) },
});
