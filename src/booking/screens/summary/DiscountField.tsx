/*
 * A text field that keeps its text in two places: a controller for what is shown and the form for
 * what listeners see. Typing updates the form and then tells the parent through onChanged;
 * pressing the button sends the controller's current text to onApply. In the other direction, a
 * newly applied value arrives as a prop and an effect copies it into both stores. The success prop
 * decides the colors and whether the button is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { useController } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import type { AvailableDiscountType } from '@/domain/discounts/AvailableDiscountType';
import { FieldInput } from '@/ui/fields/FieldInput';
import { TextEditingController } from '@/ui/fields/TextEditingController';
import type { TextInputFormatter } from '@/ui/fields/TextEditingValue';
import { useEditableText } from '@/ui/fields/useEditableText';
import type { FocusNode } from '@/ui/forms/FocusNode';
import { useKitFormField } from '@/ui/forms/KitForm';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

export interface DiscountFieldProps {
  readonly label: string;
  readonly focusNode: FocusNode;
  /** None: neutral; true: applied; false: refused. */
  readonly success?: boolean;
  /** The applied value of this kind, if any. */
  readonly value?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly onApply: (text: string) => void;
  readonly onChanged: () => void;
  readonly type: AvailableDiscountType;
}

const FIELD_HEIGHT = 46;
/** Between the typed text and the "Применить" button. */
const BUTTON_GAP = 8;

function labelColor(success: boolean | undefined) {
  if (success === undefined) return AppColors.grey;
  return success ? AppColors.success : AppColors.error;
}

/** The entry of a promo code or an amount of miles, with "Применить" until one is applied. */
export function DiscountField({
  label,
  focusNode,
  success,
  value,
  keyboardType = 'default',
  inputFormatters,
  onApply,
  onChanged,
  type,
}: DiscountFieldProps) {
  const name = type.name;
  // Registers the field under its type's name together with the focus node, so the same name
  // serves the form, the controller hook and the test ids.
  useKitFormField(name, focusNode);
  const { field } = useController({ name, defaultValue: value ?? '' });
  const [controller] = useState(() => new TextEditingController(value ?? ''));
  // Right padding of the input, measured from the button because that is positioned absolutely and
  // would otherwise cover long text. A button 80 wide gives 80 + 8 = 88.
  const [inset, setInset] = useState(0);
  const { inputProps } = useEditableText({
    controller,
    focusNode,
    inputFormatters,
    // The form takes the new text before the parent hears of the edit.
    onChanged: (text) => {
      field.onChange(text);
      onChanged();
    },
  });

  // A value applied from elsewhere (a refresh, a restored state) replaces what the field shows.
  const previous = useRef(value);
  // Only a change of the value prop may overwrite the text. If "500" is applied and the user types
  // "50", value still equals before, so "50" stays. An undefined value also returns early, which
  // keeps the typed text when a discount is removed. The copy does not itself call onChanged,
  // since that asks the parent to drop the discount just applied.
  useEffect(() => {
    const before = previous.current;
    previous.current = value;
    if (value === undefined || value === before || value === controller.text) return;
    controller.setText(value);
    field.onChange(value);
  }, [value, controller, field]);

  const color = labelColor(success);
  return (
    <View testID={`discount-field-${name}`} style={styles.box}>
      <Text style={appTextStyle('caption', color)}>{label}</Text>
      <FieldInput
        {...inputProps}
        testID={`discount-input-${name}`}
        accessibilityLabel={label}
        keyboardType={keyboardType}
        autoCapitalize="characters"
        underlineColorAndroid="transparent"
        style={[styles.input, { paddingRight: inset }]}
      />
      <View
        style={[
          styles.underline,
          { backgroundColor: argbToCss(success === false ? AppColors.error : AppColors.blue10) },
        ]}
      />
      {success !== true && (
        <Pressable
          testID={`discount-apply-${name}`}
          accessibilityRole="button"
          onPress={() => onApply(controller.text)}
          onLayout={(event) => setInset(event.nativeEvent.layout.width + BUTTON_GAP)}
          style={({ pressed }) => [styles.apply, pressed && styles.pressed]}
        >
          <Text style={appTextStyle('body14', AppColors.brandBlue)}>Применить</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: FIELD_HEIGHT, justifyContent: 'flex-end' },
  input: {
    fontSize: 16,
    lineHeight: 20,
    color: argbToCss(AppColors.text),
    padding: 0,
    paddingBottom: 4,
    borderWidth: 0,
  },
  underline: { height: 1 },
  apply: { position: 'absolute', right: 0, bottom: 6 },
  pressed: { opacity: 0.5 },
});
