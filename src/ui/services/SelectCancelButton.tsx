import { useEffect } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { enumeration, type MemberOf } from '@/core/record/enumeration';
import { useAnimatedValue } from '@/ui/animation/useAnimatedValue';
import { NumberPicker } from '@/ui/buttons/NumberPicker';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

export const SelectButtonMode = enumeration('SelectButtonMode', ['toggle', 'quantity']);
export type SelectButtonMode = MemberOf<typeof SelectButtonMode>;

export interface SelectCancelButtonProps {
  readonly label: string;
  readonly cancelText: string;
  readonly selected: boolean;
  readonly onAdd: () => void;
  readonly onRemove: () => void;
  readonly mode?: SelectButtonMode;
  /** How many are chosen, shown by the counter of a selected `quantity` button. */
  readonly units?: number;
  readonly testID?: string;
}

const SELECTED_BACKGROUND = argbToCss(AppColors.greyBlue);
const UNSELECTED_BACKGROUND = argbToCss(AppColors.brandBlue);

/**
 * Adds a service or takes it off again. It never changes its own selection or units: the
 * caller rebuilds it from its state.
 */
export function SelectCancelButton({
  label,
  cancelText,
  selected,
  onAdd,
  onRemove,
  mode = SelectButtonMode.toggle,
  units = 0,
  testID,
}: SelectCancelButtonProps) {
  const shade = useAnimatedValue(selected ? 1 : 0);
  useEffect(() => {
    Animated.timing(shade, {
      toValue: selected ? 1 : 0,
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [selected, shade]);
  const backgroundColor = shade.interpolate({
    inputRange: [0, 1],
    outputRange: [UNSELECTED_BACKGROUND, SELECTED_BACKGROUND],
  });

  const counting = mode === SelectButtonMode.quantity && selected;
  if (counting) {
    // The counter's own buttons take the taps: a disabled press area around them would mark
    // them disabled too (on the web, for the browser as well).
    return (
      <Animated.View
        testID={testID === undefined ? undefined : `${testID}-box`}
        style={[styles.box, { backgroundColor }]}
      >
        <NumberPicker
          value={units}
          width={70}
          height={20}
          onChanged={(value) => {
            if (value > units) onAdd();
            else if (value < units) onRemove();
          }}
        />
      </Animated.View>
    );
  }
  const text = mode === SelectButtonMode.toggle && selected ? cancelText : label;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={selected ? onRemove : onAdd}>
      <Animated.View
        testID={testID === undefined ? undefined : `${testID}-box`}
        style={[styles.box, { backgroundColor }]}
      >
        <Text style={[styles.text, selected && styles.selectedText]}>{text}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, color: argbToCss(AppColors.white) },
  selectedText: { color: argbToCss(AppColors.brandBlue) },
});
