/*
 * A two-option radio control drawn as a track with a thumb that slides beneath the labels. A press
 * goes through choose, which updates the local state and tells the parent; the state change then
 * starts the animation that moves the thumb. The track's measured width turns the 0 to 1 position
 * into points, so the thumb has no width until the first layout.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAnimatedValue } from '@/ui/animation/useAnimatedValue';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

/** Flutter's linear-to-ease-out curve. */
const LINEAR_TO_EASE_OUT = Easing.bezier(0.35, 0.91, 0.33, 0.97);

/** A two-part switch between "Мужской" and "Женский" with a sliding thumb. */
export function GenderField({
  isMale: initialIsMale,
  onChange,
}: {
  isMale: boolean;
  onChange?: (isMale: boolean) => void;
}) {
  // Read once: later inputs are not shown.
  const [isMale, setIsMale] = useState(initialIsMale);
  const [width, setWidth] = useState(0);
  // 0 puts the thumb on the left half and 1 on the right. It starts at the chosen side, so nothing
  // slides on mount.
  const position = useAnimatedValue(initialIsMale ? 0 : 1);

  // The native driver can't animate layout properties such as left, so this animation has to run
  // in JavaScript.
  useEffect(() => {
    Animated.timing(position, {
      toValue: isMale ? 0 : 1,
      duration: 250,
      easing: LINEAR_TO_EASE_OUT,
      useNativeDriver: false,
    }).start();
  }, [isMale, position]);

  const choose = (next: boolean) => {
    // A press on the half already chosen is not reported to the parent.
    if (next === isMale) return;
    setIsMale(next);
    onChange?.(next);
  };

  // The invisible label gives the track its height, 20 + 2 × 8 = 36, as the thumb and the halves
  // are positioned absolutely. At a width of 200 the thumb is 99 wide and its left goes from 1 to
  // 100, which leaves a gap of 1 at either end.
  return (
    <View style={styles.track} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Text style={[styles.label, styles.sizer]}>Мужской</Text>
      <Animated.View
        testID="gender-thumb"
        style={[
          styles.thumb,
          {
            width: Math.max(width / 2 - 1, 0),
            left: position.interpolate({ inputRange: [0, 1], outputRange: [1, width / 2] }),
          },
        ]}
      />
      <View style={styles.halves}>
        {[true, false].map((male) => (
          <Pressable
            key={String(male)}
            accessibilityRole="radio"
            accessibilityState={{ checked: male === isMale }}
            onPress={() => choose(male)}
            style={styles.half}
          >
            <Text style={styles.label}>{male ? 'Мужской' : 'Женский'}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', backgroundColor: argbToCss(AppColors.blue7), borderRadius: 4 },
  sizer: { padding: 8, opacity: 0 },
  thumb: {
    position: 'absolute',
    top: 1,
    bottom: 1,
    backgroundColor: argbToCss(AppColors.white),
    borderWidth: 0.5,
    borderColor: argbToCss(AppColors.blue10),
    borderRadius: 4,
  },
  halves: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: {
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 20,
    color: argbToCss(AppColors.text),
  },
});
