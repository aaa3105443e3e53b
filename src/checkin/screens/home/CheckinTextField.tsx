import { useEffect, useState } from 'react';
import { Animated, StyleSheet, TextInput, View } from 'react-native';

import { fastOutSlowIn } from '@/ui/animation/fastOutSlowIn';
import type { TextEditingController } from '@/ui/fields/TextEditingController';
import { useEditableText } from '@/ui/fields/useEditableText';
import type { FocusNode } from '@/ui/forms/FocusNode';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

export interface CheckinTextFieldProps {
  readonly controller: TextEditingController;
  readonly label: string;
  readonly focusNode: FocusNode;
  readonly testID?: string;
}

const LABEL_MS = 167;
/** Where the label sits: over the text while floating, in its place while the field is empty. */
const LABEL = { up: { top: 9, size: 12 }, down: { top: 16, size: 14 } };
const TEXT_TOP = 29;

/**
 * A borderless line of text under a label that floats up while the field has the focus or a
 * value. The controller and the focus node are the form's: the field only listens to them.
 */
export function CheckinTextField({ controller, label, focusNode, testID }: CheckinTextFieldProps) {
  const { inputProps, focused } = useEditableText({ controller, focusNode });
  const floats = focused || inputProps.value !== '';
  const [lift] = useState(() => new Animated.Value(floats ? 1 : 0));
  useEffect(() => {
    const move = Animated.timing(lift, {
      toValue: floats ? 1 : 0,
      duration: LABEL_MS,
      easing: fastOutSlowIn,
      // The label's size changes with it, which the native driver cannot animate.
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [lift, floats]);
  return (
    <View style={styles.field}>
      <TextInput {...inputProps} testID={testID} accessibilityLabel={label} style={styles.input} />
      <Animated.Text
        testID={testID === undefined ? undefined : `${testID}-label`}
        numberOfLines={1}
        style={[
          styles.label,
          {
            top: lift.interpolate({
              inputRange: [0, 1],
              outputRange: [LABEL.down.top, LABEL.up.top],
            }),
            fontSize: lift.interpolate({
              inputRange: [0, 1],
              outputRange: [LABEL.down.size, LABEL.up.size],
            }),
          },
        ]}
      >
        {label}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: 64 },
  // The whole field takes taps; the text starts below the floating label.
  input: {
    ...appTextStyle('body16'),
    ...StyleSheet.absoluteFill,
    paddingTop: TEXT_TOP,
    paddingBottom: 11,
    paddingHorizontal: 16,
    textAlignVertical: 'top',
  },
  label: {
    ...appTextStyle('body14', AppColors.grey, { lineHeight: false }),
    position: 'absolute',
    left: 16,
    right: 16,
    pointerEvents: 'none',
  },
});
