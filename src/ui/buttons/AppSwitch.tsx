/*
 * Shows a boolean held by the caller and reports presses without changing it. A press calls
 * `onChanged` with the opposite value, and the knob moves once the caller passes that value back.
 * One animated position between 0 and 1 drives both the track's colour and the knob's place, so
 * the two stay in step.
 */
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useAnimatedValue } from '@/ui/animation/useAnimatedValue';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

/**
 * Track and knob sizes are given before scaling. The knob and the inset on both sides fill the
 * height exactly: 27 + 2 * 2 = 31.
 */
const TRACK_WIDTH = 51;
const TRACK_HEIGHT = 31;
const KNOB = 27;
/**
 * Also limits the knob's travel: 51 - 27 - 2 * 2 = 20, which leaves the same gap at either end.
 */
const INSET = 2;
const BOX_WIDTH = 48;
const BOX_HEIGHT = 28;

const ACTIVE_TRACK = argbToCss(AppColors.brandBlue);
const INACTIVE_TRACK = argbToCss(AppColors.lightGrey);

/** An iOS-look switch: a rounded track with a sliding knob, scaled into a 48 by 28 box. */
export function AppSwitch({
  value,
  onChanged,
  accessibilityLabel,
  testID,
}: {
  value: boolean;
  /**
   * Without it the switch is disabled but still shows `value`.
   */
  onChanged?: (value: boolean) => void;
  /** What the switch turns on and off, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}) {
  const position = useAnimatedValue(value ? 1 : 0);
  useEffect(() => {
    // Starting a timing on a value ends the one already running on it, so a quick second change
    // continues from where the knob is.
    Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [value, position]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled: onChanged === undefined }}
      // The web build reads the position only from the ARIA prop.
      aria-checked={value}
      aria-disabled={onChanged === undefined}
      disabled={onChanged === undefined}
      onPress={() => onChanged?.(!value)}
      style={styles.box}
    >
      <View style={styles.fit}>
        <Animated.View
          style={[
            styles.track,
            {
              backgroundColor: position.interpolate({
                inputRange: [0, 1],
                outputRange: [INACTIVE_TRACK, ACTIVE_TRACK],
              }),
            },
          ]}
        >
          <Animated.View
            style={[
              styles.knob,
              {
                transform: [
                  {
                    translateX: position.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, TRACK_WIDTH - KNOB - 2 * INSET],
                    }),
                  },
                ],
              },
            ]}
          />
        </Animated.View>
      </View>
    </Pressable>
  );
}

/**
 * The smaller ratio is taken so that both sides fit: 48 / 51 is about 0.94 and 28 / 31 about 0.90,
 * so the track shows at about 46 by 28. A transform leaves the layout size alone, so the outer box
 * sets the 48 by 28 that neighbours see.
 */
const styles = StyleSheet.create({
  box: { width: BOX_WIDTH, height: BOX_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  fit: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    transform: [{ scale: Math.min(BOX_WIDTH / TRACK_WIDTH, BOX_HEIGHT / TRACK_HEIGHT) }],
  },
  track: { flex: 1, borderRadius: TRACK_HEIGHT / 2, padding: INSET },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: argbToCss(AppColors.white),
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.15)',
  },
});
