import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  TextInput,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FocusNode } from './FocusNode';

/**
 * Whether a tap landed on a text field. On the phone a field takes its own taps; in the web
 * build the tap still reaches here, as a click on the field's element.
 */
function landsOnTextField(event: GestureResponderEvent): boolean {
  const target: unknown = (event.nativeEvent as { target?: unknown }).target;
  const tag = (target as { tagName?: unknown } | null | undefined)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/** Closes the keyboard on a tap anywhere in its child that no control inside takes. */
export function DismissKeyboard({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessible={false}
      android_disableSound
      onPress={(event) => {
        if (!landsOnTextField(event)) DismissKeyboard.dismiss();
      }}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/**
 * Takes the focus away from the current primary focus and returns that node; none when nothing
 * had the focus. An input outside the kit's focus nodes is blurred as well.
 */
DismissKeyboard.dismiss = function dismiss(): FocusNode | undefined {
  const node = FocusNode.primaryFocus;
  node?.unfocus();
  // The web build's text input has no such state: there only the kit's focus nodes count.
  const state = TextInput.State as Partial<typeof TextInput.State> | undefined;
  const input = state?.currentlyFocusedInput?.() ?? null;
  if (input != null) {
    state?.blurTextInput?.(input);
    Keyboard.dismiss();
  } else if (node !== undefined) {
    Keyboard.dismiss();
  }
  return node;
};
