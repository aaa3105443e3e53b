/*
 * Draws a top bar made of a back button and a search box, and keeps no state of its own. Typed
 * text goes straight to the caller through one callback, and the back press through another, so
 * filtering and navigation are left to the page that renders the bar.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FieldInput } from '@/ui/fields/FieldInput';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/** A white bar with the back button and a search box that reports every change. */
export function SearchAppBar({
  onChanged,
  onBack,
}: {
  /**
   * Gets the whole text on each change, including an empty string once the box is cleared. No
   * value is passed to the input, so the caller can't rewrite what is shown.
   */
  onChanged: (text: string) => void;
  onBack: () => void;
}) {
  // The top inset is added to a fixed 8: an inset of 44 gives 52, and with none the padding is
  // still 8.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top + 8 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Назад"
        testID="search-app-bar-back"
        hitSlop={12}
        onPress={onBack}
      >
        <SvgIcon asset="assets/icons/icon-arrow-back.svg" size={24} color={AppColors.brandBlue} />
      </Pressable>
      <View style={styles.box}>
        <SvgIcon asset="assets/icons/icon-search.svg" size={20} color={AppColors.grey80} />
        <FieldInput
          style={styles.field}
          placeholder="Название банка"
          placeholderTextColor={argbToCss(AppColors.grey80)}
          autoCorrect={false}
          onChangeText={onChanged}
        />
      </View>
    </View>
  );
}

/**
 * The box's radius is half its height, 20 of 40, which gives fully round ends; change both
 * together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
    backgroundColor: argbToCss(AppColors.white),
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 20,
    backgroundColor: argbToCss(AppColors.lightGrey),
  },
  field: { ...appTextStyle('input', AppColors.text), flex: 1, marginLeft: 8, padding: 0 },
});
