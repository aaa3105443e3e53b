import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useController, useFormContext } from 'react-hook-form';

import type { DateTime } from '@/core/DateTime';
import { FocusNode } from '@/ui/forms/FocusNode';
import { useKitFormField } from '@/ui/forms/KitForm';

import { DateField, type DateFieldState } from './DateField';

export const DATE_FORMAT_ERROR = 'Неправильный формат даты';

/** When the form checks the field by itself: never, after each change, or from the start. */
export type AutovalidateMode = 'disabled' | 'onUserInteraction' | 'always';

export interface DateFormFieldProps {
  readonly name: string;
  readonly title?: string;
  readonly caption?: string;
  readonly hint?: string;
  readonly minimumDate?: DateTime;
  readonly maximumDate?: DateTime;
  readonly autovalidateMode?: AutovalidateMode;
  /** Runs after the date rule has found nothing. */
  readonly validator?: (date: DateTime | undefined) => string | undefined;
  readonly onChanged?: (focused: boolean, date: DateTime | undefined) => void;
  readonly initialValue?: DateTime;
  readonly filled: boolean;
  readonly locked: boolean;
  readonly ref?: Ref<DateFormFieldState>;
  readonly testID?: string;
}

export interface DateFormFieldState {
  /** The text of the field as typed; none while it is not shown. */
  readonly stringValue: string | undefined;
}

/** A date field of the enclosing kit form, checked by the date rule and then the validator. */
export function DateFormField({
  name,
  title,
  caption,
  hint,
  minimumDate,
  maximumDate,
  autovalidateMode = 'disabled',
  validator,
  onChanged,
  initialValue,
  filled,
  locked,
  ref,
  testID,
}: DateFormFieldProps) {
  const [focusNode] = useState(() => new FocusNode());
  const inner = useRef<DateFieldState>(null);
  useKitFormField(name, focusNode);
  const { trigger } = useFormContext();

  // A typed text that reads as no date is an error; an empty field passes.
  const dateRule = (date: DateTime | undefined): string | undefined => {
    const text = inner.current?.stringValue ?? '';
    return text !== '' && (text.length !== 10 || date === undefined)
      ? DATE_FORMAT_ERROR
      : undefined;
  };

  const { field, fieldState } = useController({
    name,
    defaultValue: initialValue,
    rules: {
      validate: (date: DateTime | undefined) => dateRule(date) ?? validator?.(date) ?? true,
    },
  });

  useImperativeHandle(
    ref,
    () => ({
      get stringValue() {
        return inner.current?.stringValue;
      },
    }),
    [],
  );

  useEffect(() => {
    if (autovalidateMode === 'always') void trigger(name);
  }, [autovalidateMode, name, trigger]);

  return (
    <DateField
      ref={inner}
      focusNode={focusNode}
      title={title}
      caption={caption}
      hint={hint}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      filled={filled}
      locked={locked}
      value={field.value as DateTime | undefined}
      errorText={fieldState.error?.message}
      onChanged={(date) => {
        field.onChange(date);
        onChanged?.(focusNode.hasFocus, date);
        if (autovalidateMode !== 'disabled') void trigger(name);
      }}
      // An incomplete or impossible date changes no value, yet its text is checked as typed.
      onTextChanged={() => {
        if (autovalidateMode !== 'disabled') void trigger(name);
      }}
      testID={testID}
    />
  );
}
