/*
 * Turns a FieldDecoration and the field's current state into views around an input. The state
 * picks one underline and decides whether the label floats above the text or rests in its place.
 * Error and counter share a line below the box, drawn only when one of them is given. Nothing is
 * stored here, so the caller must pass focus and fill anew on each render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '@/ui/theme/argb';

import type { FieldDecoration, UnderlineBorder } from './AppStylesField';

/** Floating labels shrink to this share of their size above the text. */
const FLOATING_SCALE = 0.75;

export interface FieldDecoratorProps {
  readonly decoration: FieldDecoration;
  /** The input itself. */
  readonly children: ReactNode;
  readonly focused?: boolean;
  readonly enabled?: boolean;
  /** Whether the input holds text; an empty, unfocused field shows its label in place. */
  readonly filled?: boolean;
  readonly counterText?: string;
}

/**
 * Disabled comes first, then error, then focus. A disabled field with an error thus keeps the
 * disabled underline, though its error text is still drawn below.
 */
function borderOf(
  decoration: FieldDecoration,
  { focused, enabled }: { focused: boolean; enabled: boolean },
): UnderlineBorder {
  if (!enabled) return decoration.disabledBorder;
  if (decoration.errorText !== undefined) {
    return focused ? decoration.focusedErrorBorder : decoration.errorBorder;
  }
  return focused ? decoration.focusedBorder : decoration.enabledBorder;
}

/** Draws a field decoration around an input: label, prefix, underline, error and counter. */
export function FieldDecorator({
  decoration,
  children,
  focused = false,
  enabled = true,
  filled = false,
  counterText,
}: FieldDecoratorProps) {
  const border = borderOf(decoration, { focused, enabled });
  // A hint stands where the resting label would be, so it floats the label even in an empty field.
  // The hint text itself is left to the child.
  const floating = focused || filled || decoration.hintText !== undefined;
  const { left, top, right, bottom } = decoration.contentPadding;
  // The floating size derives from this one: 16 times 0.75 gives 12. A label style without a size
  // counts as 16.
  const labelSize = Number(decoration.labelStyle.fontSize ?? 16);
  return (
    <View>
      <View
        testID="field-decorator-box"
        style={[
          styles.box,
          {
            paddingLeft: left,
            paddingTop: top,
            paddingRight: right,
            paddingBottom: bottom,
            borderBottomWidth: border.width,
            borderBottomColor: argbToCss(border.color),
            borderTopLeftRadius: border.topCornerRadius,
            borderTopRightRadius: border.topCornerRadius,
          },
        ]}
      >
        {decoration.prefixIcon}
        <View style={styles.content}>
          {decoration.labelText !== '' && (
            <Text
              numberOfLines={1}
              style={[
                decoration.labelStyle,
                floating
                  ? [decoration.floatingLabelStyle, { fontSize: labelSize * FLOATING_SCALE }]
                  : styles.labelInPlace,
              ]}
            >
              {decoration.labelText}
            </Text>
          )}
          {children}
        </View>
      </View>
      {(decoration.errorText !== undefined || counterText !== undefined) && (
        <View style={styles.helperLine}>
          <Text
            style={[decoration.errorStyle, styles.error]}
            numberOfLines={decoration.errorMaxLines}
          >
            {decoration.errorText ?? ''}
          </Text>
          {counterText !== undefined && <Text style={decoration.counterStyle}>{counterText}</Text>}
        </View>
      )}
    </View>
  );
}

/**
 * The resting label is absolute, so it overlays the input and takes no height, while the floating
 * one stands in the flow above it. The error text fills its row even when empty, which keeps the
 * counter at the right edge.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-end' },
  content: { flex: 1 },
  labelInPlace: { position: 'absolute', left: 0, bottom: 0 },
  helperLine: { flexDirection: 'row', marginTop: 4 },
  error: { flex: 1 },
});
