import { useState } from 'react';
import { useController } from 'react-hook-form';

import { DropdownField, type DropdownItem } from '@/ui/fields/DropdownField';
import { FocusNode } from '@/ui/forms/FocusNode';
import { useKitFormField } from '@/ui/forms/KitForm';

export interface FormDropdownFieldProps<T> {
  readonly name: string;
  readonly label: string;
  readonly hint?: string;
  /** Shown while the field's own check finds nothing. */
  readonly errorText?: string;
  readonly items: readonly DropdownItem<T>[];
  /** A key of the value: a value the form sets itself redraws the field. */
  readonly keyOf: (value: T | undefined) => string;
  readonly validate?: (value: T | undefined) => string | undefined;
  readonly onChosen?: (value: T) => void;
  readonly testID?: string;
}

/** A choice field of the enclosing kit form. */
export function FormDropdownField<T>({
  name,
  label,
  hint,
  errorText,
  items,
  keyOf,
  validate,
  onChosen,
  testID,
}: FormDropdownFieldProps<T>) {
  // Never focused: a choice is made on a sheet and counts as left at once.
  const [focusNode] = useState(() => new FocusNode());
  useKitFormField(name, focusNode);
  const { field, fieldState } = useController({
    name,
    rules: { validate: (value: unknown) => validate?.(value as T | undefined) ?? true },
  });
  const value = field.value as T | undefined;
  return (
    <DropdownField<T>
      key={keyOf(value)}
      filled
      label={label}
      hint={hint}
      items={items}
      value={value}
      errorText={fieldState.error?.message ?? errorText}
      onChanged={(chosen) => {
        field.onChange(chosen);
        onChosen?.(chosen);
      }}
      testID={testID ?? name}
    />
  );
}
