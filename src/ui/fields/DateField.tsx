import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateFormat } from '@/core/DateFormat';
import { DateTime } from '@/core/DateTime';
import { DismissKeyboard } from '@/ui/forms/DismissKeyboard';
import type { FocusNode } from '@/ui/forms/FocusNode';
import { AppColors } from '@/ui/theme/AppColors';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { AppTextFormField } from './AppTextFormField';
import { DatePicker } from './DatePicker';
import { maskTextInputFormatter } from './maskTextInputFormatter';
import { TextEditingController } from './TextEditingController';
import { TextFieldFilled } from './TextFieldFilled';
import { useFocused } from './useEditableText';

export interface DateFieldProps {
  /** The caller's; never disposed here. */
  readonly focusNode: FocusNode;
  readonly title?: string;
  readonly caption?: string;
  readonly hint?: string;
  readonly errorText?: string;
  readonly value?: DateTime;
  readonly minimumDate?: DateTime;
  readonly maximumDate?: DateTime;
  readonly onChanged: (date: DateTime | undefined) => void;
  /** Every typed change, also one that leaves the date as it was (none for an incomplete text). */
  readonly onTextChanged?: (text: string) => void;
  readonly filled: boolean;
  readonly locked: boolean;
  readonly ref?: Ref<DateFieldState>;
  readonly testID?: string;
}

/** What a form reads of a date field and how a date is put into it. */
export interface DateFieldState {
  /** The text in the field as typed. */
  readonly stringValue: string;
  setValue(date: DateTime | undefined): void;
}

const sameDate = (a: DateTime | undefined, b: DateTime | undefined) =>
  a === b || (a !== undefined && a.isEqualTo(b));

/** "dd.MM.yyyy" read from its digits; a day, month or year that carried over is no date. */
export function readTypedDate(text: string): DateTime | undefined {
  if (text.length !== 10) return undefined;
  const parts = text.split('.');
  if (parts.length !== 3 || parts.some((part) => !/^\d+$/.test(part))) return undefined;
  const [day, month, year] = parts.map(Number) as [number, number, number];
  const date = DateTime.local(year, month, day);
  return date.year === year && date.month === month && date.day === day ? date : undefined;
}

/**
 * A date typed through the mask "00.00.0000" or chosen on the wheel; filled or plain, and
 * lockable. While the field has the focus its text is never rewritten.
 */
export function DateField({
  focusNode,
  title,
  caption,
  hint,
  errorText,
  value,
  minimumDate,
  maximumDate,
  onChanged,
  onTextChanged: onTyped,
  filled,
  locked,
  ref,
  testID,
}: DateFieldProps) {
  const [controller] = useState(() => new TextEditingController());
  const [picker] = useState(() => new DatePicker());
  const [formatters] = useState(() => [maskTextInputFormatter('00.00.0000')]);
  const [format] = useState(() => new DateFormat('dd.MM.yyyy'));
  const current = useRef<DateTime | undefined>(undefined);
  const focused = useFocused(focusNode);
  const latest = useRef({ value, onChanged });
  useEffect(() => {
    latest.current = { value, onChanged };
  });

  useEffect(() => () => controller.dispose(), [controller]);

  const setValue = useCallback(
    (date: DateTime | undefined, typed = false) => {
      const text = date === undefined ? '' : format.format(date);
      if (!sameDate(date, current.current)) current.current = date;
      // What the user typed stays, even where the input reported no focus first.
      if (!typed && !focusNode.hasFocus && controller.text !== text) controller.setText(text);
      if (!sameDate(date, latest.current.value)) latest.current.onChanged(date);
    },
    [controller, focusNode, format],
  );

  // Read at call time: the handle is made once, the text changes.
  useImperativeHandle(
    ref,
    () => ({
      get stringValue() {
        return controller.text;
      },
      setValue: (date: DateTime | undefined) => setValue(date),
    }),
    [controller, setValue],
  );

  // Start, and every new value input; since it equals the input, nothing is reported back.
  const previous = useRef<{ value: DateTime | undefined } | undefined>(undefined);
  useEffect(() => {
    const started = previous.current !== undefined;
    if (started && sameDate(previous.current?.value, value)) return;
    previous.current = { value };
    // The field's own report coming back: the date is held already, the text stays as typed.
    if (started && sameDate(current.current, value)) return;
    setValue(value);
  }, [value, setValue]);

  const onTextChanged = (text: string) => {
    setValue(readTypedDate(text), true);
    onTyped?.(text);
  };

  const onPressed = async () => {
    // The sheet takes the focus, so a chosen date replaces whatever was typed.
    DismissKeyboard.dismiss();
    const date = await picker.showPicker(current.current, maximumDate, minimumDate);
    if (date !== undefined) setValue(date);
  };

  const suffix = locked ? (
    <SvgIcon
      asset="assets/icons/icon-locked.svg"
      size={20}
      color={AppColors.blue30}
      testID="date-field-lock"
    />
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Календарь"
      hitSlop={12}
      onPress={() => void onPressed()}
      style={styles.calendar}
    >
      <SvgIcon
        asset="assets/icons/icon-calendar.svg"
        size={20}
        color={focused ? AppColors.brandBlue : AppColors.blue30}
      />
    </Pressable>
  );

  if (filled) {
    return (
      <TextFieldFilled
        controller={controller}
        focusNode={focusNode}
        keyboardType="number-pad"
        title={title}
        caption={caption}
        hint={hint}
        errorText={errorText}
        inputFormatters={formatters}
        onChanged={onTextChanged}
        suffix={<View style={styles.suffix}>{suffix}</View>}
        readOnly={locked}
        autofocus={false}
        clearButton={false}
        testID={testID}
      />
    );
  }
  return (
    <View>
      <AppTextFormField
        controller={controller}
        focusNode={focusNode}
        keyboardType="number-pad"
        caption={caption}
        inputFormatters={formatters}
        onChanged={onTextChanged}
        label={title}
        errorText={errorText}
        readOnly={locked}
        testID={testID}
      />
      <View style={styles.over}>{suffix}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { width: 20, height: 20 },
  suffix: { paddingRight: 15 },
  over: { position: 'absolute', right: 0, top: 10 },
});
