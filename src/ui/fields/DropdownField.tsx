/*
 * Shows one choice from a list and opens a DropdownPicker sheet when pressed. The plain look draws
 * itself with FieldDecorator and follows the value prop on each render. The filled look uses a
 * read-only TextFieldFilled and keeps the chosen item in its own state. Both offer validate()
 * through the ref and keep its message until the next call.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { valueEquals } from '@/core/record/valueEquals';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { AppStylesField } from './AppStylesField';
import { appTextFormFieldStyles } from './AppTextFormField';
import { DropdownPicker, type DropdownItem } from './DropdownPicker';
import { FieldDecorator } from './FieldDecorator';
import { TextFieldFilled } from './TextFieldFilled';

export type { DropdownItem } from './DropdownPicker';

export interface DropdownFieldProps<T> {
  readonly items: readonly DropdownItem<T>[];
  readonly onChanged: (value: T) => void;
  /** The current choice, held outside. */
  readonly value?: T;
  readonly label?: string;
  readonly errorText?: string;
  readonly hint?: string;
  /**
   * Undefined means valid. An empty string makes validate() return false.
   */
  readonly validator?: (value: T | undefined) => string | undefined;
  readonly filled?: boolean;
  readonly ref?: Ref<DropdownFieldState>;
  readonly testID?: string;
}

/** Checks the held choice on demand; the field never checks it by itself. */
export interface DropdownFieldState {
  validate(): boolean;
}

/**
 * One element for both looks, also reachable as DropdownField.suffixIcon.
 */
const suffixIcon = <SvgIcon asset="assets/icons/icon-dropdown.svg" size={24} />;

/**
 * Of several items with an equal value the first one wins, so its title is shown.
 */
function firstMatch<T>(items: readonly DropdownItem<T>[], value: T | undefined) {
  return items.find((item) => valueEquals(item.value, value));
}

/** A choice among titled values, made on the dropdown sheet, plain or in the filled look. */
export function DropdownField<T>(props: DropdownFieldProps<T>) {
  return props.filled === true ? <DropdownFilled {...props} /> : <DropdownPlain {...props} />;
}

DropdownField.suffixIcon = suffixIcon;

function DropdownPlain<T>({
  items,
  onChanged,
  value,
  label = '',
  errorText,
  hint,
  validator,
  ref,
  testID,
}: DropdownFieldProps<T>) {
  const [picker] = useState(() => new DropdownPicker<T>());
  const [ownError, setOwnError] = useState<string | undefined>(undefined);
  // There is no dependency list, so the handle is renewed after each render and validate() checks
  // the current value.
  useImperativeHandle(ref, () => ({
    validate() {
      const error = validator?.(value);
      setOwnError(error);
      return error === undefined;
    },
  }));
  // A value that is not among the items leaves this undefined, and the field shows the hint or
  // stays blank.
  const shown = firstMatch(items, value);
  // The caller's error hides the field's own. Even an empty string does so, since only undefined
  // falls through.
  const error = errorText ?? ownError;
  // The inner View ignores touches, so the whole field acts as one button. Passing the hint to the
  // decoration floats the label, which would otherwise lie over the hint drawn in the row.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label === '' ? undefined : label}
      onPress={() => void picker.showPicker(items, value, onChanged)}
    >
      <View pointerEvents="none">
        <FieldDecorator
          decoration={AppStylesField.getDecoration(label, {
            errorText: error === '' ? undefined : error,
            hintText: hint,
          })}
          filled={shown !== undefined}
        >
          <View style={styles.row}>
            <Text
              style={[
                appTextFormFieldStyles.input,
                styles.text,
                shown === undefined && styles.hint,
              ]}
              numberOfLines={1}
            >
              {shown?.title ?? hint ?? ''}
            </Text>
            {suffixIcon}
          </View>
        </FieldDecorator>
      </View>
    </Pressable>
  );
}

function DropdownFilled<T>({
  items,
  onChanged,
  value,
  label,
  errorText,
  hint,
  validator,
  ref,
  testID,
}: DropdownFieldProps<T>) {
  const [picker] = useState(() => new DropdownPicker<T>());
  // Taken from the value input once; afterwards only a choice changes it.
  const [held, setHeld] = useState(() => firstMatch(items, value));
  const [ownError, setOwnError] = useState<string | undefined>(undefined);
  // Checks the held item, not the value prop, because later changes of that prop do not reach this
  // look.
  useImperativeHandle(ref, () => ({
    validate() {
      const error = validator?.(held?.value);
      setOwnError(error);
      return error === undefined;
    },
  }));
  return (
    <TextFieldFilled
      title={label}
      value={held?.title ?? ''}
      hint={hint}
      errorText={errorText ?? ownError}
      readOnly
      autofocus={false}
      clearButton={false}
      suffix={suffixIcon}
      testID={testID}
      onTap={() =>
        void picker.showPicker(items, value, (chosen) => {
          // The sheet reports a value, while the field needs the item for its title. The title
          // changes here without waiting for the caller to pass the value back.
          setHeld(firstMatch(items, chosen));
          onChanged(chosen);
        })
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  hint: { opacity: 0.6 },
});
