import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { LoginType } from '@/domain/account/LoginType';
import type { FocusNode } from '@/ui/forms/FocusNode';

import { PhoneFieldBuilder } from './PhoneFieldBuilder';
import { usePhoneLibrary } from './phoneLibrary';
import { editingValue, type TextInputFormatter } from './TextEditingValue';
import { TextFieldFilled } from './TextFieldFilled';

export interface LoginFieldProps {
  readonly loginType: LoginType;
  readonly title?: string;
  readonly hint?: string;
  readonly value?: string;
  readonly errorText?: string;
  /** The card's number pad or the e-mail keyboard when none is given. */
  readonly keyboardType?: KeyboardTypeOptions;
  readonly onChanged?: (text: string) => void;
  readonly focusNode?: FocusNode;
  readonly testID?: string;
}

/** The login input: a phone field with a flag, or a text field with the login type's keyboard. */
export function LoginField({ loginType, keyboardType, ...field }: LoginFieldProps) {
  const common = { ...field, autofocus: false, readOnly: false, clearButton: false };
  if (loginType === LoginType.phone) {
    return (
      <PhoneFieldBuilder
        builder={(formatter, flag) => (
          <PhonePrefixedField {...common} formatter={formatter} flag={flag} />
        )}
      />
    );
  }
  return (
    <TextFieldFilled
      {...common}
      keyboardType={keyboardType ?? (loginType === LoginType.card ? 'number-pad' : 'email-address')}
    />
  );
}

function PhonePrefixedField({
  formatter,
  flag,
  onChanged,
  ...field
}: Omit<LoginFieldProps, 'loginType' | 'keyboardType'> & {
  autofocus: boolean;
  readOnly: boolean;
  clearButton: boolean;
  formatter: TextInputFormatter;
  flag: ReactNode;
}) {
  const formatters = useMemo(() => [formatter], [formatter]);
  const library = usePhoneLibrary(false);
  const edited = useRef(false);
  const { value } = field;
  // A number typed before the masks came is formatted once they are there; a value given in
  // advance stays as it is until the first edit.
  useEffect(() => {
    if (library === undefined || !edited.current || value === undefined) return;
    const formatted = formatter(editingValue(''), editingValue(value)).text;
    if (formatted !== value) onChanged?.(formatted);
    // Once, when the masks come.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [library]);
  return (
    <TextFieldFilled
      {...field}
      onChanged={(text) => {
        edited.current = true;
        onChanged?.(text);
      }}
      keyboardType="phone-pad"
      inputFormatters={formatters}
      prefix={flag}
    />
  );
}
