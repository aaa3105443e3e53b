/*
 * Ties a filled text input to one value of the enclosing kit form. The name is the link:
 * react-hook-form's controller holds the text and the check's error under it, and the kit form's
 * registry pairs it with a focus node. That same node goes to the input, so a listener walking the
 * registry can tell whether this field is being edited.
 */
import { useState, type ReactNode } from 'react';
import { useController } from 'react-hook-form';
import type { KeyboardTypeOptions } from 'react-native';

import type { TextInputFormatter } from '@/ui/fields/TextEditingValue';
import { TextFieldFilled, type TextCapitalization } from '@/ui/fields/TextFieldFilled';

import { FocusNode } from './FocusNode';
import { useKitFormField } from './KitForm';

export interface FormTextFieldProps {
  readonly name: string;
  readonly title?: string;
  readonly caption?: string;
  readonly hint?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly textCapitalization?: TextCapitalization;
  readonly readOnly?: boolean;
  readonly suffix?: ReactNode;
  /** Shown while the field's own check finds nothing. */
  readonly errorText?: string;
  readonly autofillHints?: readonly string[];
  /** With it the field shows its help icon. */
  readonly onHelp?: () => void;
  /** Gets the text trimmed. */
  readonly validate?: (text: string) => string | undefined;
  /** The form's own node when it follows the field's focus; one of the field's otherwise. */
  readonly focusNode?: FocusNode;
  readonly testID?: string;
}

/** A text field of the enclosing kit form. */
export function FormTextField({
  name,
  title,
  caption,
  hint,
  keyboardType,
  inputFormatters,
  textCapitalization,
  readOnly = false,
  suffix,
  errorText,
  autofillHints,
  onHelp,
  validate,
  focusNode: given,
  testID,
}: FormTextFieldProps) {
  // Made even when the form gives a node, since a hook cannot be conditional; kept in state so
  // that a render does not register the field anew.
  const [own] = useState(() => new FocusNode());
  const focusNode = given ?? own;
  useKitFormField(name, focusNode);
  const { field, fieldState } = useController({
    name,
    rules: {
      // A value that is not a string is checked as '', and " ab " as "ab", though the form keeps
      // the spaces. No message, or no check at all, becomes true, which passes.
      validate: (value: unknown) =>
        validate?.(typeof value === 'string' ? value.trim() : '') ?? true,
    },
  });
  return (
    <TextFieldFilled
      title={title}
      caption={caption}
      hint={hint}
      value={typeof field.value === 'string' ? field.value : ''}
      onChanged={field.onChange}
      errorText={fieldState.error?.message ?? errorText}
      focusNode={focusNode}
      keyboardType={keyboardType}
      inputFormatters={inputFormatters}
      textCapitalization={textCapitalization}
      suffix={suffix}
      autofillHints={autofillHints}
      onHelp={onHelp}
      autofocus={false}
      readOnly={readOnly}
      clearButton={false}
      testID={testID ?? name}
    />
  );
}
